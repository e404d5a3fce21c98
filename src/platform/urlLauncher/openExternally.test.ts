/*
 * Runs `openExternally` against fakes installed afresh for each test, and reads the launcher's
 * `asked` and `launched` lists to see how far a call got through parsing, asking and opening.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../fakePlatform";
import { openExternally } from "./openExternally";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe("openExternally", () => {
  it("asks first, then opens the URL, whatever the launcher answers to the opening", async () => {
    fake.fakes.urlLauncher.launchAnswer = false;
    await expect(openExternally("MailTo:someone@example.org")).resolves.toBeUndefined();
    // The URL parser lower-cases the scheme, so "MailTo:" reaches the launcher as "mailto:".
    expect(fake.fakes.urlLauncher.asked).toEqual(["mailto:someone@example.org"]);
    expect(fake.fakes.urlLauncher.launched).toEqual(["mailto:someone@example.org"]);
  });

  it("fails with the URL as given when no application can open it, and opens nothing", async () => {
    fake.fakes.urlLauncher.canLaunchAnswer = false;
    // The message is built from the text passed in, not from the parsed URL, which would read
    // "tel:".
    await expect(openExternally("TEL:+15551234")).rejects.toThrow(
      new Error("Could not launch TEL:+15551234"),
    );
    expect(fake.fakes.urlLauncher.launched).toEqual([]);
  });

  it("fails with the parser's error for a text that is no URL, before asking", async () => {
    await expect(openExternally("not a url")).rejects.toBeInstanceOf(TypeError);
    expect(fake.fakes.urlLauncher.asked).toEqual([]);
  });
});
