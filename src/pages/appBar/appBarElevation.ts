// Shadow of an app bar: the default for an opaque primary colour, none for a translucent one.
import { alphaOf, type ThemeData } from "../../toolkit/theme";

/** Undefined means the app bar's default elevation. */
export function appBarElevation(theme: ThemeData): number | undefined {
  return alphaOf(theme.primaryColor) >= 255 ? undefined : 0;
}

/** The default elevation of app bars. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
