/*
 * Checks the scroll thumb's arithmetic on plain numbers, then the rendered view's link to its
 * controller. The offset is kept in the controller, so the second part also covers an unmount
 * followed by a new mount.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScrollController } from "../config/scrollController";
import { ControlledScrollView, THUMB_MIN_LENGTH, thumbGeometry } from "./ControlledScrollView";

describe("thumbGeometry", () => {
  // With 500 of 1000 visible the length is 500 * 500 / 1000 = 250, which leaves 250 of travel;
  // scrollTop 250 out of 500 scrollable puts the top at 125. For 100000 the share would be 2.5, so
  // the minimum length applies. An overscroll of 700 / 500 is clamped to 1 and gives the same
  // thumb as the end.
  it.each([
    { name: "content that fits", scrollTop: 0, scrollHeight: 500, clientHeight: 500, thumb: null },
    {
      name: "twice the view, at the top",
      scrollTop: 0,
      scrollHeight: 1000,
      clientHeight: 500,
      thumb: { top: 0, length: 250 },
    },
    {
      name: "twice the view, half way",
      scrollTop: 250,
      scrollHeight: 1000,
      clientHeight: 500,
      thumb: { top: 125, length: 250 },
    },
    {
      name: "twice the view, at the end",
      scrollTop: 500,
      scrollHeight: 1000,
      clientHeight: 500,
      thumb: { top: 250, length: 250 },
    },
    {
      name: "very long content",
      scrollTop: 0,
      scrollHeight: 100_000,
      clientHeight: 500,
      thumb: { top: 0, length: THUMB_MIN_LENGTH },
    },
    {
      name: "overscrolled past the end",
      scrollTop: 700,
      scrollHeight: 1000,
      clientHeight: 500,
      thumb: { top: 250, length: 250 },
    },
  ])("$name", ({ thumb, ...metrics }) => {
    expect(thumbGeometry(metrics)).toEqual(thumb);
  });
});

describe("ControlledScrollView", () => {
  it("starts at the controller's offset and records every scroll into it", () => {
    const controller = new ScrollController();
    controller.offset = 120;
    const { container, unmount } = render(
      <ControlledScrollView controller={controller} data-list="">
        <p>rows</p>
      </ControlledScrollView>,
    );
    const scroller = container.querySelector<HTMLElement>("[data-list]")!;
    expect(scroller.scrollTop).toBe(120);
    // The scroll listener also sets the thumb's state, so the event is dispatched inside act.
    act(() => {
      scroller.scrollTop = 300;
      scroller.dispatchEvent(new Event("scroll"));
    });
    expect(controller.offset).toBe(300);
    unmount();

    // A fresh mount must start at the recorded 300, not at the 120 set first.
    const again = render(<ControlledScrollView controller={controller} data-list="" />);
    expect(again.container.querySelector<HTMLElement>("[data-list]")!.scrollTop).toBe(300);
  });
});
