// The app-wide state holders that the root view offers to every view below it.
import type { ReactNode } from "react";
import { RouteStatusHolder } from "../navigation/routeObservers";
import { createHolderScope } from "../toolkit/holderScope";

// One page overlay holder: the root offers the one the page overlay watches.
export {
  PageOverlayHolderScope as PageOverlayScope,
  usePageOverlayHolder,
} from "../pages/search/pageOverlay";

const routeStatusScope = createHolderScope<RouteStatusHolder>("RouteStatusHolder");

/** Offers a `RouteStatusHolder`, created on first read. */
export function RouteStatusScope({ children }: { children?: ReactNode }): ReactNode {
  return (
    <routeStatusScope.Provider create={() => new RouteStatusHolder()}>
      {children}
    </routeStatusScope.Provider>
  );
}

export const useRouteStatusHolder = routeStatusScope.useHolder;
