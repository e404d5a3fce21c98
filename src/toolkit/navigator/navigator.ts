import type { ReactNode } from "react";
import { type LocalEntry, type LocalEntryOptions, PageRoute, type Route } from "./route";

/** Told of every push and pop, in the order the observers were given. */
export interface NavigatorObserver {
  onRoutePushed?(route: Route, below: Route | undefined): void;
  onRoutePopped?(route: Route, top: Route | undefined): void;
}

export type RouteBuilder = () => ReactNode;

export interface NavigatorOptions {
  /** Route name to page builder; only these names can be pushed by name. */
  routes: ReadonlyMap<string, RouteBuilder> | Readonly<Record<string, RouteBuilder>>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/** A stack of routes with a route table, observers and back handling. */
export class Navigator {
  private readonly table: ReadonlyMap<string, RouteBuilder>;
  private readonly observers: readonly NavigatorObserver[];
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly leaveListeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.table =
      options.routes instanceof Map
        ? new Map(options.routes)
        : new Map(Object.entries(options.routes));
    this.observers = [...(options.observers ?? [])];
    this.pushNamed(options.initialRoute);
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Pushes the page route of `name` from the route table; fails for a name not in it. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.table.get(name);
    if (builder === undefined) {
      throw new Error(`Navigator: no route named "${name}" in the route table`);
    }
    return this.push(new PageRoute<T>(builder, { name }));
  }

  /** Pushes `route`; settles with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route.attach(this);
    const below = this.top;
    this.stack = [...this.stack, route];
    this.changed();
    for (const observer of this.observers) observer.onRoutePushed?.(route, below);
    return route.popped;
  }

  /**
   * Pops the newest local entry of the top route, or else the top route with `result`.
   * The last route is never popped. Answers whether something was popped.
   */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (route === undefined) return false;
    if (route.popLocalEntry()) return true;
    if (this.stack.length < 2) return false;
    this.stack = this.stack.slice(0, -1);
    route.complete(result);
    this.changed();
    const top = this.top;
    for (const observer of this.observers) observer.onRoutePopped?.(route, top);
    return true;
  }

  /** True when a pop would take something away (a route above the first, or a local entry). */
  canPop(): boolean {
    return this.stack.length > 1 || (this.top?.hasLocalEntries ?? false);
  }

  /**
   * Asks the top route's back handlers in registration order; the first that answers stay
   * keeps the page. When all allow: pops, or leaves the app from the last route.
   * Answers false when the app was left, true otherwise.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (route === undefined) return false;
    for (const handler of route.backHandlers()) {
      if (!(await handler())) return true;
    }
    if (this.top !== route) return true;
    if (this.canPop()) {
      this.pop(result);
      return true;
    }
    for (const listener of [...this.leaveListeners]) listener();
    return false;
  }

  /** Adds a local entry (an open drawer) to the top route. */
  addLocalEntry(options?: LocalEntryOptions): LocalEntry {
    const route = this.top;
    if (route === undefined) throw new Error("Navigator: no route to hold the entry");
    return route.addLocalEntry(options);
  }

  /** Listens to changes of the stack and of its routes' local entries. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Listens to the app being left (back on the last route). */
  onLeave(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => {
      this.leaveListeners.delete(listener);
    };
  }

  /** @internal */
  routeChanged(_route: Route): void {
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
