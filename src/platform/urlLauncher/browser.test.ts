/*
 * Checks, scheme by scheme, that canLaunch and launch give the same answer, with a mock standing
 * in for the function that opens the window.
 */
import { describe, expect, it, vi } from "vitest";
import { createBrowserUrlLauncher } from "./browser";

describe("browser URL launcher", () => {
  it.each([
    ["https://example.com/a", true],
    ["http://example.com/", true],
    ["HTTPS://EXAMPLE.COM/", true],
    ["mailto:someone@example.com", true],
    ["tel:+15551234", true],
    ["sms:+15551234", true],
    ["market://details?id=app", true],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["file:///etc/passwd", false],
    ["quorvexv3://dashboard", false],
    ["ftp://example.com/", false],
  ])("opens %s: %s", async (text, launchable) => {
    const open = vi.fn();
    const launcher = createBrowserUrlLauncher(open);
    // URL parsing lower-cases the scheme and host, so the upper-case row arrives normalised and
    // the mock is compared with href, not the row's text.
    const url = new URL(text);
    expect(await launcher.canLaunch(url)).toBe(launchable);
    expect(await launcher.launch(url)).toBe(launchable);
    // One call in total after both methods ran, so asking canLaunch must not open anything.
    if (launchable) expect(open).toHaveBeenCalledExactlyOnceWith(url.href, "_blank", "noopener");
    else expect(open).not.toHaveBeenCalled();
  });
});
