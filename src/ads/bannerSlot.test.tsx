/*
 * Exercises the banner path from a page's settings to the platform banner: the slot draws its
 * frame, a unit is picked at random, and the fake network records what the view does with it.
 * Tests put units into the shared BannerManager with bindUnits, render with renderSlot and then
 * drive the one FakeBannerAd by hand. Units have to be there before the render, since the pick
 * happens while rendering.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { ActivityConfig } from "../config/activities";
import type { FakeBannerAd } from "../platform/adNetwork/fake";
import { BannerAdUnit, BannerManager, bannerSlotFor } from "./bannerSlot";
import { NotInitialisedError } from "./setOnce";
import { type AdsTestPlatform, installAdsTestPlatform } from "./testSupport/adsPlatform";
import { dashboard, pageWith } from "./testSupport/pages";

let fakes: AdsTestPlatform;

beforeEach(() => {
  fakes = installAdsTestPlatform();
  // The manager is one object for all these tests, so units left by an earlier one would join the
  // draw.
  BannerManager.instance.units.length = 0;
});

/**
 * Makes new units on each call, because a unit's manager can be set only once.
 */
function bindUnits(...ids: string[]): BannerAdUnit[] {
  const manager = BannerManager.instance;
  const units = ids.map((id) => new BannerAdUnit(id));
  for (const unit of units) {
    manager.units.push(unit);
    unit.manager = manager;
  }
  return units;
}

function renderSlot(page: ActivityConfig = dashboard) {
  const view = render(bannerSlotFor(page));
  const frame = view.container.firstElementChild as HTMLElement;
  // Each rebuild passes a new element of the same component type, so React updates the mounted
  // slot instead of replacing it.
  return { ...view, frame, rerenderSlot: () => view.rerender(bannerSlotFor(page)) };
}

function onlyBanner(): FakeBannerAd {
  expect(fakes.adNetwork.banners).toHaveLength(1);
  return fakes.adNetwork.banners[0];
}

/** The box inside the frame that holds the banner (or the collapsed box). */
function bannerBox(frame: HTMLElement): HTMLElement {
  // Steps through the safe-area box and the centring box; the result is null when no unit was
  // picked.
  return frame.firstElementChild?.firstElementChild?.firstElementChild as HTMLElement;
}

describe("bannerSlotFor", () => {
  it("gives a page without banner an element of no size, with no line or padding", () => {
    bindUnits("banner-a");
    const { frame } = renderSlot(pageWith({ bannerEnabled: false }));
    expect(frame.style.width).toBe("0px");
    expect(frame.style.height).toBe("0px");
    expect(frame.style.borderTop).toBe("");
    expect(frame.style.paddingTop).toBe("");
    expect(fakes.adNetwork.banners).toHaveLength(0);
  });

  // Both rows get past the bannerEnabled check, so the frame is drawn; the pick then gives null,
  // once for want of a matching type and once because the manager has no units.
  it.each([
    ["a page without the banner type", pageWith({ bannerAdTypes: ["otherBanner"] }), true],
    ["unbound units (start-up stopped)", dashboard, false],
  ])("shows the empty frame for %s", (_name, page, withUnits) => {
    if (withUnits) bindUnits("banner-a");
    const { frame } = renderSlot(page);
    expect(frame.style.borderTop).toBe("0.5px solid rgb(0, 0, 0)");
    expect(frame.style.borderBottom).toBe("");
    expect([frame.style.paddingTop, frame.style.paddingBottom]).toEqual(["16px", "8px"]);
    expect(frame.style.paddingLeft).toBe("");
    expect(bannerBox(frame)).toBeNull();
    expect(fakes.adNetwork.banners).toHaveLength(0);
  });
});

