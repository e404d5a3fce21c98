import type { ReactNode } from "react";

/** Answers true when the page may be left, false when it stays. */
export type BackHandler = () => Promise<boolean> | boolean;

/** An entry of a route's own history (an open drawer): a pop removes it before the route. */
export interface LocalEntry {
  /** Takes the entry away without telling its `onRemove` (the owner closed it itself). */
  remove(): void;
}

export interface LocalEntryOptions {
  /** Run when a pop takes the entry away. */
  onRemove?: () => void;
}

let registrations = 0;

/** The next place in the order in which back handlers were registered. */
export function nextRegistrationOrder(): number {
  registrations += 1;
  return registrations;
}

interface RouteHost {
  routeChanged(route: Route): void;
}

interface HandlerRecord {
  order: number;
  handler: BackHandler;
}

interface LocalRecord {
  onRemove?: () => void;
}

let routeIds = 0;

/** One element of a navigator's stack. */
export abstract class Route<T = unknown> {
  readonly id: number;
  readonly name: string | undefined;
  abstract readonly isPageRoute: boolean;
  /** Values kept for the views of this route while it lives (scroll positions, for one). */
  readonly storage = new Map<string, unknown>();
  /** Settles with the pop's result once the route has been popped. */
  readonly popped: Promise<T | undefined>;

  private host: RouteHost | null = null;
  private readonly handlers: HandlerRecord[] = [];
  private readonly localEntries: LocalRecord[] = [];
  private settle!: (result: unknown) => void;

  constructor(name?: string) {
    routeIds += 1;
    this.id = routeIds;
    this.name = name;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** What the route shows. */
  abstract build(): ReactNode;

  get isActive(): boolean {
    return this.host !== null;
  }

  /** Registers a back handler; handlers are asked by ascending `order`. Returns the undo. */
  addBackHandler(handler: BackHandler, order: number = nextRegistrationOrder()): () => void {
    const record = { order, handler };
    this.handlers.push(record);
    this.handlers.sort((a, b) => a.order - b.order);
    return () => {
      const at = this.handlers.indexOf(record);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** The back handlers in registration order. */
  backHandlers(): readonly BackHandler[] {
    return this.handlers.map((record) => record.handler);
  }

  addLocalEntry(options: LocalEntryOptions = {}): LocalEntry {
    const record: LocalRecord = { onRemove: options.onRemove };
    this.localEntries.push(record);
    this.host?.routeChanged(this);
    return {
      remove: () => {
        const at = this.localEntries.indexOf(record);
        if (at < 0) return;
        this.localEntries.splice(at, 1);
        this.host?.routeChanged(this);
      },
    };
  }

  get hasLocalEntries(): boolean {
    return this.localEntries.length > 0;
  }

  /** @internal Removes the newest local entry and tells its owner. */
  popLocalEntry(): boolean {
    const record = this.localEntries.pop();
    if (record === undefined) return false;
    record.onRemove?.();
    this.host?.routeChanged(this);
    return true;
  }

  /** @internal */
  attach(host: RouteHost): void {
    if (this.host !== null) throw new Error("This route is already on a navigator");
    this.host = host;
  }

  /** @internal */
  complete(result: unknown): void {
    this.host = null;
    this.settle(result);
  }
}

/** A full-screen page, named (from the route table) or not. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;

  constructor(
    private readonly builder: () => ReactNode,
    options: { name?: string } = {},
  ) {
    super(options.name);
  }

  build(): ReactNode {
    return this.builder();
  }
}

export interface PopupRouteOptions {
  name?: string;
  /** A tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; null draws no barrier (the content brings its own). */
  barrierColor?: string | null;
}

/** A route laid over the page below it (dialogs, menus); not a page route. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | null;

  constructor(
    private readonly builder: () => ReactNode,
    options: PopupRouteOptions = {},
  ) {
    super(options.name);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor =
      options.barrierColor === undefined ? "rgba(0, 0, 0, 0.54)" : options.barrierColor;
  }

  build(): ReactNode {
    return this.builder();
  }
}
