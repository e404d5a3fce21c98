// The colour roles of a theme, with value equality.
import type { ValueRecord } from "../valueEquality";
import { black } from "./colors";

/**
 * Besides labelling a scheme, this decides whether its primary side is drawn with primary or
 * surface colours, through the two functions at the end.
 */
export type Brightness = "light" | "dark";

/** Roles every scheme must give. */
interface ColorSchemeRequired {
  /**
   * Required even though the roles are given one by one, because no role is worked out from it and
   * nothing infers it from the colours.
   */
  brightness: Brightness;
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
}

/** Roles that fall back to a related role when not given. */
interface ColorSchemeOptional {
  /**
   * An absent value here is filled by the `ColorScheme` constructor, so readers of a built scheme
   * need no fallback of their own.
   */
  primaryContainer: number;
  onPrimaryContainer: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  tertiary: number;
  onTertiary: number;
  tertiaryContainer: number;
  onTertiaryContainer: number;
  errorContainer: number;
  onErrorContainer: number;
  surfaceVariant: number;
  onSurfaceVariant: number;
  outline: number;
  outlineVariant: number;
  shadow: number;
  scrim: number;
  inverseSurface: number;
  onInverseSurface: number;
  inversePrimary: number;
  surfaceTint: number;
}

/**
 * The roles as a finished scheme holds them, with none left out.
 */
export type ColorSchemeFields = ColorSchemeRequired & ColorSchemeOptional;
export type ColorSchemeInit = ColorSchemeRequired & Partial<ColorSchemeOptional>;

/**
 * Immutable set of roles in which the optional ones are already resolved. The link to the related
 * role is not kept, so a filled role cannot be told from one given with the same colour.
 */
export class ColorScheme implements ValueRecord, ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly tertiaryContainer: number;
  readonly onTertiaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly surfaceVariant: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly shadow: number;
  readonly scrim: number;
  readonly inverseSurface: number;
  readonly onInverseSurface: number;
  readonly inversePrimary: number;
  readonly surfaceTint: number;

  /**
   * Fallbacks use `??`, so only null or undefined is replaced; a role given as 0, which is fully
   * transparent black, is kept.
   */
  constructor(init: ColorSchemeInit) {
    this.brightness = init.brightness;
    this.primary = init.primary;
    this.onPrimary = init.onPrimary;
    this.primaryContainer = init.primaryContainer ?? init.primary;
    this.onPrimaryContainer = init.onPrimaryContainer ?? init.onPrimary;
    this.secondary = init.secondary;
    this.onSecondary = init.onSecondary;
    this.secondaryContainer = init.secondaryContainer ?? init.secondary;
    this.onSecondaryContainer = init.onSecondaryContainer ?? init.onSecondary;
    this.tertiary = init.tertiary ?? init.secondary;
    this.onTertiary = init.onTertiary ?? init.onSecondary;
    // Falls back to the resolved field, not to `init.tertiary`, so `tertiary` must be assigned
    // first. With only secondary 0xff03dac6 given, tertiary becomes 0xff03dac6 and so does this
    // container.
    this.tertiaryContainer = init.tertiaryContainer ?? this.tertiary;
    this.onTertiaryContainer = init.onTertiaryContainer ?? this.onTertiary;
    this.error = init.error;
    this.onError = init.onError;
    this.errorContainer = init.errorContainer ?? init.error;
    this.onErrorContainer = init.onErrorContainer ?? init.onError;
    this.background = init.background;
    this.onBackground = init.onBackground;
    this.surface = init.surface;
    this.onSurface = init.onSurface;
    this.surfaceVariant = init.surfaceVariant ?? init.surface;
    this.onSurfaceVariant = init.onSurfaceVariant ?? init.onSurface;
    // Both outline roles fall back to the content colour of the background, not to each other, so
    // giving `outline` alone leaves `outlineVariant` at `onBackground`.
    this.outline = init.outline ?? init.onBackground;
    this.outlineVariant = init.outlineVariant ?? init.onBackground;
    this.shadow = init.shadow ?? black;
    this.scrim = init.scrim ?? black;
    // The inverse pair swaps the surface pair: white surface with black content gives a black
    // inverse surface with white content.
    this.inverseSurface = init.inverseSurface ?? init.onSurface;
    this.onInverseSurface = init.onInverseSurface ?? init.surface;
    this.inversePrimary = init.inversePrimary ?? init.onPrimary;
    this.surfaceTint = init.surfaceTint ?? init.primary;
  }

  /**
   * Lists the instance's own properties, so a role added to the class takes part in equality
   * without an edit here. Instances built by the one constructor list them in the same order.
   */
  get equalityFields(): readonly unknown[] {
    return Object.values(this);
  }

  /**
   * The spread passes on roles that are already filled, so changing `primary` does not move
   * `primaryContainer` or `surfaceTint` with it. Passing an optional role as undefined makes the
   * constructor derive it again.
   */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this, ...changes });
  }
}

/** On primary for a light scheme, on surface for a dark one. */
export function primarySideColor(scheme: ColorScheme): number {
  // Must branch the same way as `primarySideBackground`, so that the content colour stays paired
  // with the background it is drawn on.
  return scheme.brightness === "light" ? scheme.onPrimary : scheme.onSurface;
}

/** Primary for a light scheme, surface for a dark one. */
export function primarySideBackground(scheme: ColorScheme): number {
  return scheme.brightness === "light" ? scheme.primary : scheme.surface;
}
