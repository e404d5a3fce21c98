export { AppBarSlot } from "./AppBarSlot";
export { AboutAction, AboutActionButton, openAboutPage } from "./aboutAction";
export { appBarElevation } from "./appBarElevation";
export { buildAppBarActions } from "./buildAppBarActions";
export { PageAppBar } from "./PageAppBar";
