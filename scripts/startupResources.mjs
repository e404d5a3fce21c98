// Orders what the built index.html fetches before the first frame: the start-up script first,
// right after the title, since everything before the first frame waits on it; its style sheet
// written into the page, one request fewer on that way (a linked sheet would also hold the script
// back until it had arrived); the preloaded fonts after them.
import { posix } from "node:path";

const stylesheetLink = /<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g;
const moduleScript = /[ \t]*<script type="module"[^>]*><\/script>\n?/;
const titleEnd = /<\/title>\n?/;

/** The sheet's relative `url(...)` references, made relative to the page instead of the sheet. */
export function rebaseUrls(css, sheetDir) {
  return css.replace(/url\((["']?)([^"')]+)\1\)/g, (whole, quote, target) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(target)) return whole;
    return `url(${quote}./${posix.join(sheetDir, target)}${quote})`;
  });
}

/**
 * The page with each linked sheet that `sheetText` knows replaced by a style element holding it
 * (sheets it does not know stay linked), and its module script moved right after the title.
 */
export function orderStartupResources(html, sheetText) {
  let page = html.replace(stylesheetLink, (link, href) => {
    const path = posix.normalize(href);
    const css = sheetText(path);
    return css === undefined ? link : `<style>${rebaseUrls(css, posix.dirname(path))}</style>`;
  });
  const script = page.match(moduleScript);
  if (script !== null && titleEnd.test(page)) {
    page = page.replace(script[0], "");
    page = page.replace(titleEnd, (end) => `${end.trimEnd()}\n    ${script[0].trim()}\n`);
  }
  return page;
}

/** The build's plugin: applies that order to the built index.html. */
export function startupResourcesPlugin() {
  return {
    name: "startup-resources",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const inlined = new Set();
        const page = orderStartupResources(html, (path) => {
          const asset = bundle?.[path];
          if (asset?.type !== "asset" || !path.endsWith(".css")) return undefined;
          inlined.add(path);
          return String(asset.source);
        });
        // A sheet now written into the page is not shipped a second time.
        for (const path of inlined) delete bundle[path];
        return page;
      },
    },
  };
}
