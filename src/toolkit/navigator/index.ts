export { showDialog } from "./dialogs";
export { useBackHandler, useNavigator } from "./hooks";
export { NavigatorView } from "./NavigatorView";
export {
  Navigator,
  type NavigatorObserver,
  type RouteBuilder,
} from "./navigator";
export type { CloseRoute } from "./popup";
export {
  PageRoute,
  PopupRoute,
  Route,
} from "./route";
