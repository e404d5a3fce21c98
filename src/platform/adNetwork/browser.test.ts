/*
 * Drives the simulated ad network through its port and checks the callbacks it makes and the
 * elements it draws. A query string picks the outcome of each case, and fake timers let the
 * simulated delays pass only when a test moves the clock. Small helpers load an ad and record its
 * events in order. The interstitial group goes back to real timers once its ad is loaded, because
 * it also steps through the browser history; it puts a page beneath the ad to watch focus, `inert`
 * and the history entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/settle";
import type { InitializationStatus, InterstitialAd } from "../ports";
import { parseSimulationSettings } from "../simulation";
import { createSimulatedAdNetwork } from "./browser";

/**
 * Every network here answers its loads after 100 ms, which is why the tests advance the clock by
 * exactly 100. A case's query is appended and adds only the settings it is about.
 */
function network(query = "") {
  return createSimulatedAdNetwork(parseSimulationSettings(`adDelay=100&${query}`));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Ads and dialogs append themselves to the body, and some tests end with one still open, so the
  // body is emptied for the next test.
  document.body.replaceChildren();
});

/** Loads one interstitial and answers the ad, or the error. */
function loadInterstitial(query: string) {
  const outcome: { ad?: InterstitialAd; failed?: boolean } = {};
  network(query).loadInterstitial(
    "unit",
    {},
    {
      onAdLoaded: (ad) => {
        outcome.ad = ad;
      },
      onAdFailedToLoad: () => {
        outcome.failed = true;
      },
    },
  );
  // Advancing the fake clock runs the load callback synchronously, so `outcome` is already filled
  // when it is returned.
  vi.advanceTimersByTime(100);
  return outcome;
}

function watchFullScreen(ad: InterstitialAd): string[] {
  const events: string[] = [];
  // Has to be set before the ad's timers run, since an event that finds no callbacks is dropped.
  ad.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: () => events.push("dismissed"),
    onAdFailedToShowFullScreenContent: () => events.push("failedToShow"),
    onAdImpression: () => events.push("impression"),
  };
  return events;
}

