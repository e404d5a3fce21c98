// @vitest-environment node
import { describe, expect, it } from "vitest";
import { orderStartupResources, rebaseUrls } from "./startupResources.mjs";

/**
 * The font preload stands before the script, and one sheet is known and one is not, so moving,
 * inlining and leaving alone all show in a single page.
 */
const built = `<head>
    <title>Orvandel</title>
    <link rel="preload" as="font" href="./code/a.woff2" />
    <script type="module" crossorigin src="./code/index-1.js"></script>
    <link rel="stylesheet" crossorigin href="./code/index-1.css">
    <link rel="stylesheet" href="https://elsewhere.example/x.css">
  </head>`;

describe("the start-up resources of the built page", () => {
  it("writes the known sheet into the page and puts the script right after the title", () => {
    // The callback gets the normalised path: the page's "./code/index-1.css" arrives as
    // "code/index-1.css".
    const page = orderStartupResources(built, (path) =>
      path === "code/index-1.css" ? "@font-face{src:url(./a.woff2)}" : undefined,
    );
    // The font's URL gains "code/", because a style element resolves URLs against the page and no
    // longer against the sheet's folder.
    expect(page).toBe(`<head>
    <title>Orvandel</title>
    <script type="module" crossorigin src="./code/index-1.js"></script>
    <link rel="preload" as="font" href="./code/a.woff2" />
    <style>@font-face{src:url(./code/a.woff2)}</style>
    <link rel="stylesheet" href="https://elsewhere.example/x.css">
  </head>`);
  });

  // Relative targets are joined to the sheet's folder, so "../img/b.png" seen from code/ becomes
  // "./img/b.png" with its quotes kept. Targets with a scheme, a leading slash or a leading # do
  // not depend on that folder and stay as they are.
  it.each([
    ["a sibling file", "url(./a.woff2)", "url(./code/a.woff2)"],
    ["a quoted one further up", 'url("../img/b.png")', 'url("./img/b.png")'],
    ["a bare name", "url(c.svg)", "url(./code/c.svg)"],
    ["an absolute path", "url(/d.png)", "url(/d.png)"],
    ["another scheme", "url(data:image/png;base64,AA)", "url(data:image/png;base64,AA)"],
    ["a fragment", "url(#e)", "url(#e)"],
  ])("rebases %s", (_name, css, rebased) => {
    expect(rebaseUrls(css, "code")).toBe(rebased);
  });
});
