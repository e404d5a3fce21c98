import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from "react";

interface Closeable {
  close(): void;
}

interface Slot<H> {
  holder: H | undefined;
  read(): H;
}

interface HolderScopeProps<H> {
  /** Makes the holder; called at most once per provider. */
  create: () => H;
  /** False: the holder is made at the provider's first build instead of at its first read. */
  lazy?: boolean;
  children?: ReactNode;
}

export interface HolderScope<H> {
  Provider: (props: HolderScopeProps<H>) => ReactNode;
  /** The nearest provided holder, made on this first read; fails when no provider is above. */
  useHolder: () => H;
}

/** The slot a provider keeps for its life: the holder is made on the first read (or at once). */
function useHolderSlot<H extends Closeable>(create: () => H, lazy: boolean): Slot<H> {
  const [slot] = useState<Slot<H>>(() => {
    const made: Slot<H> = {
      holder: undefined,
      read() {
        if (made.holder === undefined) made.holder = create();
        return made.holder;
      },
    };
    if (!lazy) made.read();
    return made;
  });
  useEffect(
    () => () => {
      slot.holder?.close();
    },
    [slot],
  );
  return slot;
}

function useSlotHolder<H>(context: Context<Slot<H> | null>, name: string): H {
  const slot = useContext(context);
  if (slot === null) throw new Error(`No ${name} is provided above this view`);
  return slot.read();
}

/**
 * A provider that owns one holder for its subtree: made when first read (or at once), closed
 * when the provider leaves the view tree.
 */
export function createHolderScope<H extends Closeable>(name: string): HolderScope<H> {
  const context = createContext<Slot<H> | null>(null);
  // The provider offers its slot itself (no view between it and the context), since every page
  // builds several of these.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per scope, when its module loads
  function Provider({ create, lazy = true, children }: HolderScopeProps<H>): ReactNode {
    return <context.Provider value={useHolderSlot(create, lazy)}>{children}</context.Provider>;
  }
  return {
    Provider,
    useHolder: () => useSlotHolder(context, name),
  };
}