describe("banner view", () => {
  it("creates one 320 by 50 banner with a default request and starts loading it", () => {
    bindUnits("banner-a");
    const { frame } = renderSlot();
    const banner = onlyBanner();
    expect([banner.adUnitId, banner.size, banner.request]).toEqual([
      "banner-a",
      { width: 320, height: 50 },
      {},
    ]);
    expect(banner.loadCount).toBe(1);
    const box = bannerBox(frame);
    expect([box.style.width, box.style.height]).toEqual(["320px", "50px"]);
    expect(box.childElementCount).toBe(0);
  });

  it("shows the platform view once loaded", () => {
    bindUnits("banner-a");
    const { frame } = renderSlot();
    const banner = onlyBanner();
    act(() => banner.completeLoad());
    expect(banner.attachedTo).toHaveLength(1);
    expect(bannerBox(frame).querySelector("[data-fake-banner='banner-a']")).not.toBeNull();
  });

  it("collapses to nothing when the load fails, keeps the frame and disposes the banner", () => {
    bindUnits("banner-a");
    const { frame } = renderSlot();
    const banner = onlyBanner();
    act(() => banner.failLoad());
    const box = bannerBox(frame);
    expect([box.style.width, box.style.height]).toEqual(["0px", "0px"]);
    expect(frame.style.borderTop).toBe("0.5px solid rgb(0, 0, 0)");
    expect(banner.disposed).toBe(true);
    // Still one: a failed load is not tried again.
    expect(banner.loadCount).toBe(1);
  });

  it("keeps its banner across rebuilds, disposes it on removal, and a new slot loads anew", () => {
    bindUnits("banner-a");
    const first = renderSlot();
    const banner = onlyBanner();
    act(() => banner.completeLoad());
    // Rendering again also picks again, but with one unit the result is the same and the shuffle
    // draws nothing.
    first.rerenderSlot();
    first.rerenderSlot();
    expect(fakes.adNetwork.banners).toHaveLength(1);
    expect(banner.attachedTo).toHaveLength(1);
    expect(banner.disposed).toBe(false);
    first.unmount();
    expect(banner.detachCount).toBe(1);
    expect(banner.disposed).toBe(true);
    renderSlot();
    expect(fakes.adNetwork.banners).toHaveLength(2);
  });

  it.each([
    [
      "the response information's adapter",
      { mediationAdapterClassName: "FakeAdapter" },
      "FakeAdapter",
    ],
    ["null without response information", null, "null"],
  ])("sends the impression event, then logs %s", (_name, responseInfo, adapter) => {
    bindUnits("banner-a");
    renderSlot();
    const banner = onlyBanner();
    act(() => banner.completeLoad(responseInfo));
    banner.impression();
    expect(fakes.analyticsEvents).toEqual([
      { name: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } },
    ]);
    // One shared record of events and developer lines shows their order, which two separate lists
    // could not.
    expect(fakes.eventsAndLogs).toEqual([
      "analytics v3-imp-banner-ad",
      `developer Admob banner imp ${banner.toString()} loaded: ${adapter}`,
    ]);
  });

  // The unit is in the list but has no manager. Picking it does not read the manager, so the slot
  // appears; the impression callback reads it first and throws before any event is sent.
  it("fails an impression of an unbound unit before the log line", () => {
    const unit = new BannerAdUnit("banner-a");
    BannerManager.instance.units.push(unit);
    renderSlot();
    expect(() => onlyBanner().impression()).toThrow(NotInitialisedError);
    expect(fakes.eventsAndLogs).toEqual([]);
  });

  // The shuffle swaps the last place with the drawn one, then the middle place, and the first unit
  // wins. Draws 2, 1 move nothing and leave a in front; 0, 0 turn a b c into c b a, then b c a; 1,
  // 0 give a c b, then c a b.
  it.each([
    [[2, 1], "banner-a"],
    [[0, 0], "banner-b"],
    [[1, 0], "banner-c"],
  ])("shuffles the candidates with draws %j and shows %s", (draws, expected) => {
    bindUnits("banner-a", "banner-b", "banner-c");
    fakes.clock.scriptDraws(...draws);
    renderSlot();
    expect(onlyBanner().adUnitId).toBe(expected);
    expect(fakes.clock.draws.map((d) => d.bound)).toEqual([3, 2]);
  });
});

describe("BannerManager", () => {
  it("never holds a navigation", async () => {
    let proceeded = false;
    // False leaves the navigation to the caller, so the manager must not call proceed as well.
    expect(await BannerManager.instance.onNavigate(dashboard, () => (proceeded = true))).toBe(
      false,
    );
    expect(proceeded).toBe(false);
  });
});

describe("BannerAdUnit", () => {
  it("fails to give its manager before it is bound", () => {
    expect(() => new BannerAdUnit("banner-a").manager).toThrow(NotInitialisedError);
  });
});
