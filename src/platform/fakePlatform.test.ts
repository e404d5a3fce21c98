/*
 * Checks that the fake set matches the installed platform port for port, that the fakes write to
 * one shared journal in call order, and that the fakes with a single operation can be switched
 * from answering to failing.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform, type FakePlatform, installFakePlatform } from "./fakePlatform";
import { platform } from "./platform";

describe("fake platform", () => {
  it("installs one fake per port and journals calls across them in order", async () => {
    const { fakes, journal } = installFakePlatform();
    // Sorted, because only the names have to agree, not their order.
    expect(Object.keys(platform()).sort()).toEqual(Object.keys(fakes).sort());
    expect(platform().clock).toBe(fakes.clock);

    await platform().preferences.open();
    // The fake journals its own runner entry before it calls the runner passed here, so "app
    // runner" comes after "crashReporter.runner".
    await platform().crashReporter.init(
      (options) => {
        options.release = "r";
      },
      () => journal.record("app runner"),
    );
    await platform().hostChannel.invokeMethod("ump_outdate", "deleteTCString");
    expect(journal.entries).toEqual([
      "preferences.open",
      "crashReporter.init",
      "crashReporter.runner",
      "app runner",
      "hostChannel.invokeMethod ump_outdate deleteTCString",
    ]);
    expect(fakes.crashReporter.options).toEqual({ release: "r" });
  });

  it.each<["deviceInfo" | "firebase" | "preferences", (f: FakePlatform) => Promise<unknown>]>([
    ["deviceInfo", (f) => f.platform.deviceInfo.androidApiLevel()],
    ["firebase", (f) => f.platform.firebase.initializeApp()],
    ["preferences", (f) => f.platform.preferences.open()],
  ])(
    "%s answers until a test sets failWith, then fails with it, counting every call",
    async (name, call) => {
      const fake = createFakePlatform();
      await expect(call(fake)).resolves.toBeDefined();
      const failure = new Error("down");
      fake.fakes[name].failWith = failure;
      await expect(call(fake)).rejects.toBe(failure);
      // The failed call counts as well, because the base class counts and journals before it
      // throws.
      expect(fake.fakes[name].calls).toBe(2);
      expect(fake.journal.entries).toHaveLength(2);
    },
  );
});
