/*
 * Covers the language selector from its providers up to the opened panel. The provider cases read
 * bare containers; the later ones render under a scope whose override decides whether a language
 * source exists. Unless a case mocks the repository, its reads fail, so the usual path runs from
 * loading to error and the panel offers a retry. Cases look at the loading state first, then call
 * settle and look at the outcome.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../platform/fakePlatform";
import { Navigator, NavigatorView } from "../../toolkit/navigator";
import { ProviderContainer, ProviderScope, provider } from "../../toolkit/providers";
import { LanguageButton } from "./LanguageButton";
import { UnimplementedError } from "./languageHolders";
import {
  currentLanguageProvider,
  languageEntriesProvider,
  languageRepositoryProvider,
  languageSourceProvider,
  languagesProvider,
  selectedLanguageProvider,
} from "./providers";
import { AppLanguageRepository } from "./repository";
import { useShowLanguageButton } from "./useShowLanguageButton";

/**
 * An empty async act lets pending promises finish and applies the renders they cause.
 */
const settle = () => act(async () => {});

// The spies sit on prototypes that the cases share, so a mocked answer or call count would
// otherwise leak into the next case.
afterEach(() => vi.restoreAllMocks());

describe("the language providers", () => {
  it("yield no source without the start-up override, and the source with it", () => {
    const source = {};
    expect(new ProviderContainer().read(languageSourceProvider)).toBeUndefined();
    const overridden = new ProviderContainer({
      overrides: [languageSourceProvider.overrideWith(() => source)],
    });
    expect(overridden.read(languageSourceProvider)).toBe(source);
  });

  it("end in the repository's failure, with no language selected", async () => {
    const container = new ProviderContainer();
    // Reading a provider starts its load, and the answer can't arrive before settle, so this state
    // is certain to be loading.
    expect(container.read(languagesProvider).state).toBe("loading");
    expect(container.read(currentLanguageProvider).state).toBe("loading");
    // Read here only to start the load, so that settle also covers it and its error can be checked
    // below.
    container.read(languageEntriesProvider);
    await settle();
    for (const value of [
      container.read(languagesProvider),
      container.read(currentLanguageProvider),
    ]) {
      expect(value.state).toBe("error");
      expect((value.error as Error).message).toBe("AppLanguageRepository is not supported");
    }
    // This provider yields a holder, so state is the language itself and not a loading flag. A
    // failed read leaves it undefined.
    expect(container.read(selectedLanguageProvider).state).toBeUndefined();
    expect(container.read(languageEntriesProvider).error).toBeInstanceOf(UnimplementedError);
  });

  it("sets the selected language once the current language is known", async () => {
    const english = { name: "English" };
    vi.spyOn(AppLanguageRepository.prototype, "currentLanguage").mockResolvedValue(english);
    const container = new ProviderContainer();
    // Reading the selected language is enough to set off the read of the current one; nothing else
    // in this case asks for it.
    expect(container.read(selectedLanguageProvider).state).toBeUndefined();
    await settle();
    expect(container.read(selectedLanguageProvider).state).toBe(english);
  });

  it("make a new repository, asked again, when the source changes", () => {
    const ask = vi.spyOn(AppLanguageRepository.prototype, "availableLanguages");
    // The provider below reads this variable when it is computed, so a new value shows only after
    // the refresh.
    let source: object | undefined;
    const sourceProvider = provider(() => source);
    const container = new ProviderContainer({
      overrides: [languageSourceProvider.overrideWith((ref) => ref.watch(sourceProvider))],
    });
    container.read(languagesProvider);
    const first = container.read(languageRepositoryProvider);
    source = {};
    container.refresh(sourceProvider);
    container.read(languagesProvider);
    expect(container.read(languageRepositoryProvider)).not.toBe(first);
    // One ask for each repository. The state below is loading because a new repository does not
    // take over an answer from the old one.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(container.read(languagesProvider).state).toBe("loading");
  });
});

function ShowFlag(): ReactNode {
  return <span>{useShowLanguageButton() ? "button" : "title"}</span>;
}

/**
 * The source is overridden even when it is undefined. The fake platform is returned so a case can
 * change its insets, and the navigator so a case can count routes.
 */
