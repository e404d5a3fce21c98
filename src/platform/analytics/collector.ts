// Where analytics events are posted: a setting of the build (VITE_ANALYTICS_COLLECTOR), never of
// the page, so that no link can send the events elsewhere.

/** An http(s) address, or none for anything else (unset, empty, other schemes, not a URL). */
export function collectorAddress(value: unknown): string | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The collector this build names, if any. */
export function buildCollectorAddress(): string | undefined {
  return collectorAddress(import.meta.env.VITE_ANALYTICS_COLLECTOR);
}
