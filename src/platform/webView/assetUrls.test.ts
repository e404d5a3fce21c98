/*
 * Checks the mapping between served http URLs and the file: form shown to pages, then how a link's
 * text becomes an absolute URL. The mapping has to hold in both directions for assets, while
 * `servedUrlOf` must also refuse whatever resolves outside the asset folders.
 */
import { describe, expect, it } from "vitest";
import { assetUrls, fileAssetBase } from "./assetUrls";
import { absoluteAsWritten } from "./linkTarget";

/**
 * The closing slash matters: relative paths resolve beneath "app/", whereas the URL parser would
 * drop a last segment without one.
 */
const urls = assetUrls("http://127.0.0.1:4204/app/");

describe("asset URLs", () => {
  it("shows assets in their file: form and loads them from the served base", () => {
    const file = urls.fileUrlOf("downloaded_assets/htmlarchive_1/index.html");
    expect(file).toBe(`${fileAssetBase}downloaded_assets/htmlarchive_1/index.html`);
    expect(urls.servedUrlOf(file)).toBe(
      "http://127.0.0.1:4204/app/downloaded_assets/htmlarchive_1/index.html",
    );
    expect(urls.servedUrlOf(urls.fileUrlOf("assets/load_failure.html"))).toBe(
      "http://127.0.0.1:4204/app/assets/load_failure.html",
    );
    expect(urls.toFileForm("http://127.0.0.1:4204/app/assets/load_failure.html")).toBe(
      `${fileAssetBase}assets/load_failure.html`,
    );
  });

  it.each([
    ["another origin", "https://example.org/app/x.html"],
    ["outside the base", "http://127.0.0.1:4204/other/x.html"],
  ])("leaves a URL of %s as it is", (_name, url) => {
    expect(urls.toFileForm(url)).toBe(url);
  });

  // The path is resolved before it is compared, so "../../secret.html" and its %2e form both
  // become "/secret.html", outside "/app/". The later rows stay inside the base and fail on the
  // folder list instead; "assets_copy/" misses because the listed prefix is "assets/", slash
  // included.
  it.each([
    ["a file outside the asset base", "file:///etc/passwd"],
    ["a climb out of the base", `${fileAssetBase}../../secret.html`],
    ["an encoded climb", `${fileAssetBase}%2e%2e/%2e%2e/secret.html`],
    ["the app itself", `${fileAssetBase}index.html`],
    ["the web root", fileAssetBase],
    ["the app's code", `${fileAssetBase}code/index.js`],
    ["a climb from an archive to the app", `${fileAssetBase}downloaded_assets/a/../../index.html`],
    ["a folder named like an asset folder", `${fileAssetBase}assets_copy/x.html`],
  ])("serves nothing for %s", (_name, url) => {
    expect(urls.servedUrlOf(url)).toBeUndefined();
  });
});

describe("absoluteAsWritten", () => {
  const page = "http://127.0.0.1:4204/app/downloaded_assets/htmlarchive_1/index.html";

  // An absolute link keeps its letter case and loses surrounding spaces; a relative one is
  // resolved against `page`.
  it.each([
    ["quorvexV3://htmlarchive_2/next.html", "quorvexV3://htmlarchive_2/next.html"],
    ["  MAILTO:someone@example.org ", "MAILTO:someone@example.org"],
    ["HTTPS://EXAMPLE.ORG/", "HTTPS://EXAMPLE.ORG/"],
    ["next.html", "http://127.0.0.1:4204/app/downloaded_assets/htmlarchive_1/next.html"],
    [
      "../htmlarchive_2/index.html",
      "http://127.0.0.1:4204/app/downloaded_assets/htmlarchive_2/index.html",
    ],
    ["#today", `${page}#today`],
  ])("%j -> %j", (written, expected) => {
    expect(absoluteAsWritten(written, page)).toBe(expected);
  });
});
