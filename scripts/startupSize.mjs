// The size gate of `npm test`: the script and style the built page loads before its first frame,
// gzipped, must stay within the start-up budget. What counts is what the built index.html itself
// loads: its scripts, module preloads, style sheets (and script or style preloads), and the style
// and script it carries in itself. Fonts, and code fetched later with import(), do not count.
// Usage: node scripts/startupSize.mjs [dist]
import { readFileSync } from "node:fs";
import { join, posix, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

export const limitKB = 55;

const attributesOf = (tag) =>
  Object.fromEntries(
    [...tag.matchAll(/([\w-]+)(?:\s*=\s*"([^"]*)")?/g)].map(([, name, value]) => [
      name.toLowerCase(),
      value ?? "",
    ]),
  );

/** What a page loads before its first frame: the text it carries and the files it names. */
export function startupResources(html) {
  const page = html.replace(/<!--[\s\S]*?-->/g, "");
  const inline = [];
  const files = [];
  for (const [, kind, attributes, body] of page.matchAll(
    /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/g,
  )) {
    const { src } = attributesOf(attributes);
    if (kind === "script" && src !== undefined) files.push(src);
    else inline.push(body);
  }
  for (const [, attributes] of page.matchAll(/<link\b([^>]*)>/g)) {
    const { rel, as, href } = attributesOf(attributes);
    const loads =
      rel === "stylesheet" ||
      rel === "modulepreload" ||
      (rel === "preload" && (as === "script" || as === "style"));
    if (loads && href !== undefined) files.push(href);
  }
  return { inline, files };
}

/**
 * The gzipped bytes of a page's own text taken together and of each of its files on its own,
 * as the browser is sent them; `files` are paths under `dist` as the page names them.
 */
export function gzippedBytes(dist, inline, files) {
  const paths = files.map((file) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(file)) {
      throw new Error(`The page loads ${file} from elsewhere: its size cannot be weighed here`);
    }
    return posix.normalize(decodeURIComponent(file.split(/[?#]/)[0])).replace(/^(?:\.?\/)+/, "");
  });
  let total = gzipSync(inline.join("")).length;
  for (const path of new Set(paths)) total += gzipSync(readFileSync(join(dist, path))).length;
  return total;
}

/** The start-up's script and style in the build in `dist`, gzipped, in KB. */
export function startupKB(dist) {
  const { inline, files } = startupResources(readFileSync(join(dist, "index.html"), "utf8"));
  return gzippedBytes(dist, inline, files) / 1024;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? fileURLToPath(new URL("../dist", import.meta.url)));
  const kb = startupKB(dist);
  const line = `start-up script and style: ${kb.toFixed(1)} KB gzipped (limit ${limitKB} KB)`;
  if (kb > limitKB) {
    console.error(`${line}: over the limit`);
    process.exit(1);
  }
  console.log(line);
}
