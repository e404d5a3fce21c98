/*
 * Renders the dashboard page, and single tiles, into a document and checks the result through
 * roles, data attributes and inline styles. Expected titles and activities are read from
 * testConfig(), so the order of its activities matters to the cases. Scrolling is imitated by
 * setting scrollTop and sending the scroll event by hand, and navigation is replaced by a spy, so
 * a tap is judged by the call it makes.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { DashboardActivity } from "../../config/activities";
import { DashboardTile } from "../../config/tiles";
import { NavigationService } from "../../navigation/navigationService";
import { renderPage, testConfig } from "../../test/pageTestSupport";
import { BorderSide, RoundedRectangleBorder } from "../../toolkit/theme/shapes";
import { DashboardPage } from "./DashboardPage";
import { DashboardTileView } from "./DashboardTileView";

/**
 * The cast is not checked at run time: index 15 must stay the dashboard, right after the fifteen
 * activities its tiles open.
 */
function dashboard(): DashboardActivity {
  return testConfig().activities[15].activity as DashboardActivity;
}

/**
 * Queries the document afresh on each call, so the result reflects the latest render, in document
 * order.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>("[data-dashboard-tile]")];

describe("DashboardPage", () => {
  it("is labelled Dashboard page and shows the title with exactly one action, About", () => {
    renderPage(() => <DashboardPage activity={dashboard()} />);
    const region = screen.getByRole("region", { name: "Dashboard page" });
    expect(region.querySelector("[data-toolbar]")?.textContent).toContain("Dashboard");
    expect(screen.getByRole("button", { name: "About" })).toBeTruthy();
    // A single action stays below the limit of three, so no overflow button is drawn.
    expect(screen.queryByRole("button", { name: "Show menu" })).toBeNull();
    expect(screen.getByRole("button", { name: "Open navigation menu" })).toBeTruthy();
  });

  it("shows fifteen tiles in link order in a three-column grid", () => {
    renderPage(() => <DashboardPage activity={dashboard()} />);
    expect(tiles().map((t) => t.textContent)).toEqual(
      testConfig()
        .activities.slice(0, 15)
        .map((e) => e.activity.title),
    );
    const grid = document.querySelector<HTMLElement>("[data-tile-grid]")!;
    expect(grid.style.gridTemplateColumns).toBe("repeat(3, minmax(0, 1fr))");
    // The card is the direct child of its grid cell, and the cell carries the aspect ratio.
    const cell = tiles()[0].parentElement!;
    expect(cell.style.aspectRatio).toBe("1 / 1");
    expect(tiles()[0].style.left).toBe("6px");
  });

  it("a tap on a tile starts one navigation to its city per tap", async () => {
    const navigateTo = vi.spyOn(NavigationService.instance, "navigateTo").mockResolvedValue();
    const { navigator } = renderPage(() => <DashboardPage activity={dashboard()} />);
    // Tiles follow the order of the activities, so tile 1 must open activity 1.
    const boston = tiles()[1].querySelector("button")!;
    await userEvent.click(boston);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(testConfig().activities[1].activity, navigator);
    await userEvent.click(boston);
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });

  it("keeps the grid's scroll position in the route's storage", () => {
    const { navigator } = renderPage(() => <DashboardPage activity={dashboard()} />);
    const scroller = document.querySelector<HTMLElement>("[data-dashboard-scroll]")!;
    // Setting scrollTop does not run the scroll handler at once, so the event is sent by hand; act
    // applies the state update before the checks.
    act(() => {
      scroller.scrollTop = 40;
      scroller.dispatchEvent(new Event("scroll"));
    });
    expect([...navigator.routes[0].storage.values()]).toContain(40);
    // The toolbar row fades as the header scrolls into itself.
    const row = document.querySelector<HTMLElement>("[data-toolbar]")!;
    // Without a top inset the header is 56 high, so at offset 40 there are 16 pixels left of the
    // row's 56, an opacity of about 0.29.
    expect(Number(row.style.opacity)).toBeCloseTo(16 / 56);
  });

  // The header ends at 0.01 + 24 + 56 = 80.01. Offset 70 is still before that end and gives no
  // shadow, while 81 is past it and gives the default of 4.
  it.each([
    { offset: 0, elevation: 0 },
    { offset: 70, elevation: 0 },
    { offset: 81, elevation: 4 },
  ])(
    "with a 24 status bar at scroll $offset the header's shadow is $elevation",
    ({ offset, elevation }) => {
      renderPage(() => <DashboardPage activity={dashboard()} />, { topInset: 24 });
      const scroller = document.querySelector<HTMLElement>("[data-dashboard-scroll]")!;
      act(() => {
        scroller.scrollTop = offset;
        scroller.dispatchEvent(new Event("scroll"));
      });
      const bar = document.querySelector("[data-dashboard-header] header")!;
      expect(bar.getAttribute("data-elevation")).toBe(String(elevation));
    },
  );

  it("keeps the same tiles on rebuild", () => {
    const { rerender } = renderPage(() => <DashboardPage activity={dashboard()} />);
    const first = tiles()[0];
    const cached = dashboard().tileCache;
    rerender();
    expect(dashboard().tileCache).toBe(cached);
    // Compares the DOM node itself: a new tile list would change the grid's key, remount it and
    // replace this node.
    expect(tiles()[0]).toBe(first);
  });
});

describe("DashboardTileView", () => {
  it("draws each tile's own side, and none for a tile without one", () => {
    const [first] = dashboard().tilesOf(testConfig()) as DashboardTile[];
    // Copies the first tile's properties and overrides only key and shape, so the two cards differ
    // in nothing but their key and side.
    const withShape = (key: string, side: BorderSide) =>
      new DashboardTile({ ...first, key, shape: new RoundedRectangleBorder({ radius: 3, side }) });
    renderPage(() => (
      <>
        <DashboardTileView tile={withShape("a", new BorderSide({ width: 2, color: 0xffff0000 }))} />
        <DashboardTileView tile={withShape("b", BorderSide.none)} />
      </>
    ));
    const [sided, plain] = tiles();
    expect(sided.classList.contains("dashboard-tile-side")).toBe(true);
    expect(sided.style.getPropertyValue("--dashboard-tile-side")).toBe("2px solid #ff0000");
    expect(sided.style.borderRadius).toBe("3px");
    expect(plain.classList.contains("dashboard-tile-side")).toBe(false);
    expect(plain.style.getPropertyValue("--dashboard-tile-side")).toBe("");
  });
});