function renderWithSource(page: () => ReactNode, source: object | undefined) {
  const fake = installFakePlatform();
  const navigator = new Navigator({ routes: { "/start": page }, initialRoute: "/start" });
  const overrides = [languageSourceProvider.overrideWith(() => source)];
  const view = render(
    <ProviderScope overrides={overrides}>
      <NavigatorView navigator={navigator} browserHistory={false} />
    </ProviderScope>,
  );
  return { fake, navigator, view };
}

describe("useShowLanguageButton", () => {
  // An empty object is enough to show the button, since its presence decides and not its content.
  it.each([
    [undefined, "title"],
    [{}, "button"],
  ])("with the source %o shows the %s", (source, shown) => {
    renderWithSource(() => <ShowFlag />, source);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("LanguageButton with a source configured", () => {
  // Searches the whole document, so a spinner in the button and one in the panel both count.
  const spinners = () => document.querySelectorAll(".MuiCircularProgress-root");
  const openPanel = async () => {
    const rendered = renderWithSource(() => <LanguageButton />, {});
    // The read of the current language has ended before the click; the second settle lets the
    // dialog appear.
    await settle();
    fireEvent.click(document.querySelector("[data-language-button]") as Element);
    await settle();
    return rendered;
  };

  it("shows the spinner only while the current language is read, then the icon", async () => {
    renderWithSource(() => <LanguageButton />, {});
    expect(document.querySelector("[data-language-spinner]")).not.toBeNull();
    await settle();
    expect(document.querySelector("[data-language-spinner]")).toBeNull();
    expect(document.querySelector("[data-language-button] .tk-icon")?.textContent).toBe("language");
  });

  it("opens a panel offering only Try load again, which asks again without a spinner", async () => {
    const ask = vi.spyOn(AppLanguageRepository.prototype, "availableLanguages");
    await openPanel();
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(screen.getByText("Language:")).toBeTruthy();
    const retry = screen.getByRole("button", { name: "Try load again" });
    expect(spinners()).toHaveLength(0);
    // Counted after opening, so the case does not depend on how many asks it took to get here.
    const asked = ask.mock.calls.length;
    fireEvent.click(retry);
    // Checked before settle, while the new ask is still pending: the earlier error and its button
    // stay on show.
    expect(spinners()).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Try load again" })).toBeTruthy();
    await settle();
    expect(ask).toHaveBeenCalledTimes(asked + 1);
    expect(spinners()).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Try load again" })).toBeTruthy();
  });

  it("lays the tab's copy of the button exactly over the real one", async () => {
    const rect = (left: number, top: number, width: number, height: number) =>
      ({
        left,
        top,
        width,
        height,
        x: left,
        y: top,
        right: left + width,
        bottom: top + height,
      }) as DOMRect;
    // A plain function rather than an arrow, because the answer depends on which element is being
    // measured.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      // The tab's margins are the button's corner relative to the surface: 72 − 0 = 72 and 32 − 24
      // = 8.
      if (this.matches("[data-language-button]")) return rect(72, 32, 60, 40);
      if (this.matches("[data-language-panel-surface]")) return rect(0, 24, 360, 616);
      return rect(0, 0, 0, 0);
    });
    const { fake } = renderWithSource(() => <LanguageButton />, {});
    fake.fakes.viewInsets.top = 24;
    await settle();
    fireEvent.click(document.querySelector("[data-language-button]") as Element);
    await settle();
    const surface = document.querySelector("[data-language-panel-surface]") as HTMLElement;
    const tab = document.querySelector("[data-language-panel-tab]") as HTMLElement;
    expect([tab.style.marginLeft, tab.style.marginTop]).toEqual(["72px", "8px"]);
    expect(tab.querySelector("[data-language-button-face='panel']")).not.toBeNull();
    // The button's lower-left corner is (72, 48) in the panel. With 8 of padding the tab's left
    // side is at 64, its top at 48 − 40 − 8 = 0 and the sheet's top at 56; the corner radius of 2
    // gives the rest.
    expect(surface.style.clipPath).toContain("M 64 56 L 64 2 Q 64 0 66 0");
  });

  it.each([
    ["the tab's copy", "[data-language-panel-tab]"],
    ["the barrier", ".tk-popup-barrier"],
  ])("closes the panel on a tap on %s", async (_name, selector) => {
    const { navigator } = await openPanel();
    fireEvent.click(document.querySelector(selector) as Element);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Only the dialog's route was removed; the start page is still there.
    expect(navigator.routes).toHaveLength(1);
  });
});
