import type { AppLifecycleState, LifecyclePort } from "../ports";
import { LifecycleObservers } from "./observers";

/** What a page going out of view passes through, as an app going to the background does. */
const goingHidden: readonly AppLifecycleState[] = ["inactive", "hidden", "paused"];
const becomingVisible: readonly AppLifecycleState[] = ["resumed"];

/** App lifecycle from the Page Visibility API: hidden pauses the app, visible resumes it. */
export function createBrowserLifecycle(doc: Document = document): LifecyclePort {
  const observers = new LifecycleObservers();
  doc.addEventListener("visibilitychange", () => {
    const states = doc.visibilityState === "hidden" ? goingHidden : becomingVisible;
    for (const state of states) observers.notify(state);
  });
  return { addObserver: (observer) => observers.add(observer) };
}
