// The app's own navigator observers: back navigations through the navigation service, and the
// allowed screen orientations by route name.

import type { ActivityConfig, ActivityEntry } from "../config/activities";
import { platform } from "../platform/platform";
import type { DeviceOrientation } from "../platform/ports";
import type { NavigatorObserver, Route } from "../toolkit/navigator";
import { StateHolder } from "../toolkit/stateHolder";
import type { ValueRecord } from "../toolkit/valueEquality";
import type { NavigationService } from "./navigationService";

export class RouteStatus implements ValueRecord {
  constructor(readonly text?: string) {}

  get equalityFields(): readonly unknown[] {
    return [this.text];
  }

  /** A copy whose text is `text`, or the current text when `text` is absent. */
  copyWith(text?: string): RouteStatus {
    return new RouteStatus(text ?? this.text);
  }
}

export class RouteStatusHolder extends StateHolder<RouteStatus> {
  constructor() {
    super(new RouteStatus());
  }
}

const allOrientations: readonly DeviceOrientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];
const portraitOnly: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];

const portraitRouteWords = ["audio", "podcast", "radio"];

export function applyRouteRules(holder: RouteStatusHolder, name: string | undefined): void {
  if (name !== undefined) {
    const portrait = portraitRouteWords.some((word) => name.includes(word));
    void platform().orientation.setPreferredOrientations(portrait ? portraitOnly : allOrientations);
  }
  const current = holder.state;
  holder.emit(current.copyWith(current.text === "stopped" ? "" : undefined));
}

export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly routeStatusHolder: RouteStatusHolder) {}

  onRoutePushed(route: Route): void {
    applyRouteRules(this.routeStatusHolder, route.name);
  }

  onRoutePopped(_route: Route, top?: Route): void {
    applyRouteRules(this.routeStatusHolder, top?.name);
  }
}

/** Route name to activity; the later entry wins when a route comes again. */
function pagesByRouteOf(activities: readonly ActivityEntry[]): Map<string, ActivityConfig> {
  const pages = new Map<string, ActivityConfig>();
  for (const entry of activities) pages.set(entry.activity.route, entry.activity);
  return pages;
}

/** After a page is popped, runs the navigation service once more for the page that was left. */
export class BackNavigationObserver implements NavigatorObserver {
  readonly pagesByRoute: ReadonlyMap<string, ActivityConfig>;
  currentRouteName: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    activities: readonly ActivityEntry[],
  ) {
    this.pagesByRoute = pagesByRouteOf(activities);
  }

  onRoutePushed(route: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  onRoutePopped(route: Route, top?: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const page =
      this.currentRouteName === undefined
        ? undefined
        : this.pagesByRoute.get(this.currentRouteName);
    if (top !== undefined && page !== undefined && route.isPageRoute) {
      void this.navigationService.runNavigation(page, () => {});
    }
  }
}
