/*
 * Exercises the pieces of the app bar without a full activity page: how actions split into buttons
 * and an overflow menu, which labels the controls carry in each language, and when the elevation
 * is forced to 0. The first two groups render through the shared page helper, so hooks find a real
 * navigator; the elevation cases are plain function calls.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { AppBarAction } from "../../config/activities";
import { firstFetchTimeoutMs } from "../../test/firstFetch";
import { renderPage, testConfig } from "../../test/pageTestSupport";
import { useNavigator } from "../../toolkit/navigator";
import { showDialog } from "../../toolkit/navigator/dialogs";
import { alphaOf } from "../../toolkit/theme";
import { appBarElevation } from "./appBarElevation";
import { buildAppBarActions } from "./buildAppBarActions";
import { LeadingControl } from "./LeadingControl";

/**
 * Numbers start at 1, so `A3` and `Entry 3` are the two forms of one action. Choosing an entry
 * reports its number together with the context it received.
 */
function makeActions(n: number, chosen: (i: number, context: unknown) => void): AppBarAction[] {
  return Array.from({ length: n }, (_, k) => ({
    button: <button type="button">{`A${k + 1}`}</button>,
    menuItem: { height: 48, title: `Entry ${k + 1}`, value: (context) => chosen(k + 1, context) },
  }));
}

function Bar({ actions }: { actions: AppBarAction[] }) {
  const navigator = useNavigator();
  return <div data-testid="bar">{buildAppBarActions({ navigator }, actions)}</div>;
}

describe("buildAppBarActions", () => {
  // Three actions still fit as buttons. With four, only the first two stay and the other two move
  // to the menu, so the menu button takes the third place and the row holds three controls again.
  it.each([
    { n: 0, buttons: [], menu: [] },
    { n: 1, buttons: ["A1"], menu: [] },
    { n: 3, buttons: ["A1", "A2", "A3"], menu: [] },
    { n: 4, buttons: ["A1", "A2"], menu: ["Entry 3", "Entry 4"] },
    { n: 6, buttons: ["A1", "A2"], menu: ["Entry 3", "Entry 4", "Entry 5", "Entry 6"] },
  ])("$n actions: buttons $buttons, menu $menu", async ({ n, buttons, menu }) => {
    const chosen = vi.fn();
    const { navigator } = renderPage(() => <Bar actions={makeActions(n, chosen)} />);
    const bar = screen.getByTestId("bar");
    // The overflow control is a button as well, so it is left out by its label before the
    // comparison.
    const shown = within(bar)
      .queryAllByRole("button")
      .filter((b) => b.getAttribute("aria-label") !== "Show menu")
      .map((b) => b.textContent);
    expect(shown).toEqual(buttons);
    const overflow = within(bar).queryByRole("button", { name: "Show menu" });
    // The menu button must be there exactly when entries overflow; cases without one end here.
    expect(overflow !== null).toBe(menu.length > 0);
    if (overflow === null) return;

    await userEvent.click(overflow);
    // The menu's code is fetched when a menu first opens.
    const items = await screen.findAllByRole("menuitem", {}, { timeout: firstFetchTimeoutMs });
    expect(items.map((i) => i.textContent)).toEqual(menu);
    // Overflow keeps the order, so the last entry is action n: with 6 actions the callback must
    // receive 6 and the page's own navigator.
    await userEvent.click(items[items.length - 1]);
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    expect(chosen).toHaveBeenCalledWith(n, { navigator });
  });

  it("the About entry of the overflow menu pushes /about", async () => {
    const { AboutAction } = await import("./aboutAction");
    const { navigator } = renderPage(() => <div />);
    // Calls the entry's callback directly, without opening a menu; act lets the navigator's update
    // settle before its top route is read.
    act(() => AboutAction.menuItem.value({ navigator }));
    expect(navigator.top?.name).toBe("/about");
    expect(AboutAction.menuItem).toMatchObject({ height: 48, title: "About" });
  });
});

describe("the toolkit's labels", () => {
  // The last row expects the English labels for `de`, which covers the fallback for a language
  // without labels of its own.
  it.each([
    ["en", "Back", "Show menu", "Dismiss"],
    ["ar", "رجوع", "عرض القائمة", "رفض"],
    ["fa", "برگشت", "نمایش منو", "نپذیرفتن"],
    ["he", "הקודם", "הצגת התפריט", "סגירה"],
    ["ps", "شاته", "مینو ښودل", "رد کړه"],
    ["ur", "پیچھے", "مینو دکھائیں", "برخاست کریں"],
    ["de", "Back", "Show menu", "Dismiss"],
  ])("in %s: back %s, overflow %s, dialog barrier %s", (languageCode, back, more, dismiss) => {
    // Four actions are the fewest in the cases above that bring up the overflow button, so one
    // render shows both it and the back button.
    const { navigator } = renderPage(
      () => (
        <>
          <LeadingControl />
          <Bar actions={makeActions(4, () => {})} />
        </>
      ),
      { below: true, languageCode },
    );
    expect(screen.getByRole("button", { name: back })).toBeTruthy();
    expect(screen.getByRole("button", { name: more })).toBeTruthy();
    // `void` makes the callback return nothing, which keeps act synchronous.
    act(() => void showDialog(navigator, () => <p>dialog</p>));
    expect(document.querySelector(".tk-popup-barrier")?.getAttribute("aria-label")).toBe(dismiss);
  });
});

describe("appBarElevation", () => {
  const theme = testConfig().theme;
  // Undefined leaves the toolbar its default elevation. A single step below full opacity, 254, is
  // already enough for 0.
  it.each([
    { alpha: 255, expected: undefined },
    { alpha: 254, expected: 0 },
    { alpha: 0, expected: 0 },
  ])("primary colour with alpha $alpha: $expected", ({ alpha, expected }) => {
    // Swaps only the alpha byte and keeps the colour's lower 24 bits. From alpha 128 up the shift
    // yields a negative number, as 255 << 24 is -16777216; `>>> 0` turns it back into the unsigned
    // 4278190080.
    const primary = ((alpha << 24) | (theme.primaryColor & 0xffffff)) >>> 0;
    expect(alphaOf(primary)).toBe(alpha);
    expect(appBarElevation(theme.copyWith({ primaryColor: primary }))).toBe(expected);
  });

  it("the configured theme is opaque", () => {
    expect(appBarElevation(theme)).toBeUndefined();
  });
});
