// The app-wide state holders that the root view offers to every view below it.
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { RouteStatusHolder } from "../navigation/routeObservers";
import { createHolderScope } from "../toolkit/holderScope";
import { StateHolder } from "../toolkit/stateHolder";
import type { ValueRecord } from "../toolkit/valueEquality";

export abstract class PageOverlayState implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class PageOverlayIdle extends PageOverlayState {}

/** Starts in, and never leaves, `PageOverlayIdle`. */
export class PageOverlayHolder extends StateHolder<PageOverlayState> {
  constructor() {
    super(new PageOverlayIdle());
  }
}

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

const pageOverlayContext = createContext<PageOverlayHolder | undefined>(undefined);

/** Offers a `PageOverlayHolder`, created at this view's first build. */
export function PageOverlayScope({ children }: { children?: ReactNode }): ReactNode {
  const [holder] = useState(() => new PageOverlayHolder());
  useEffect(() => () => holder.close(), [holder]);
  return <pageOverlayContext.Provider value={holder}>{children}</pageOverlayContext.Provider>;
}

export function usePageOverlayHolder(): PageOverlayHolder {
  const holder = useContext(pageOverlayContext);
  if (holder === undefined) throw new Error("No PageOverlayHolder above this view");
  return holder;
}
