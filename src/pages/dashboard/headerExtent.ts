// Extent rule of the dashboard's collapsing header.

import { TOOLBAR_HEIGHT } from "../appBar/toolbarMetrics";

/** Elevation of the header once content scrolls under it, when the theme asks for the default. */
const DEFAULT_HEADER_ELEVATION = 4;

export interface HeaderLayout {
  /** Opacity of the toolbar row, 0 to 1. */
  toolbarOpacity: number;
  /** Height the header takes at this shrink offset. */
  currentExtent: number;
}

/** The header's answers to the scrolling machinery, for one build of its state. */
export class DashboardHeaderExtent {
  readonly collapsedExtent: number;

  constructor(
    readonly fullHeight: number,
    readonly topPadding: number,
  ) {
    this.collapsedExtent = TOOLBAR_HEIGHT + topPadding;
  }

  get maxExtent(): number {
    return Math.max(this.topPadding + this.fullHeight, this.collapsedExtent);
  }

  get minExtent(): number {
    return this.collapsedExtent;
  }

  /** Layout at a shrink offset `s` (how far the header has been scrolled into itself). */
  layoutAt(s: number): HeaderLayout {
    const max = this.maxExtent;
    const extra = Math.max(this.collapsedExtent - this.topPadding - TOOLBAR_HEIGHT, 0);
    const visible = max - s - this.topPadding - extra;
    return {
      toolbarOpacity: Math.min(1, Math.max(0, visible / TOOLBAR_HEIGHT)),
      currentExtent: Math.max(this.collapsedExtent, max - s),
    };
  }
}

/** Shadow of the header: only once content is under it. */
export function headerElevation(
  innerScrolled: boolean,
  overlapsContent: boolean,
  elevation: number | undefined,
): number {
  return innerScrolled || overlapsContent ? (elevation ?? DEFAULT_HEADER_ELEVATION) : 0;
}
