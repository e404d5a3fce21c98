import { useCallback, useState } from "react";
import { useOptionalRoute } from "./navigator/hooks";

/**
 * The store of the enclosing page route: values put here live as long as the route, so a view
 * built anew on the same route finds them. Outside a navigator the store lives with the view.
 */
function usePageStorage(): Map<string, unknown> {
  const route = useOptionalRoute();
  const [own] = useState(() => new Map<string, unknown>());
  return route?.storage ?? own;
}

/**
 * A ref for a scrolling element: restores the vertical scroll position stored under `key` in
 * the page storage when the element appears, and stores it on every scroll.
 */
export function useStoredScroll<E extends HTMLElement = HTMLElement>(
  key: string,
): (element: E | null) => (() => void) | undefined {
  const storage = usePageStorage();
  const slot = `scroll:${key}`;
  return useCallback(
    (element: E | null) => {
      if (element === null) return undefined;
      const stored = storage.get(slot);
      if (typeof stored === "number") element.scrollTop = stored;
      const save = () => {
        storage.set(slot, element.scrollTop);
      };
      element.addEventListener("scroll", save, { passive: true });
      return () => element.removeEventListener("scroll", save);
    },
    [storage, slot],
  );
}
