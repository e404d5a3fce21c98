/*
 * Checks that the ads record can be read only after it is set, and that it can be set only once.
 */
import { describe, expect, it, vi } from "vitest";
import type { AdSettings } from "../config/settings";

const first = { appId: "first" } as unknown as AdSettings;
const second = { appId: "second" } as unknown as AdSettings;

async function freshHolder() {
  // The holder lives in a static field, so only a newly loaded module starts without a record from
  // an earlier test.
  vi.resetModules();
  return import("./adsSettingsHolder");
}

describe("AdsSettingsHolder", () => {
  it("fails to give the record before it is set", async () => {
    const { AdsSettingsHolder } = await freshHolder();
    expect(() => AdsSettingsHolder.instance.adSettings).toThrow(/not been initialised/);
  });

  it("keeps the first record and fails a second set", async () => {
    const { AdsSettingsHolder, setAdsSettings } = await freshHolder();
    setAdsSettings(first);
    expect(() => setAdsSettings(second)).toThrow(/already been initialised/);
    expect(AdsSettingsHolder.instance.adSettings).toBe(first);
  });
});
