// Keeps a scroll view's position in the scroll controller it is driven by.
import { type RefObject, useLayoutEffect } from "react";
import type { ScrollController } from "../app/config/scrollController";

/** Restores the controller's offset on mount and records every scroll into it. */
export function useScrollController(
  ref: RefObject<HTMLElement | null>,
  controller: ScrollController,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    element.scrollTop = controller.offset;
    const onScroll = (): void => {
      controller.offset = element.scrollTop;
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [ref, controller]);
}
