import { describe, expect, it } from "vitest";
import { installFakePlatform } from "./fakePlatform";
import { platform } from "./platform";

describe("fake platform", () => {
  it("installs one fake per port and journals calls across them in order", async () => {
    const { fakes, journal } = installFakePlatform();
    expect(Object.keys(platform()).sort()).toEqual(Object.keys(fakes).sort());
    expect(platform().clock).toBe(fakes.clock);

    await platform().preferences.open();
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
});
