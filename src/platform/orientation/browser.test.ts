/*
 * Covers the choice of lock type and then the port that applies it to an injected orientation
 * object. A type leads to lock, undefined leads to unlock, and a failure on the way must not reach
 * the caller.
 */
import { describe, expect, it, vi } from "vitest";
import type { DeviceOrientation } from "../ports";
import { createBrowserOrientation, lockTypeFor } from "./browser";

const all: DeviceOrientation[] = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];

describe("screen orientation", () => {
  // The full list and the empty list both mean no restriction, so both give undefined.
  it.each([
    [all, undefined],
    [["portraitUp", "portraitDown"], "portrait"],
    [["landscapeRight", "landscapeLeft"], "landscape"],
    [["portraitUp"], "portrait-primary"],
    [[], undefined],
  ] as [DeviceOrientation[], string | undefined][])("%j locks as %s", (list, type) => {
    expect(lockTypeFor(list)).toBe(type);
  });

  it("locks portrait and unlocks for all orientations", async () => {
    const target = { lock: vi.fn(async () => {}), unlock: vi.fn() };
    const port = createBrowserOrientation(() => target);
    // Two portrait values give the lock type portrait; the full list that follows gives undefined
    // and so reaches unlock instead.
    await port.setPreferredOrientations(["portraitUp", "portraitDown"]);
    await port.setPreferredOrientations(all);
    expect(target.lock).toHaveBeenCalledExactlyOnceWith("portrait");
    expect(target.unlock).toHaveBeenCalledOnce();
  });

  it.each([
    ["a refused lock", () => ({ lock: () => Promise.reject(new Error("NotSupportedError")) })],
    [
      "a throwing lock",
      () => ({
        lock: () => {
          throw new Error("SecurityError");
        },
      }),
    ],
    ["no API at all", () => undefined],
  ])("never fails with %s", async (_name, target) => {
    // The port awaits the lock inside its try block, which catches a rejection as well as a
    // synchronous throw; a missing target is skipped by optional chaining.
    const port = createBrowserOrientation(target);
    await expect(
      port.setPreferredOrientations(["portraitUp", "portraitDown"]),
    ).resolves.toBeUndefined();
  });
});
