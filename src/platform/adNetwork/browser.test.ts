import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InitializationStatus, InterstitialAd } from "../ports";
import { parseSimulationSettings } from "../simulation";
import { createSimulatedAdNetwork } from "./browser";

function network(query = "") {
  return createSimulatedAdNetwork(parseSimulationSettings(`adDelay=100&${query}`));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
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
  vi.advanceTimersByTime(100);
  return outcome;
}

function watchFullScreen(ad: InterstitialAd): string[] {
  const events: string[] = [];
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
    void network(query)
      .initialize()
      .then((s) => {
        status = s;
      });
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(status?.adapterStatuses.size).toBe(adapters);
  });

  it("shows a filled interstitial as a marked dialog whose close button dismisses it", () => {
    const { ad } = loadInterstitial("interstitial=fill");
    expect(ad?.responseInfo?.mediationAdapterClassName).toBe("SimulatedAdapter");
    const events = watchFullScreen(ad!);
    void ad!.show();
    vi.advanceTimersByTime(0);
    const dialog = document.querySelector<HTMLElement>(
      '[role="dialog"][aria-label="Test interstitial ad"]',
    );
    expect(dialog?.textContent).toContain("Test ad");
    dialog?.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')?.click();
    expect(events).toEqual(["impression", "dismissed"]);
    expect(document.body.childElementCount).toBe(0);
  });

  it.each([
    ["interstitial=fail", true, []],
    ["interstitial=failShow", false, ["failedToShow"]],
  ])("with %s the ad does not appear", (query, loadFails, showEvents) => {
    const outcome = loadInterstitial(query);
    expect(outcome.failed ?? false).toBe(loadFails);
    if (outcome.ad) {
      const events = watchFullScreen(outcome.ad);
      void outcome.ad.show();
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
    vi.advanceTimersByTime(1000);
    detach();
    banner.attach(container);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(["loaded", "impression"]);
  });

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
    button?.click();
    expect(dismissed).toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
