/*
 * Renders the toolkit's buttons and app bar into a test DOM and reads back their classes, inline
 * styles and attributes. The ripple tests send raw events under fake timers, so each moves the
 * clock by hand, inside `act` to have React draw the result. The keyboard tests run on real timers
 * through user-event, which moves focus and sends the key events a person would cause.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppBarSurface } from "./AppBarSurface";
import { CardActionArea } from "./CardActionArea";
import { elevationShadow } from "./elevation";
import { IconButton } from "./IconButton";
import { type InkButtonProps, useInkButton } from "./InkButton";
import { RIPPLE_DURATION_MS, TOUCH_RIPPLE_DELAY_MS } from "./TouchRipple";

/** A bare ink button: the buttons of the app run its hooks in views of their own. */
function InkButton(props: InkButtonProps) {
  return useInkButton(props);
}

/** Gives the button's ripple layer (mounted with its first ripple) a place and size on the screen. */
function placeLayer(
  button: HTMLElement,
  box: { left: number; top: number; width: number; height: number },
) {
  // The far edges are derived to complete the DOMRect shape: left 10 and width 100 give right 110.
  const rect = {
    ...box,
    x: box.left,
    y: box.top,
    right: box.left + box.width,
    bottom: box.top + box.height,
    toJSON: () => box,
  };
  const measure = Element.prototype.getBoundingClientRect;
  // Patched on the prototype because the layer is not there until the first press, so there is no
  // element to patch yet. It is a `function`, not an arrow, so that `this` is the element being
  // measured.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const isLayer = this.classList.contains("tk-ripple-layer") && button.contains(this);
    return isLayer ? rect : measure.call(this);
  });
}

/**
 * Queried afresh on each call, since ripples mount and unmount between two checks.
 */
const ripples = (button: HTMLElement) => [...button.querySelectorAll<HTMLElement>(".tk-ripple")];
/**
 * The leaving class sits on the inner span. A released ripple counts here and in `ripples` too,
 * until its removal timer fires.
 */
const leaving = (button: HTMLElement) => button.querySelectorAll(".tk-ripple-child-leaving");

describe("elevation shadows", () => {
  // The shadows are spelled out rather than computed, so a change to a table row, an opacity or
  // the order of the layers shows here. Level 0 has no row of its own; level 1 is the first row.
  it.each([
    [0, "none"],
    [
      1,
      "0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)",
    ],
    [
      4,
      "0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)",
    ],
    [
      24,
      "0px 11px 15px -7px rgba(0,0,0,0.2),0px 24px 38px 3px rgba(0,0,0,0.14),0px 9px 46px 8px rgba(0,0,0,0.12)",
    ],
  ])("level %i is %s", (level, shadow) => {
    expect(elevationShadow(level)).toBe(shadow);
  });

  // The level is rounded, then held to the table: 3.6 becomes 4, -3 becomes 0 and 30 becomes 24.
  it.each([
    [-3, 0],
    [30, 24],
    [3.6, 4],
  ])("level %d is drawn as level %i", (asked, drawn) => {
    expect(elevationShadow(asked)).toBe(elevationShadow(drawn));
  });

  it.each([0, 4])("an app bar surface at elevation %i shows it and its shadow", (elevation) => {
    render(
      <AppBarSurface elevation={elevation} background="rgb(50, 80, 185)" color="rgb(255, 255, 255)">
        Title
      </AppBarSurface>,
    );
    const bar = screen.getByText("Title");
    // The text query finds the element that holds the text itself, so this also checks that the
    // title sits directly in the header.
    expect(bar.tagName).toBe("HEADER");
    expect(bar.getAttribute("data-elevation")).toBe(String(elevation));
    expect(bar.style.boxShadow).toBe(elevationShadow(elevation));
    expect(bar.style.backgroundColor).toBe("rgb(50, 80, 185)");
    expect(bar.style.color).toBe("rgb(255, 255, 255)");
  });
});

