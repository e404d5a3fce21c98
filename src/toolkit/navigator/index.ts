export { attachBrowserHistory, type HistoryHost } from "./browserHistory";
export { type DialogOptions, type MenuOptions, showDialog, showMenu } from "./dialogs";
export { useBackHandler, useNavigator, useOptionalRoute, useRoute, useRouteCanPop } from "./hooks";
export { NavigatorView, type NavigatorViewProps } from "./NavigatorView";
export {
  Navigator,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteBuilder,
} from "./navigator";
export type { CloseRoute, MenuEntry } from "./popup";
export {
  type BackHandler,
  type LocalEntry,
  type LocalEntryOptions,
  PageRoute,
  PopupRoute,
  type PopupRouteOptions,
  Route,
} from "./route";
