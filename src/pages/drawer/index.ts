export { AppDrawerView } from "./AppDrawerView";
export { buildDrawerTheme } from "./buildDrawerTheme";
export { DrawerAboutRow, DrawerDividerRow, DrawerEntryRow } from "./DrawerRows";
export { openDrawerEntry } from "./openDrawerEntry";
export { PageScaffold, usePageScaffold } from "./PageScaffold";
