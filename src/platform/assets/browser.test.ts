/*
 * Covers the fetching asset bundle, the path rules in `assetUrl` and the in-memory fake. The
 * browser tests inject a base address and a fake fetch, so they can check both the address asked
 * for and that a refused path causes no request. The fake is held to the same missing-asset error
 * as the real bundle.
 */
import { describe, expect, it, vi } from "vitest";
import { assetUrl } from "./assetUrl";
import { AssetPathError, createBrowserAssets, MissingAssetError } from "./browser";
import { FakeAssets } from "./fake";

const base = "https://app.test/orvandel/";

/**
 * Builds a new Response per call, because a response body can be read only once.
 */
function serve(status: number, body: string, type: string) {
  return vi.fn(async () => new Response(body, { status, headers: { "content-type": type } }));
}

describe("browser assets", () => {
  it("reads an asset below the app's base", async () => {
    const fetchFn = serve(200, "<p>calendar</p>", "text/html");
    const assets = createBrowserAssets(() => base, fetchFn);
    await expect(assets.loadString("downloaded_assets/a/index.html")).resolves.toBe(
      "<p>calendar</p>",
    );
    expect(fetchFn).toHaveBeenCalledWith(
      `${base}downloaded_assets/a/index.html`,
      expect.anything(),
    );
  });

  it.each([
    ["a non-2xx answer", serve(404, "Not found", "text/plain"), "downloaded_assets/a/missing.html"],
    [
      "a page answered for a non-page path",
      serve(200, "<!doctype html>", "text/html"),
      "assets/x.txt",
    ],
  ])("fails on %s", async (_name, fetchFn, path) => {
    const assets = createBrowserAssets(() => base, fetchFn);
    await expect(assets.loadString(path)).rejects.toBeInstanceOf(MissingAssetError);
  });

  it.each([
    "",
    "/etc/passwd",
    "downloaded_assets/a/",
    "downloaded_assets//index.html",
    "downloaded_assets/../index.html",
    "downloaded_assets/./a/index.html",
    "..",
    "https://elsewhere.test/x",
    "a\\..\\b",
  ])("refuses the path %j without fetching", async (path) => {
    const fetchFn = serve(200, "x", "text/plain");
    const assets = createBrowserAssets(() => base, fetchFn);
    await expect(assets.loadString(path)).rejects.toBeInstanceOf(AssetPathError);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  // The first path shows why "%" must be encoded: a URL parser reads "%2e%2e" as "..", while
  // "%252e%252e" remains a plain name. In the second, the encoded colon keeps "javascript" from
  // being taken as a scheme.
  it.each([
    ["downloaded_assets/%2e%2e/secret", `${base}downloaded_assets/%252e%252e/secret`],
    ["javascript:alert(1)", `${base}javascript%3Aalert(1)`],
    ["a/b c?d#e.html", `${base}a/b%20c%3Fd%23e.html`],
  ])("takes %j literally, below the base", (path, url) => {
    expect(assetUrl(base, path)).toBe(url);
  });
});

describe("fake assets", () => {
  it("answers stored files, fails for others, and can hold reads", async () => {
    const assets = new FakeAssets().add("assets/error.html", "oops");
    const release = assets.hold();
    let done = false;
    const read = assets.loadString("assets/error.html").then((text) => {
      done = true;
      return text;
    });
    // Gives the read a turn to run on, so `done` would have a chance to change if the hold did not
    // work.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await expect(read).resolves.toBe("oops");
    await expect(assets.loadString("assets/none.html")).rejects.toBeInstanceOf(MissingAssetError);
    // The missing path is listed too, since a read is recorded before the file is looked up.
    expect(assets.reads).toEqual(["assets/error.html", "assets/none.html"]);
  });
});
