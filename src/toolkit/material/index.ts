// Material widgets drawn with static styles, light enough for the first frame.
export { AppBarSurface, type AppBarSurfaceProps } from "./AppBarSurface";
export { CardActionArea, type CardActionAreaProps, useCardActionArea } from "./CardActionArea";
export { elevationShadow, MAX_ELEVATION } from "./elevation";
export { IconButton, type IconButtonProps } from "./IconButton";
export { type InkButtonProps, useInkButton } from "./InkButton";
export { RIPPLE_DURATION_MS, type RippleControl, TOUCH_RIPPLE_DELAY_MS } from "./TouchRipple";
