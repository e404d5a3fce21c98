/*
 * Opens the side drawer on a rendered dashboard page and checks its rows, its side and how taps
 * and back close it, then checks the derived drawer theme on its own. The page cases go through
 * one helper that renders, clicks the menu button and returns the drawer element beside the render
 * result, so a case can also inspect the navigator. The sheet's code is loaded once before them.
 * The theme cases render nothing and compare the built theme with the one passed in.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { DashboardActivity } from "../../config/activities";
import { NavigationService } from "../../navigation/navigationService";
import { renderPage, testConfig } from "../../test/pageTestSupport";
import { TextStyle, TextTheme, textStyleNames, withOpacity } from "../../toolkit/theme";
import { DashboardPage } from "../dashboard/DashboardPage";
import { buildDrawerTheme } from "./buildDrawerTheme";
import { preloadDrawerSheet } from "./PageScaffold";

/**
 * Indexes 0 to 14 of the test configuration are the cities; index 15 is the dashboard activity
 * used below. Reordering that configuration breaks both lookups.
 */
const cities = testConfig()
  .activities.slice(0, 15)
  .map((e) => e.activity.title);

function dashboard(): DashboardActivity {
  return testConfig().activities[15].activity as DashboardActivity;
}

/**
 * The button is found by its accessible name, so the label must be the one for the language code.
 * The sheet appears asynchronously, hence the awaited lookup by role.
 */
async function openDrawer(languageCode = "en", drawerButton = "Open navigation menu") {
  const rendered = renderPage(() => <DashboardPage activity={dashboard()} />, { languageCode });
  await userEvent.click(screen.getByRole("button", { name: drawerButton }));
  const drawer = await screen.findByRole("navigation");
  return { ...rendered, drawer };
}

describe("AppDrawerView", () => {
  // The sheet's code is fetched on first use; fetch it before, so no case waits on it.
  beforeAll(() => preloadDrawerSheet());

  it("shows the header, Dashboard, a divider, the cities in order, the line and About", async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByText("Header Title")).toBeTruthy();
    // One query for both kinds of row returns them in document order, so a misplaced divider
    // changes the resulting list.
    const rows = [...drawer.querySelectorAll("[data-drawer-row], [data-drawer-divider]")].map(
      (row) =>
        row.hasAttribute("data-drawer-divider")
          ? "—"
          : row.querySelector(".MuiListItemText-primary")?.textContent,
    );
    expect(rows).toEqual(["Dashboard", "—", ...cities, "About"]);
    const leadingBoxes = drawer.querySelectorAll<HTMLElement>("[data-leading-box]");
    // The box is the icon size plus 5, so 25px means the drawer's icon theme gives 20.
    expect(leadingBoxes[0].style.minWidth).toBe("25px");
  });

  // The title's placeholders are filled in argument order: language, button label, then side.
  it.each([
    ["en", "Open navigation menu", "Left"],
    ["he", "פתיחה של תפריט הניווט", "Right"],
    ["ar", "فتح قائمة التنقل", "Right"],
  ])("in %s the sheet comes from the start edge (%s), the %s", async (language, button, side) => {
    const { drawer } = await openDrawer(language, button);
    const sheet = drawer.closest(".MuiDrawer-root");
    expect(sheet?.classList.contains(`MuiDrawer-anchor${side}`)).toBe(true);
  });

  it("a city row closes the drawer, then starts the navigation to that city", async () => {
    // Replacing the navigation with a resolved stub keeps the city page from being pushed, so the
    // route count below shows only what the pop did.
    const navigate = vi.spyOn(NavigationService.instance, "navigate").mockResolvedValue();
    const { drawer, navigator } = await openDrawer();
    const pop = vi.spyOn(navigator, "pop");
    await userEvent.click(within(drawer).getByText("Boston, MA"));
    expect(pop).toHaveBeenCalledTimes(1);
    // Call order is counted across all mocks, which lets two separate spies be compared.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    expect(navigate).toHaveBeenCalledWith(testConfig().activities[1].activity, navigator);
    // The pop removed the drawer's local entry and left the page's route in place.
    expect(navigator.routes).toHaveLength(1);
    // The sheet leaves the document only after its closing transition, so its absence has to be
    // waited for.
    await vi.waitFor(() => expect(screen.queryByRole("navigation")).toBeNull());
  });

  it("the About row closes the drawer and pushes /about without the navigation service", async () => {
    const navigate = vi.spyOn(NavigationService.instance, "navigate");
    const { drawer, navigator } = await openDrawer();
    await userEvent.click(within(drawer).getByText("About"));
    expect(navigator.top?.name).toBe("/about");
    // Route 0 is the dashboard, now under About; its drawer entry must be gone, or coming back
    // would still find it.
    expect(navigator.routes[0].hasLocalEntries).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("back closes an open drawer before it leaves the page", async () => {
    const { navigator } = await openDrawer();
    // With a single route, only the open drawer's local entry makes a pop possible.
    expect(navigator.canPop()).toBe(true);
    await act(() => navigator.maybePop());
    expect(navigator.canPop()).toBe(false);
    await vi.waitFor(() => expect(screen.queryByRole("navigation")).toBeNull());
  });
});

describe("buildDrawerTheme", () => {
  const around = testConfig().theme;
  const theme = buildDrawerTheme(around);

  it("keeps the 2018 styles and the two header styles of the theme around it", () => {
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
    // Identity, not equality: the style objects are carried over, not rebuilt.
    expect(theme.textTheme.bodyMedium).toBe(around.textTheme.bodyMedium);
    expect(theme.primaryTextTheme.headlineSmall).toBe(around.primaryTextTheme.headlineSmall);
    expect(theme.primaryTextTheme.titleMedium).toBe(around.primaryTextTheme.titleMedium);
    expect(theme.primaryTextTheme.bodyMedium).toBeUndefined();
    expect(theme.iconTheme).toBe(around.iconTheme);
    expect(theme.typography).toBe("material2018");
  });

  it("drops headline large and label medium even when the theme around has them", () => {
    // Fills all fifteen styles, so the two missing from the result can only have been filtered
    // out, leaving thirteen in scale order.
    const full = new TextTheme(
      Object.fromEntries(textStyleNames.map((name) => [name, new TextStyle({ fontSize: 9 })])),
    );
    const drawerTheme = buildDrawerTheme(around.copyWith({ textTheme: full }));
    expect(drawerTheme.textTheme.entries().map(([name]) => name)).toEqual([
      "displayLarge",
      "displayMedium",
      "displaySmall",
      "headlineMedium",
      "headlineSmall",
      "titleLarge",
      "titleMedium",
      "titleSmall",
      "bodyLarge",
      "bodyMedium",
      "bodySmall",
      "labelLarge",
      "labelSmall",
    ]);
  });

  it("gives dividers on-background at 0.24, 0.75 thick, indented 15", () => {
    expect(theme.dividerTheme.color).toBe(withOpacity(around.colorScheme.onBackground, 0.24));
    // The top byte of the ARGB colour is its alpha: 0.24 × 255 = 61.2, rounded to 61.
    expect((theme.dividerTheme.color! >>> 24) & 0xff).toBe(61);
    expect(theme.dividerTheme.thickness).toBe(0.75);
    expect(theme.dividerTheme.indent).toBe(15);
  });
});
