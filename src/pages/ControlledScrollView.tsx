// A vertical scroll view driven by a scroll controller, with a scroll bar whose thumb always
// shows while there is something to scroll (touch browsers fade their own scroll bars out).
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { ScrollController } from "../config/scrollController";
import { argbToCss, useTheme, withOpacity } from "../toolkit/theme";

const THUMB_THICKNESS = 4;
export const THUMB_MIN_LENGTH = 48;

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export interface ThumbGeometry {
  top: number;
  length: number;
}

/** Where the thumb lies for a scroll position; none when the content fits the view. */
export function thumbGeometry({
  scrollTop,
  scrollHeight,
  clientHeight,
}: ScrollMetrics): ThumbGeometry | null {
  const scrollable = scrollHeight - clientHeight;
  if (scrollable <= 0 || clientHeight <= 0) return null;
  const length = Math.min(
    clientHeight,
    Math.max(THUMB_MIN_LENGTH, (clientHeight * clientHeight) / scrollHeight),
  );
  const fraction = Math.min(1, Math.max(0, scrollTop / scrollable));
  return { top: (clientHeight - length) * fraction, length };
}

/**
 * Starts at the controller's offset, records every scroll into it, and lays the thumb over the
 * view's end edge. `style` places the view in its parent.
 */
export function ControlledScrollView({
  controller,
  style,
  children,
  ...data
}: {
  controller: ScrollController;
  style?: CSSProperties;
  children?: ReactNode;
  [data: `data-${string}`]: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbGeometry | null>(null);
  const thumbColour = argbToCss(withOpacity(useTheme().colorScheme.onSurface, 0.3));

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    element.scrollTop = controller.offset;
    const measure = (): void => setThumb(thumbGeometry(element));
    const onScroll = (): void => {
      controller.offset = element.scrollTop;
      measure();
    };
    measure();
    element.addEventListener("scroll", onScroll, { passive: true });
    const resizes = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    resizes?.observe(element);
    if (element.firstElementChild !== null) resizes?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener("scroll", onScroll);
      resizes?.disconnect();
    };
  }, [controller]);

  return (
    <div style={{ position: "relative", ...style }}>
      <div
        ref={ref}
        {...data}
        style={{ position: "absolute", inset: 0, overflowY: "auto", scrollbarWidth: "none" }}
      >
        <div style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
          {children}
        </div>
      </div>
      {thumb !== null && (
        <div
          data-scroll-thumb=""
          aria-hidden="true"
          style={{
            position: "absolute",
            insetInlineEnd: 0,
            top: thumb.top,
            width: THUMB_THICKNESS,
            height: thumb.length,
            background: thumbColour,
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}
