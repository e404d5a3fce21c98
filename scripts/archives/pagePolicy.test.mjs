/*
 * Builds the archive pages for one fixed date and compares each page's policy with the inline
 * scripts found in its parsed HTML. policyOf turns the policy text into a map from directive to
 * sources, which both tests read. Hashes are recomputed from the parsed scripts, so text altered
 * after hashing fails the first test.
 */
import { describe, expect, it } from "vitest";
import { archiveFiles } from "../generate-archives.mjs";
import { scriptHash } from "./pagePolicy.mjs";

/**
 * Months count from zero, so this is 21 December 2026; each entry is a path and its HTML.
 */
const pages = [...archiveFiles(new Date(2026, 11, 21))].filter(([path]) => path.endsWith(".html"));

/** The page's policy by directive, and whether it comes ahead of every script and style. */
function policyOf(html) {
  const doc = new DOMParser().parseFromString(html, "text/html");
  const meta = doc.querySelector('meta[http-equiv="Content-Security-Policy"]');
  // Matches come in document order, so a script or style placed ahead of the policy would be found
  // instead.
  const first = doc.head.querySelector("script, style, link[rel=stylesheet], meta[http-equiv]");
  const directives = new Map(
    (meta?.getAttribute("content") ?? "").split("; ").map((d) => {
      const [name, ...sources] = d.split(" ");
      return [name, sources];
    }),
  );
  const inline = [...doc.querySelectorAll("script:not([src]):not([type])")].map((s) => s.text);
  return { directives, first: first === meta, inline };
}

describe("the archive pages' own policy", () => {
  it.each(pages)(
    "%s carries one ahead of what it governs, allowing its inline scripts",
    (_, html) => {
      const { directives, first, inline } = policyOf(html);
      expect(first).toBe(true);
      expect(inline.length).toBeGreaterThan(0);
      expect(directives.get("script-src")).toEqual(["'self'", ...inline.map(scriptHash)]);
    },
  );

  it("loads scripts and styles only from the app's origin, connects only to it, and nothing else", () => {
    const { directives } = policyOf(pages[0][1]);
    expect(Object.fromEntries(directives)).toEqual({
      "default-src": ["'none'"],
      "script-src": expect.arrayContaining(["'self'"]),
      "style-src": ["'self'"],
      "connect-src": ["'self'"],
      "base-uri": ["'none'"],
      "form-action": ["'self'"],
    });
    // arrayContaining above tolerates extra sources; this check leaves hashes as the sole
    // additions.
    expect(directives.get("script-src").filter((s) => !s.startsWith("'sha256-"))).toEqual([
      "'self'",
    ]);
  });
});
