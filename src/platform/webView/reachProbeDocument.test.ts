// @vitest-environment node
// The probe frame's document as the build ships it (public/web-view-probe.html).
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { probeDocumentPath } from "./reachProbeFrame";

/**
 * Resolved against this module's own URL, so the file is found whatever directory the tests are
 * started from.
 */
const html = readFileSync(new URL(`../../../public/${probeDocumentPath}`, import.meta.url), "utf8");
/**
 * Captures all between the tags, line breaks and indentation included, because the policy's hash
 * covers the script's text exactly as it stands.
 */
const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? "";
const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? "";

/** Runs the document's script with `fetch` and the app's window played by the test. */
function runScript(fetch: (url: string, init: RequestInit) => Promise<unknown>) {
  const parent = { postMessage: vi.fn() };
  // Does nothing until the script registers its listener. The event type is ignored and a later
  // registration replaces the earlier one, so this suits a script with a single listener.
  let onMessage: (event: { source: unknown; data: unknown }) => Promise<void> = async () => {};
  const addEventListener = (_type: string, listener: typeof onMessage) => {
    onMessage = listener;
  };
  // The parameter names shadow the globals, so the script's bare `parent`, `addEventListener` and
  // `fetch` are the test's own. The script runs to its end here, before `runScript` returns.
  new Function("parent", "addEventListener", "fetch", script)(parent, addEventListener, fetch);
  const said = () => parent.postMessage.mock.calls.map(([data]) => data);
  return { parent, said, receive: (source: unknown, data: unknown) => onMessage({ source, data }) };
}

describe("the probe's document", () => {
  it("may run its own script only and connect to http(s) addresses only", () => {
    // A policy hash is the base64 SHA-256 of the inline script's text. Changing even one space in
    // the script gives another hash, so script and policy have to be edited together.
    const hash = createHash("sha256").update(script).digest("base64");
    expect(policy.split("; ")).toEqual([
      "default-src 'none'",
      `script-src 'sha256-${hash}'`,
      "connect-src http: https:",
    ]);
  });

  it.each([
    ["answers", async () => new Response(null), true],
    [
      "fails with a network error",
      async () => Promise.reject(new TypeError("Failed to fetch")),
      false,
    ],
  ])(
    "announces itself, then asks for the headers only, without cookies or referrer, and tells whether the server %s",
    async (_name, answer, reached) => {
      const fetch = vi.fn(answer);
      const probe = runScript(fetch);
      // Posted while the script was running, before it received a message; the app holds its
      // questions until this arrives.
      expect(probe.said()).toEqual([{ ready: true }]);
      await probe.receive(probe.parent, { id: 7, url: "https://example.org/a" });
      expect(fetch.mock.calls).toEqual([
        [
          "https://example.org/a",
          { method: "HEAD", mode: "no-cors", credentials: "omit", referrerPolicy: "no-referrer" },
        ],
      ]);
      expect(probe.said()).toEqual([{ ready: true }, { id: 7, reached }]);
    },
  );

  it.each([
    ["another window", {}, { id: 1, url: "https://example.org/" }],
    ["the app, with no id", "parent", { url: "https://example.org/" }],
    ["the app, with no URL", "parent", { id: 1 }],
  ])("leaves alone a message from %s", async (_name, source, data) => {
    const fetch = vi.fn(async () => new Response(null));
    const probe = runScript(fetch);
    // The fake parent exists only once `runScript` has returned, so the table names it by the
    // string "parent" and it is swapped in here.
    await probe.receive(source === "parent" ? probe.parent : source, data);
    expect(fetch).not.toHaveBeenCalled();
    expect(probe.said()).toEqual([{ ready: true }]);
  });
});
