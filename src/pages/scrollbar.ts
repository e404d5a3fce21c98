// A scroll view whose scroll bar thumb always shows, as the drawer list and the About page ask.
import type { CSSProperties } from "react";

export const alwaysShownScrollbar: CSSProperties = {
  overflowY: "scroll",
  scrollbarWidth: "thin",
  scrollbarGutter: "stable",
};
