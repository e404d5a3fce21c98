// A hidden frame of the app's that asks whether the server of a page answers at all. The app's
// own page may connect only to the services its policy names; the frame's document has a policy
// of its own that lets it reach any http(s) address and run nothing but its own script. It is
// sandboxed apart from the app (an origin of its own, scripts only), so the app cannot use it
// for anything else: it takes a URL and gives back one answer, and the requests it sends (headers
// only, without cookies or referrer) reach no address the web view's frame may not load itself.
import type { ReachProbe } from "./crossOriginLoadProbe";
import { browserIdle, type IdleScheduler } from "./spareFrame";

/** The probe's document, beside the app's index.html. */
export const probeDocumentPath = "web-view-probe.html";

interface Question {
  url: string;
  answer(reached: boolean): void;
}

export class ReachProbeFrame implements ReachProbe {
  private frame: HTMLIFrameElement | undefined;
  private ready = false;
  private stopListening: (() => void) | undefined;
  private cancelPending: (() => void) | undefined;
  private lastId = 0;
  private readonly questions = new Map<number, Question>();

  /** `src`: the absolute URL of the probe's document. */
  constructor(
    private readonly doc: Document,
    private readonly src: string,
    private readonly idle: IdleScheduler = browserIdle,
  ) {}

  /** Puts the frame in place once the browser is idle, unless it is there or on its way. */
  prepare(): void {
    if (this.frame !== undefined || this.cancelPending !== undefined) return;
    this.cancelPending = this.idle(() => {
      this.cancelPending = undefined;
      this.make();
    });
  }

  reachable(url: string): Promise<boolean> {
    this.make();
    return new Promise((answer) => {
      const id = ++this.lastId;
      this.questions.set(id, { url, answer });
      if (this.ready) this.ask(id, url);
    });
  }

  private make(): void {
    if (this.frame?.isConnected) return;
    if (this.frame !== undefined) this.unavailable();
    this.cancelPending?.();
    this.cancelPending = undefined;
    const view = this.doc.defaultView;
    const body = this.doc.body;
    if (view === null || body === null) return;
    const frame = this.doc.createElement("iframe");
    frame.setAttribute("sandbox", "allow-scripts");
    frame.setAttribute("aria-hidden", "true");
    frame.tabIndex = -1;
    frame.hidden = true;
    frame.src = this.src;
    const onMessage = (event: MessageEvent) => {
      if (frame !== this.frame || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== "object" || data === null) return;
      const { ready, id, reached } = data as { ready?: unknown; id?: unknown; reached?: unknown };
      if (ready === true) {
        this.ready = true;
        for (const [asked, question] of this.questions) this.ask(asked, question.url);
      } else if (typeof id === "number" && typeof reached === "boolean") {
        const question = this.questions.get(id);
        this.questions.delete(id);
        question?.answer(reached);
      }
    };
    // Its document has announced itself before the frame's load; otherwise it did not load.
    const onLoad = () => {
      if (frame === this.frame && !this.ready) this.unavailable();
    };
    view.addEventListener("message", onMessage);
    frame.addEventListener("load", onLoad);
    this.stopListening = () => {
      view.removeEventListener("message", onMessage);
      frame.removeEventListener("load", onLoad);
      frame.remove();
    };
    this.frame = frame;
    this.ready = false;
    body.append(frame);
  }

  private ask(id: number, url: string): void {
    this.frame?.contentWindow?.postMessage({ id, url }, "*");
  }

  /**
   * The frame could not load its document (offline, say), or is gone: every open question counts
   * as reached, so each page stays as the browser shows it, and the next question makes a new
   * frame.
   */
  private unavailable(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.frame = undefined;
    this.ready = false;
    const open = [...this.questions.values()];
    this.questions.clear();
    for (const question of open) question.answer(true);
  }
}
