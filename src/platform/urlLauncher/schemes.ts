/** Schemes an external application can open (as `URL.protocol` writes them). */
const launchableSchemes: ReadonlySet<string> = new Set([
  "http:",
  "https:",
  "mailto:",
  "tel:",
  "sms:",
  "market:",
]);

export function isLaunchable(url: URL): boolean {
  return launchableSchemes.has(url.protocol.toLowerCase());
}
