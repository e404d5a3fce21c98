import { memo, type ReactNode, useEffect } from "react";
import { useLocalizations } from "../localizations";
import { attachBrowserHistory } from "./browserHistory";
import { NavigatorContext, RouteContext } from "./context";
import { useNavigatorState } from "./hooks";
import type { Navigator } from "./navigator";
import { PopupRoute, type Route } from "./route";
import "./navigator.css";

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Map the system back onto the browser's history (default true). */
  browserHistory?: boolean;
}

/**
 * Draws the navigator's stack. Every route stays mounted while it is on the stack, so covered
 * pages keep their state; only the top page (and popups over it) is visible, and only the top
 * route takes input.
 */
export function NavigatorView({ navigator, browserHistory = true }: NavigatorViewProps): ReactNode {
  const routes = useNavigatorState(navigator, () => navigator.routes);
  useEffect(
    () => (browserHistory ? attachBrowserHistory(navigator) : undefined),
    [navigator, browserHistory],
  );
  // Routes below the top page are hidden; popups above it leave it on show.
  const topPage = Math.max(
    0,
    routes.findLastIndex((route) => route.isPageRoute),
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="tk-navigator">
        {routes.map((route, i) => (
          <RouteLayer
            key={route.id}
            navigator={navigator}
            route={route}
            visible={i >= topPage}
            interactive={i === routes.length - 1}
            animated={i > 0}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  navigator: Navigator;
  route: Route;
  visible: boolean;
  interactive: boolean;
  animated: boolean;
}

const RouteLayer = memo(function RouteLayer({
  navigator,
  route,
  visible,
  interactive,
  animated,
}: RouteLayerProps): ReactNode {
  const kind = route.isPageRoute ? "tk-page-route" : "tk-popup-route";
  const entering = animated ? " tk-route-entering" : "";
  return (
    <div
      className={`tk-route ${kind}${entering}`}
      style={{ visibility: visible ? "visible" : "hidden" }}
      aria-hidden={visible ? undefined : true}
      inert={!interactive}
      data-route={route.name}
    >
      {route instanceof PopupRoute && route.barrierColor !== null && (
        <Barrier navigator={navigator} route={route} />
      )}
      <RouteContext.Provider value={route}>
        <RouteContent route={route} />
      </RouteContext.Provider>
    </div>
  );
});

const RouteContent = memo(function RouteContent({ route }: { route: Route }): ReactNode {
  return route.build();
});

function Barrier({ navigator, route }: { navigator: Navigator; route: PopupRoute }): ReactNode {
  const texts = useLocalizations();
  const dismiss = () => {
    if (route.barrierDismissible && navigator.top === route) navigator.pop();
  };
  return (
    <button
      type="button"
      className="tk-popup-barrier"
      tabIndex={-1}
      aria-label={texts.modalBarrierDismissLabel}
      disabled={!route.barrierDismissible}
      style={{ background: route.barrierColor ?? undefined }}
      onClick={dismiss}
    />
  );
}
