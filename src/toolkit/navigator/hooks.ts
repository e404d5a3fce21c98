import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { NavigatorContext, RouteContext } from "./context";
import type { Navigator } from "./navigator";
import { type BackHandler, nextRegistrationOrder, type Route } from "./route";

/** The navigator that encloses this view; fails outside one. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error("No navigator above this view");
  return navigator;
}

/** The route whose content holds this view; fails outside one. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error("No route above this view");
  return route;
}

/** The enclosing route, or undefined outside a navigator. */
export function useOptionalRoute(): Route | undefined {
  return useContext(RouteContext) ?? undefined;
}

/** What `read` answers of the navigator, read again after every change of its stack. */
export function useNavigatorState<T>(navigator: Navigator, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  return useSyncExternalStore(subscribe, read);
}

/** Whether the enclosing route can be popped: it is not the first, or it holds a local entry. */
export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useNavigatorState(
    navigator,
    () => navigator.routes.indexOf(route) > 0 || route.hasLocalEntries,
  );
}

/**
 * Registers `handler` with the enclosing route while this view is in the tree. Handlers are
 * asked in the order their views were first built (an outer view before the views inside it).
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const [order] = useState(nextRegistrationOrder);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route.addBackHandler(() => latest.current(), order), [route, order]);
}