describe("ripples", () => {
  beforeEach(() => {
    // In place before the press, because the ripple's timers must be made by the fake clock to be
    // moved by it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The keyboard tests need the real clock back: user-event waits on timers between its actions.
    vi.useRealTimers();
  });

  it("grows a ripple from the pointer that covers the button, and removes it after release", () => {
    render(<InkButton>Press</InkButton>);
    const button = screen.getByRole("button", { name: "Press" });
    placeLayer(button, { left: 10, top: 10, width: 100, height: 50 });

    // Less the layer's corner at (10, 10), the pointer is at (20, 10) within the layer.
    fireEvent.mouseDown(button, { clientX: 30, clientY: 20 });
    const [ripple] = ripples(button);
    // Centre (20, 10); the farthest corner is (80, 40) away, plus a pixel each way.
    const size = Math.sqrt(162 ** 2 + 82 ** 2);
    // The sides are 80 * 2 + 2 and 40 * 2 + 2, and the diameter is their diagonal, about 181.6.
    // Half of it is taken off the centre to place the box, so left and top are negative here.
    expect(ripple.style.width).toBe(`${size}px`);
    expect(ripple.style.left).toBe(`${20 - size / 2}px`);
    expect(ripple.style.top).toBe(`${10 - size / 2}px`);
    expect(leaving(button)).toHaveLength(0);

    fireEvent.mouseUp(button);
    // Release only marks the ripple as leaving; it stays mounted to fade.
    expect(leaving(button)).toHaveLength(1);
    // One millisecond short of the duration the ripple must still be there, and the next one
    // removes it.
    act(() => vi.advanceTimersByTime(RIPPLE_DURATION_MS - 1));
    expect(ripples(button)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(ripples(button)).toHaveLength(0);
  });

  it.each(["mouseLeave", "contextMenu", "dragLeave"] as const)(
    "releases the ripple on %s",
    (release) => {
      render(<InkButton>Press</InkButton>);
      const button = screen.getByRole("button", { name: "Press" });
      fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
      fireEvent[release](button);
      expect(leaving(button)).toHaveLength(1);
    },
  );

  it("starts an icon button's ripple from its centre, just covering it", () => {
    render(<IconButton aria-label="About">i</IconButton>);
    const button = screen.getByRole("button", { name: "About" });
    placeLayer(button, { left: 100, top: 0, width: 40, height: 40 });
    // This pointer would be at (5, 33) in the layer, so a ripple that followed it would fail the
    // checks on left and top.
    fireEvent.mouseDown(button, { clientX: 105, clientY: 33 });
    const [ripple] = ripples(button);
    // sqrt((2 * 40² + 40²) / 3) is 40, made odd.
    expect(ripple.style.width).toBe("41px");
    // The odd pixel is shared between both sides, which puts the box at -0.5.
    expect(ripple.style.left).toBe(`${20 - 20.5}px`);
    expect(ripple.style.top).toBe(`${20 - 20.5}px`);
  });

  it("shows a touch's ripple after a short delay, and a quick tap's too, without a second one for the mouse events after it", () => {
    render(<InkButton>Press</InkButton>);
    const button = screen.getByRole("button", { name: "Press" });
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    expect(ripples(button)).toHaveLength(0);
    act(() => vi.advanceTimersByTime(TOUCH_RIPPLE_DELAY_MS));
    expect(ripples(button)).toHaveLength(1);
    fireEvent.touchEnd(button);
    expect(leaving(button)).toHaveLength(1);
    // Lets the first ripple finish, so the counts below are of the quick tap alone.
    act(() => vi.advanceTimersByTime(RIPPLE_DURATION_MS));

    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    // Ending the touch within the delay draws the waiting ripple at once and sets a timer of 0 ms
    // to release it.
    fireEvent.touchEnd(button);
    // Stands for the mouse event a browser sends after a tap. If it were not skipped, two ripples
    // would be counted below.
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(0));
    expect(ripples(button)).toHaveLength(1);
    expect(leaving(button)).toHaveLength(1);
  });
});

describe("keyboard", () => {
  it.each(["{Enter}", " "])(
    "%j presses a focused button once, handing on the event",
    async (key) => {
      const onClick = vi.fn();
      render(
        <IconButton aria-label="Show menu" onClick={onClick}>
          m
        </IconButton>,
      );
      const user = userEvent.setup();
      await user.tab();
      await user.keyboard(key);
      // A native button clicks by itself on these keys, so a key handler that clicked as well
      // would make this two.
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(onClick.mock.calls[0][0].target).toBe(screen.getByRole("button"));
    },
  );

  it("highlights a card action area on keyboard focus only", async () => {
    render(<CardActionArea>Boston, MA</CardActionArea>);
    const area = screen.getByRole("button", { name: "Boston, MA" });
    const user = userEvent.setup();

    await user.click(area);
    expect(area.hasAttribute("data-focus-visible")).toBe(false);
    // Takes the focus off the area, so that the Tab below focuses it anew, this time from the
    // keyboard.
    await user.click(document.body);

    await user.tab();
    expect(area.hasAttribute("data-focus-visible")).toBe(true);
    await user.tab();
    expect(area.hasAttribute("data-focus-visible")).toBe(false);
  });

  it("beats a ripple on an icon button while it has keyboard focus, none after a click", async () => {
    render(<IconButton aria-label="About">i</IconButton>);
    const button = screen.getByRole("button", { name: "About" });
    const user = userEvent.setup();
    // Ripples already let go are left out, because on real timers they are still mounted while
    // they fade.
    const pulsing = () =>
      button.querySelectorAll(".tk-ripple-pulsate:not(:has(.tk-ripple-child-leaving))");

    await user.click(button);
    expect(pulsing()).toHaveLength(0);
    await user.click(document.body);

    await user.tab();
    expect(pulsing()).toHaveLength(1);
    await user.tab();
    expect(pulsing()).toHaveLength(0);
  });

  it("holds a press ripple while Space is down on a keyboard-focused icon button", async () => {
    render(<IconButton aria-label="About">i</IconButton>);
    const button = screen.getByRole("button", { name: "About" });
    const user = userEvent.setup();
    await user.tab();
    // The `>` holds the key down; `[/Space]` below lets it go.
    await user.keyboard("[Space>]");
    const held = button.querySelectorAll(
      ".tk-ripple:not(.tk-ripple-pulsate) .tk-ripple-child:not(.tk-ripple-child-leaving)",
    );
    expect(held).toHaveLength(1);
    await user.keyboard("[/Space]");
    // After the key is released the button still has focus, so exactly one beating ripple must be
    // held.
    expect(
      button.querySelectorAll(".tk-ripple-pulsate .tk-ripple-child:not(.tk-ripple-child-leaving)"),
    ).toHaveLength(1);
  });
});

describe("icon button", () => {
  it("keeps its label and lets a style override its padding", () => {
    render(
      <IconButton aria-label="Show menu" aria-haspopup="menu" style={{ padding: 8 }}>
        m
      </IconButton>,
    );
    const button = screen.getByRole("button", { name: "Show menu" });
    // Without this type a button inside a form would submit it.
    expect(button.getAttribute("type")).toBe("button");
    expect(button.getAttribute("aria-haspopup")).toBe("menu");
    expect(button.style.padding).toBe("8px");
  });
});
