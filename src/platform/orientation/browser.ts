import type { DeviceOrientation, OrientationPort } from "../ports";

/** The part of the Screen Orientation API used here (its `lock` is missing from some typings and browsers). */
interface LockableOrientation {
  lock?(type: string): Promise<void>;
  unlock?(): void;
}

const lockTypes: Readonly<Record<DeviceOrientation, string>> = {
  portraitUp: "portrait-primary",
  portraitDown: "portrait-secondary",
  landscapeLeft: "landscape-primary",
  landscapeRight: "landscape-secondary",
};

/** The lock that allows exactly the given orientations, or undefined for "no restriction". */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): string | undefined {
  const set = new Set(orientations);
  const portrait = set.has("portraitUp") || set.has("portraitDown");
  const landscape = set.has("landscapeLeft") || set.has("landscapeRight");
  if (set.size === 0 || set.size === 4) return undefined;
  if (set.size === 1) return lockTypes[orientations[0]];
  if (portrait && !landscape && set.size === 2) return "portrait";
  if (landscape && !portrait && set.size === 2) return "landscape";
  return undefined;
}

/**
 * Locks the screen where the browser allows it (mostly in full screen on mobile browsers);
 * everywhere else the request quietly does nothing.
 */
export function createBrowserOrientation(
  orientation: () => LockableOrientation | undefined = () =>
    typeof screen === "undefined"
      ? undefined
      : (screen.orientation as LockableOrientation | undefined),
): OrientationPort {
  return {
    setPreferredOrientations: async (orientations) => {
      try {
        const target = orientation();
        const type = lockTypeFor(orientations);
        if (type === undefined) target?.unlock?.();
        else await target?.lock?.(type);
      } catch {
        // Not allowed here (not in full screen, or not supported): the page keeps its orientation.
      }
    },
  };
}
