// A blank frame made ahead of need, while the browser is idle, for the next web view to take:
// creating a frame and committing its first, empty document is a good part of the cost of
// opening a web view. A frame can only be taken where the browser moves an element with its
// document kept (`moveBefore`); anywhere else moving a frame reloads it, so no spare is made and
// every web view builds its own.

/** Runs work when the browser is idle; answers the cancel. */
export type IdleScheduler = (run: () => void) => () => void;

interface MovingParent {
  moveBefore(node: Node, child: Node | null): void;
}

function canMoveKeepingState(parent: Node): parent is Node & MovingParent {
  return typeof (parent as Partial<MovingParent>).moveBefore === "function";
}

export function browserIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(() => run());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** What only the spare has: it is out of sight, out of the focus order and can run nothing. */
const spareAttributes: Readonly<Record<string, string>> = {
  "aria-hidden": "true",
  tabindex: "-1",
  sandbox: "",
  style: "position:fixed;top:0;left:0;width:0;height:0;border:0;visibility:hidden",
};

export class SpareFrame {
  private spare: HTMLIFrameElement | undefined;
  private cancelPending: (() => void) | undefined;

  constructor(
    private readonly doc: Document,
    private readonly idle: IdleScheduler = browserIdle,
  ) {}

  /**
   * Makes a spare once the document has loaded and the browser is idle, unless one is ready or
   * on its way.
   */
  prepare(): void {
    if (this.spare !== undefined || this.cancelPending !== undefined) return;
    if (!canMoveKeepingState(this.doc.documentElement)) return;
    const view = this.doc.defaultView;
    if (this.doc.readyState !== "complete" && view !== null) {
      const onLoad = () => {
        this.cancelPending = this.idle(() => this.make());
      };
      view.addEventListener("load", onLoad, { once: true });
      this.cancelPending = () => view.removeEventListener("load", onLoad);
      return;
    }
    this.cancelPending = this.idle(() => this.make());
  }

  /**
   * Moves the spare to the start of `parent` with its document kept and hands it over, without
   * the attributes only a spare has. Undefined when none is ready or it cannot be moved there;
   * a spare still to be made then waits for the next `prepare`, so it is not made while the
   * web view that asked loads.
   */
  takeInto(parent: HTMLElement): HTMLIFrameElement | undefined {
    this.cancelPending?.();
    this.cancelPending = undefined;
    const frame = this.spare;
    if (frame === undefined || !frame.isConnected || !parent.isConnected) return undefined;
    if (!canMoveKeepingState(parent)) return undefined;
    try {
      parent.moveBefore(frame, parent.firstChild);
    } catch {
      return undefined; // kept as the spare: a later web view may take it
    }
    this.spare = undefined;
    for (const name of Object.keys(spareAttributes)) frame.removeAttribute(name);
    return frame;
  }

  private make(): void {
    this.cancelPending = undefined;
    const body = this.doc.body;
    if (this.spare !== undefined || body === null) return;
    const frame = this.doc.createElement("iframe");
    for (const [name, value] of Object.entries(spareAttributes)) frame.setAttribute(name, value);
    body.append(frame);
    this.spare = frame;
  }
}
