// The browser keeps one session history for a page and every frame in it. An entry that a
// framed document adds there lies above the app's own entry, so the next system back moves that
// frame and the app never hears of it. The web view reports such entries here as it finds them;
// the app's mapping of the system back listens, and puts an entry of its own above them.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Listens to reports of entries that framed documents added; answers the undo. */
export function onForeignHistoryEntries(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that a framed document has added entries to the session history. */
export function reportForeignHistoryEntries(): void {
  for (const listener of [...listeners]) listener();
}
