// The crash reporter's navigator observer: one breadcrumb per push and pop.
import { platform } from "../platform/platform";
import type { NavigatorObserver, Route } from "../toolkit/navigator";

/**
 * A name wins over the kind of route, and an empty name is kept because only null and undefined
 * fall through.
 */
function routeLabel(route: Route | undefined): string {
  if (route === undefined) return "none";
  return route.name ?? (route.isPageRoute ? "unnamed page" : "popup");
}

export class CrashNavigatorObserver implements NavigatorObserver {
  onRoutePushed(route: Route, below?: Route): void {
    this.record("didPush", below, route);
  }

  onRoutePopped(route: Route, top?: Route): void {
    this.record("didPop", route, top);
  }

  /**
   * Both callers pass the route being left first. Pushing an unnamed popup over "home" gives from
   * "home", to "popup"; popping with nothing beneath gives to "none".
   */
  private record(state: string, from: Route | undefined, to: Route | undefined): void {
    platform().crashReporter.addBreadcrumb({
      category: "navigation",
      message: state,
      data: { state, from: routeLabel(from), to: routeLabel(to) },
    });
  }
}
