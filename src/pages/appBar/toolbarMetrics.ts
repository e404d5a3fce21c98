// Fixed measures of the toolbar of app bars and of the dashboard header. The toolbar row's
// height, the title's 16 of spacing and the leading control's 56 by 56 box are drawn by
// appBar.css.

export const TOOLBAR_HEIGHT = 56;
