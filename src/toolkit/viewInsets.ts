import { platform } from "../platform/platform";

export interface ViewInsets {
  /** Height of the status-bar area, in logical pixels. */
  readonly top: number;
}

/** The device view's insets, as the platform reports them at this build. */
export function useViewInsets(): ViewInsets {
  return { top: platform().viewInsets.topInset() };
}
