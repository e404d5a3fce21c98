// Material widgets drawn with static styles, light enough for the first frame.
export { AppBarSurface } from "./AppBarSurface";
export { CardActionArea, useCardActionArea } from "./CardActionArea";
export { IconButton } from "./IconButton";
