// The Content-Security-Policy every archive page carries in a <meta> of its own. The app's
// policy governs the app's page, not the documents in its web view's frame, so each page names
// what it may load: its scripts (the month table, the shared calendar script and the calendar
// library it fetches for a month outside the table) and its style sheet from the app's origin,
// its inline scripts by their hashes, connections only to that origin, and nothing else: no
// frames, objects, images or fonts, no <base> and no forms sent elsewhere.
import { createHash } from "node:crypto";

/** The policy source that allows exactly the inline script `text`. */
export function scriptHash(text) {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The policy of a page whose inline scripts are `inlineScripts`. */
function archivePagePolicy(inlineScripts) {
  return [
    "default-src 'none'",
    ["script-src 'self'", ...inlineScripts.map(scriptHash)].join(" "),
    "style-src 'self'",
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join("; ");
}

/** The policy as the page's first <meta> after its character set, ahead of what it governs. */
export function archivePolicyMeta(inlineScripts) {
  return `<meta http-equiv="Content-Security-Policy" content="${archivePagePolicy(inlineScripts)}">`;
}
