/*
 * Runs the host channel on the page's localStorage under different simulation settings, checking
 * both the outcome of the call and whether the stored TC string survives it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MissingPluginError } from "../ports";
import { createBrowserHostChannel } from "./browser";
import { tcStringKey } from "./names";
import { HostChannelError } from "./registry";

describe("browser host channel", () => {
  // Stored afresh each time, because the successful call removes it and the failing ones need it
  // present to show that it was kept.
  beforeEach(() => localStorage.setItem(tcStringKey, "CPxyz"));

  it("removes the stored TC string and answers true", async () => {
    const channel = createBrowserHostChannel({ hostChannel: "ok" });
    await expect(channel.invokeMethod("ump_outdate", "deleteTCString")).resolves.toBe(true);
    expect(localStorage.getItem(tcStringKey)).toBeNull();
  });

  // "missing" registers no handler at all, while "error" registers one that throws before it
  // reaches the removal.
  it.each([
    ["missing", MissingPluginError],
    ["error", HostChannelError],
  ] as const)(
    "with the simulation %s, the call fails and nothing is removed",
    async (mode, error) => {
      const channel = createBrowserHostChannel({ hostChannel: mode });
      await expect(channel.invokeMethod("ump_outdate", "deleteTCString")).rejects.toBeInstanceOf(
        error,
      );
      expect(localStorage.getItem(tcStringKey)).toBe("CPxyz");
    },
  );

  // Channel and method must both match, so each row gets just one of them right.
  it.each([
    ["ump_outdate", "other"],
    ["other", "deleteTCString"],
  ])("has no handler for %s / %s", async (name, method) => {
    const channel = createBrowserHostChannel({ hostChannel: "ok" });
    await expect(channel.invokeMethod(name, method)).rejects.toBeInstanceOf(MissingPluginError);
  });
});
