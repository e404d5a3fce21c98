// Views whose code is fetched apart from the start-up's: on first use, or once the browser is
// idle after the first frame, so that the first frame need not wait for it.
import {
  type ComponentType,
  createElement,
  type ReactElement,
  type ReactNode,
  startTransition,
  useEffect,
  useRef,
  useState,
} from "react";
import { addPostFrameCallback } from "./postFrame";

type IdleScheduler = (run: () => void) => unknown;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === "function") idle(run);
  else setTimeout(run, 0);
}

/** Idle work not yet started; what is added while earlier work runs waits for it to settle. */
let idleQueue: (() => unknown)[] = [];
let idleWorkRunning = false;
let batchesRun = 0;

/**
 * Later batches wait this long first, so that a first tap, even on a slow phone, is drawn before
 * they fetch and run their code.
 */
const laterBatchPauseMs = 2000;

function runIdleWork(): void {
  const batch = idleQueue;
  idleQueue = [];
  if (batch.length === 0) {
    idleWorkRunning = false;
    return;
  }
  const start = () =>
    whenIdle(() => {
      const settled = batch.map(async (run) => run());
      void Promise.allSettled(settled).then(runIdleWork);
    });
  if (batchesRun++ === 0) start();
  else setTimeout(start, laterBatchPauseMs);
}

/**
 * Runs `run` once the browser is idle after the next frame has been drawn. `run` may return a
 * promise: work asked for while earlier idle work is under way starts once that has settled,
 * so what was asked for first (the pages a tap opens) is fetched without the rest crowding it.
 */
export function runWhenIdleAfterFrame(run: () => unknown): void {
  addPostFrameCallback(() => {
    idleQueue.push(run);
    if (idleWorkRunning) return;
    idleWorkRunning = true;
    runIdleWork();
  });
}

export interface DeferredCodeOptions {
  /** A view waiting for the code fetches it once the browser is idle, not at once. */
  whenIdle?: boolean;
}

/** The code of a deferred view: fetched once, and again after a failure. */
export class DeferredCode<P extends object> {
  private loaded: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;
  private idleRequest: Promise<ComponentType<P>> | undefined;
  private readonly listeners = new Set<() => void>();
  /** Views waiting for the code fetch it once the browser is idle, and show it as a transition. */
  readonly whenIdle: boolean;

  constructor(
    private readonly load: () => Promise<ComponentType<P>>,
    options: DeferredCodeOptions = {},
  ) {
    this.whenIdle = options.whenIdle ?? false;
  }

  /** The view, once its code has loaded. */
  get view(): ComponentType<P> | undefined {
    return this.loaded;
  }

  /** Fetches the code now (or joins the fetch under way). */
  preload(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (view) => {
        this.loaded = view;
        for (const listener of [...this.listeners]) listener();
        return view;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Fetches the code as a view waiting for it needs: now, or when idle unless `now`. */
  request(now: boolean): Promise<ComponentType<P>> {
    if (now || !this.whenIdle || this.loading !== undefined) return this.preload();
    this.idleRequest ??= new Promise<ComponentType<P>>((resolve, reject) =>
      runWhenIdleAfterFrame(() => {
        this.idleRequest = undefined;
        const loading = this.preload();
        loading.then(resolve, reject);
        return loading;
      }),
    );
    return this.idleRequest;
  }

  /** Tells `listener` when the code has loaded. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export interface DeferredViewOptions {
  /** The view is wanted on screen now: fetch its code at once even if it waits for idle. */
  now?: boolean;
  /** Drawn instead of a needed view whose code could not be fetched; `retry` fetches it again. */
  failed?: (retry: () => void) => ReactNode;
  /** Told when the code of a needed view could not be fetched. */
  onFailure?: () => void;
}

interface DeferredViewProps<P extends object> extends DeferredViewOptions {
  code: DeferredCode<P>;
  props: P;
  now: boolean;
}

/**
 * Shows a deferred view; before its code has loaded it draws nothing and asks for it. A fetch
 * that fails never fails the view: one made ahead of need shows nothing and is made again once
 * the view is needed; one made for a needed view draws `failed` (nothing by default) until
 * `retry`, or until the view is no longer needed and then needed again.
 */
function DeferredView<P extends object>({
  code,
  props,
  now,
  failed,
  onFailure,
}: DeferredViewProps<P>): ReactNode {
  const [view, setView] = useState(() => code.view);
  // Whether the view was needed when its fetch failed.
  const [failure, setFailure] = useState<{ needed: boolean }>();
  const needed = now || !code.whenIdle;
  const told = useRef(onFailure);
  told.current = onFailure;
  useEffect(() => {
    if (view !== undefined) return;
    if (failure !== undefined) {
      // A change of need since the failure is the next use: it starts afresh.
      if (failure.needed !== needed) setFailure(undefined);
      return;
    }
    const show = () => {
      const loaded = code.view;
      if (loaded === undefined) return;
      // A view fetched while idle is drawn as a transition, which a tap's update can overtake.
      if (code.whenIdle) startTransition(() => setView(() => loaded));
      else setView(() => loaded);
    };
    let mounted = true;
    const unsubscribe = code.subscribe(show);
    code.request(now).catch(() => {
      if (!mounted || code.view !== undefined) return;
      setFailure({ needed });
      if (needed) told.current?.();
    });
    show();
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [code, view, failure, needed, now]);
  if (view !== undefined) return createElement(view, props);
  if (failure?.needed === true && failed !== undefined) {
    return failed(() => setFailure(undefined));
  }
  return null;
}

/** The element of a deferred view with these props. */
export function deferred<P extends object>(
  code: DeferredCode<P>,
  props: P,
  options: DeferredViewOptions = {},
): ReactElement {
  return createElement(DeferredView<P>, { ...options, code, props, now: options.now ?? false });
}
