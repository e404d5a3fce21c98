import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { valueEquals } from "../valueEquality";
import { ProviderContainer } from "./container";
import type { Override, ProviderBase } from "./provider";

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  overrides?: readonly Override[];
  /** The container whose values this scope shares; by default the enclosing scope's. */
  parent?: ProviderContainer;
  children?: ReactNode;
}

/** A container of provider values for the views inside; released when the scope goes away. */
export function ProviderScope({ overrides, parent, children }: ProviderScopeProps): ReactNode {
  const enclosing = useContext(ContainerContext);
  const [container] = useState(
    () => new ProviderContainer({ parent: parent ?? enclosing ?? undefined, overrides }),
  );
  useEffect(() => () => container.dispose(), [container]);
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The container of the nearest provider scope; fails outside one. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error("No ProviderScope above this view");
  return container;
}

/** The provider's value; the view renders again whenever it changes. */
export function useWatch<T>(provider: ProviderBase<T>): T {
  const container = useProviderContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider as ProviderBase<unknown>, onChange),
    [container, provider],
  );
  return useSyncExternalStore(subscribe, () => container.read(provider));
}

/** A part of the provider's value; the view renders again only when that part changes. */
export function useSelect<T, R>(provider: ProviderBase<T>, selector: (value: T) => R): R {
  const container = useProviderContainer();
  const last = useRef<{ value: R } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider as ProviderBase<unknown>, onChange),
    [container, provider],
  );
  const snapshot = () => {
    const next = selector(container.read(provider));
    if (last.current !== null && valueEquals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
