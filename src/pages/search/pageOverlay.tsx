// The overlay stacked over an activity page's body, and the root holder it watches.
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { StateHolder } from "../../toolkit/stateHolder";
import { useHolderState } from "../../toolkit/useHolderState";
import type { ValueRecord } from "../../toolkit/valueEquality";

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

const pageOverlayContext = createContext<PageOverlayHolder | undefined>(undefined);

/** Offers a `PageOverlayHolder`, made at this view's first build and closed when it goes. */
export function PageOverlayHolderScope({ children }: { children?: ReactNode }): ReactNode {
  const [holder] = useState(() => new PageOverlayHolder());
  useEffect(() => () => holder.close(), [holder]);
  return <pageOverlayContext.Provider value={holder}>{children}</pageOverlayContext.Provider>;
}

export function usePageOverlayHolder(): PageOverlayHolder {
  const holder = useContext(pageOverlayContext);
  if (holder === undefined) throw new Error("No PageOverlayHolder above this view");
  return holder;
}

/** An empty box of no size, built again on every state of the page overlay holder. */
export function PageOverlay({ route }: { route: string }): ReactNode {
  useHolderState(usePageOverlayHolder());
  return <div data-page-overlay={route} style={{ width: 0, height: 0 }} />;
}
