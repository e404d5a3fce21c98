export { DashboardGrid, TileGrid } from "./DashboardGrid";
export { DashboardHeader, HeaderBackground } from "./DashboardHeader";
export { DashboardBody, DashboardPage } from "./DashboardPage";
export {
  ActivityTileView,
  DashboardTileView,
  dashboardItemView,
  openTileActivity,
} from "./DashboardTileView";
export { DashboardHeaderExtent, headerElevation } from "./headerExtent";