describe("simulated ad network", () => {
  it.each([
    ["adInit=ok", 0, 2],
    ["adInit=timeout", 60_000, undefined],
  ])("initialisation with %s answers, %d ms on, %s adapters", async (query, waitMs, adapters) => {
    let status: InitializationStatus | undefined;
    // The promise isn't awaited because with `adInit=timeout` it never settles and would hang the
    // test; `status` then simply stays undefined.
    void network(query)
      .initialize()
      .then((s) => {
        status = s;
      });
    // The async variant also lets promise callbacks run, so the `then` above is reached even with
    // a wait of 0 ms.
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(status?.adapterStatuses.size).toBe(adapters);
  });

  it.each([
    ["interstitial=fail", true, []],
    ["interstitial=failShow", false, ["failedToShow"]],
  ])("with %s the ad does not appear", (query, loadFails, showEvents) => {
    const outcome = loadInterstitial(query);
    expect(outcome.failed ?? false).toBe(loadFails);
    // With `interstitial=fail` no ad is handed over, so the event check applies only to
    // `failShow`, where loading succeeds and showing does not.
    if (outcome.ad) {
      const events = watchFullScreen(outcome.ad);
      void outcome.ad.show();
      // The failure is reported from a timer of 0 ms, so it arrives only when the clock is
      // advanced, even by nothing.
      vi.advanceTimersByTime(0);
      expect(events).toEqual(showEvents);
    }
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("draws a loaded banner marked as a test ad, with one impression after it is attached", () => {
    const events: string[] = [];
    const banner = network("banner=fill").createBanner({
      adUnitId: "unit",
      size: { width: 320, height: 50 },
      request: {},
      listener: {
        onAdLoaded: () => events.push("loaded"),
        onAdFailedToLoad: () => events.push("failed"),
        onAdImpression: () => events.push("impression"),
      },
    });
    void banner.load();
    vi.advanceTimersByTime(100);
    const container = document.createElement("div");
    const detach = banner.attach(container);
    expect(container.textContent).toContain("Test ad");
    // The impression is due 500 ms after attaching, so 1000 ms covers it. The second attachment
    // below gets the same time and must not add another one.
    vi.advanceTimersByTime(1000);
    detach();
    banner.attach(container);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(["loaded", "impression"]);
  });

  it.each([
    [
      "banner",
      () => {
        const banner = network("banner=fill").createBanner({
          adUnitId: "unit",
          size: { width: 320, height: 50 },
          request: {},
          listener: { onAdLoaded() {}, onAdFailedToLoad() {}, onAdImpression() {} },
        });
        // Attached without a load: drawing the banner doesn't depend on `load` having been called.
        banner.attach(document.body);
        return document.querySelector<HTMLElement>('[aria-label="Test banner ad"]');
      },
    ],
    [
      "consent form",
      () => {
        network("consentForm=available").loadConsentForm(
          (form) => form.show(() => {}),
          () => {},
        );
        vi.advanceTimersByTime(100);
        return document.querySelector<HTMLElement>('[aria-label="Consent form"]');
      },
    ],
    // The interstitial is drawn in the same full-screen dialog as the consent form.
  ])(
    "marks the %s's texts as English, left to right, whatever the page's direction",
    (_kind, draw) => {
      const drawn = draw();
      expect(drawn?.textContent).toContain("Test ad");
      expect([drawn?.lang, drawn?.dir]).toEqual(["en", "ltr"]);
    },
  );

  it("shows the consent form as a dialog that its Consent button closes", async () => {
    const ads = network("consentForm=available");
    let dismissed = false;
    ads.loadConsentForm(
      (form) =>
        form.show(() => {
          dismissed = true;
        }),
      () => {},
    );
    vi.advanceTimersByTime(100);
    const dialog = document.querySelector<HTMLElement>(
      '[role="dialog"][aria-label="Consent form"]',
    );
    const button = [...(dialog?.querySelectorAll("button") ?? [])].find(
      (b) => b.textContent === "Consent",
    );
    // If the dialog or the button were not found, the optional call would do nothing and the next
    // assertion would fail.
    button?.click();
    expect(dismissed).toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe("simulated interstitial on screen", () => {
  /** A page beneath with a focused button and a part that was inert already. */
  function pageBeneath() {
    const main = document.createElement("main");
    const button = document.createElement("button");
    main.append(button);
    const covered = document.createElement("div");
    // This part is inert before the ad opens, so the tests can tell whether closing the ad
    // restores the earlier state or just removes the attribute everywhere.
    covered.setAttribute("inert", "");
    document.body.append(main, covered);
    button.focus();
    return { main, button, covered };
  }

  /** Shows a loaded interstitial; from here on the timers are real, as history traversal needs. */
  function showInterstitial() {
    // The ad has to be loaded while the timers are still fake, because `loadInterstitial` advances
    // the clock itself.
    const { ad } = loadInterstitial("interstitial=fill");
    const events = watchFullScreen(ad!);
    vi.useRealTimers();
    // Pushing drops any entries ahead, such as one left by an earlier step back. Otherwise the
    // ad's own push could replace such an entry and leave `history.length` unchanged.
    history.pushState({ page: 1 }, ""); // the top entry, with nothing ahead of it
    // Counted after the page's push and before `show`, so `entries + 1` later means that the ad
    // added exactly one entry.
    const entries = history.length;
    void ad!.show();
    const dialog = document.querySelector<HTMLElement>(
      '[role="dialog"][aria-label="Test interstitial ad"]',
    )!;
    const close = dialog.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!;
    return { events, dialog, close, entries };
  }

  /**
   * The states of the next popstate events: collected until the first has come and every step
   * through the history started by then has had its turn. A step runs in two tasks, one queued
   * by the other, so two turns of the task queue later a further step back would have shown.
   */
  async function traversals(): Promise<unknown[]> {
    const states: unknown[] = [];
    const listener = (event: PopStateEvent) => states.push(event.state);
    window.addEventListener("popstate", listener);
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(0));
    await settle();
    await settle();
    window.removeEventListener("popstate", listener);
    return states;
  }

  it("is a marked dialog that takes the focus, keeps it on Tab, and leaves nothing beneath usable", () => {
    const beneath = pageBeneath();
    const { dialog, close } = showInterstitial();
    expect(dialog.textContent).toContain("Test ad");
    expect(document.activeElement).toBe(close);
    expect([beneath.main, beneath.covered].map((e) => e.hasAttribute("inert"))).toEqual([
      true,
      true,
    ]);
    expect(dialog.hasAttribute("inert")).toBe(false);
    // From the close button, and from the body (where a tap on the backdrop leaves the focus).
    for (const [from, shiftKey] of [
      [close, false],
      [close, true],
      [document.body, false],
    ] as const) {
      const tab = new KeyboardEvent("keydown", {
        key: "Tab",
        shiftKey,
        bubbles: true,
        cancelable: true,
      });
      from.dispatchEvent(tab);
      // A dispatched key event moves no focus by itself, so an unchanged focus alone would prove
      // little. The prevented default is what shows that a real Tab would be held back.
      expect(tab.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(close);
    }
  });

  it.each([
    ["a back press", () => history.back()],
    [
      "its close button, tapped twice",
      (close: HTMLButtonElement) => [close.click(), close.click()],
    ],
  ])(
    "closed by %s: one step back to the page's own entry, then dismissed",
    async (_how, closeBy) => {
      const beneath = pageBeneath();
      const { events, dialog, close, entries } = showInterstitial();
      // An entry of its own, with the page's state, so the page's history mapping sees no move.
      expect([history.length, history.state]).toEqual([entries + 1, { page: 1 }]);
      // The impression comes from a real timer now. Waiting for it first keeps the order of the
      // later events fixed.
      await vi.waitFor(() => expect(events).toEqual(["impression"]));

      // Called before closing and awaited afterwards: the function runs up to its first await at
      // once, so its listener is in place before the step back begins.
      const stepped = traversals();
      closeBy(close);
      // Closing only starts the step back; `dismissed` may not be reported until the step has
      // arrived.
      expect(events).toEqual(["impression"]);
      // The list has to hold one state only. A second step back, for instance from the second tap
      // on the button, would add another.
      expect(await stepped).toEqual([{ page: 1 }]);
      expect(events).toEqual(["impression", "dismissed"]);
      expect(dialog.isConnected).toBe(false);
      // The page is usable again, while the part that was inert before the ad stays so.
      expect([beneath.main, beneath.covered].map((e) => e.hasAttribute("inert"))).toEqual([
        false,
        true,
      ]);
      expect(document.activeElement).toBe(beneath.button);
    },
  );
});
