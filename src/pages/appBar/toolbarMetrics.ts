// Fixed measures of the toolbar of app bars and of the dashboard header.

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
/** Width the implied leading control takes at the start of the toolbar. */
export const LEADING_WIDTH = 56;
