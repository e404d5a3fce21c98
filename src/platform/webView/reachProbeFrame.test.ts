/*
 * Plays the probe document's side of the conversation by hand: messages to the app are dispatched
 * with the frame's window as their source, and what the app posts to that window is recorded. A
 * question goes from `reachable` into a waiting list, is posted once the frame is ready, and is
 * settled by the answer carrying its id. Dispatched messages are handled at once, while posted
 * ones arrive in a later task, so tests wait for `delivered` before checking them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReachProbeFrame } from "./reachProbeFrame";

const src = "http://app.test/web-view-probe.html";

// A frame left over from one test would be counted by `probeFrames` in the next.
afterEach(() => {
  document.body.innerHTML = "";
});

const probeFrames = () => [...document.body.querySelectorAll("iframe")];

/** The probe's frame in place now, with what the app asks it recorded. */
function frameInPlace() {
  // Needs a frame already made by `reachable` or an idle run. Call it before waiting for delivery,
  // since messages that arrive before the listener is added are not recorded.
  const [frame] = probeFrames();
  const win = frame.contentWindow!;
  const asked: { id: number; url: string }[] = [];
  win.addEventListener("message", (event) => asked.push(event.data));
  /** A message from the frame's document to the app. */
  const say = (data: unknown) =>
    window.dispatchEvent(new MessageEvent("message", { data, source: win }));
  return { frame, asked, say };
}

/** Lets posted messages arrive. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ReachProbeFrame", () => {
  it("asks once its document has announced itself, each question once, and matches answers", async () => {
    // This idle scheduler drops its work: `reachable` makes the frame itself and needs no idle
    // time.
    const probe = new ReachProbeFrame(document, src, () => () => {});
    const first = probe.reachable("https://a.test/");
    const second = probe.reachable("https://b.test/");
    const { frame, asked, say } = frameInPlace();
    expect(probeFrames()).toHaveLength(1);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame.hidden).toBe(true);
    expect(frame.src).toBe(src);
    await delivered();
    expect(asked).toEqual([]);
    say({ ready: true });
    // Asked after the announcement, so it is posted straight away, while the first two were held
    // and sent when `ready` came in.
    const third = probe.reachable("https://c.test/");
    await delivered();
    expect(asked).toEqual([
      { id: 1, url: "https://a.test/" },
      { id: 2, url: "https://b.test/" },
      { id: 3, url: "https://c.test/" },
    ]);
    // Answers arrive as 2, 1, 3, yet each promise gets its own: the false for id 2 settles
    // `second`, giving [true, false, true].
    say({ id: 2, reached: false });
    say({ id: 1, reached: true });
    say({ id: 3, reached: true });
    await expect(Promise.all([first, second, third])).resolves.toEqual([true, false, true]);
    expect(probeFrames()).toHaveLength(1);
  });

  it("takes no answer but its own frame's", async () => {
    const probe = new ReachProbeFrame(document, src, () => () => {});
    const answer = vi.fn();
    void probe.reachable("https://a.test/").then(answer);
    const { say } = frameInPlace();
    say({ ready: true });
    // Well formed and with the right id, but sent from the app's own window. Were it taken, the
    // question would settle as false.
    window.dispatchEvent(
      new MessageEvent("message", { data: { id: 1, reached: false }, source: window }),
    );
    // Right window, but `reached` is not a boolean. The question has to stay open after it, or the
    // real answer below would find nothing to settle.
    say({ id: 1, reached: "no" });
    await delivered();
    expect(answer).not.toHaveBeenCalled();
    say({ id: 1, reached: true });
    await delivered();
    expect(answer.mock.calls).toEqual([[true]]);
  });

  it.each([
    [
      "loads without announcing itself",
      (frame: HTMLIFrameElement) => frame.dispatchEvent(new Event("load")),
    ],
    ["is taken out of the document", (frame: HTMLIFrameElement) => frame.remove()],
  ])(
    "answers every open question as reached when its frame %s, and makes a new one for the next",
    async (_name, lose) => {
      const probe = new ReachProbeFrame(document, src, () => () => {});
      const open = probe.reachable("https://a.test/");
      const lost = frameInPlace().frame;
      // The load event settles the open question at once. Removal triggers nothing by itself: the
      // loss is noticed when the next `reachable` finds the frame disconnected, which is why the
      // second question is put before the first is awaited.
      lose(lost);
      void probe.reachable("https://b.test/");
      await expect(open).resolves.toBe(true);
      expect(probeFrames()).toHaveLength(1);
      expect(probeFrames()[0]).not.toBe(lost);
    },
  );

  it("puts its frame in place once, when the browser is idle", () => {
    const idle: (() => void)[] = [];
    const probe = new ReachProbeFrame(document, src, (run) => {
      idle.push(run);
      return () => {};
    });
    probe.prepare();
    probe.prepare();
    expect(probeFrames()).toHaveLength(0);
    expect(idle).toHaveLength(1);
    idle[0]();
    // The frame now exists, so neither this call nor the question after it schedules work or adds
    // a second frame.
    probe.prepare();
    void probe.reachable("https://a.test/");
    expect(idle).toHaveLength(1);
    expect(probeFrames()).toHaveLength(1);
  });
});
