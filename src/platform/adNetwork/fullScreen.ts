// A simulated full-screen ad holds the screen as a native one does: it owns the back press,
// the keyboard's focus and every tap until it goes.

export interface HeldScreen {
  /** Ends the hold as a back press does; `onLeft` follows once the history has stepped back. */
  leave(): void;
}

/**
 * Holds the screen for `overlay`, already in the document: it gets a history entry of its own,
 * so that a back press leaves it instead of acting on the page beneath; Tab keeps the focus on
 * `focusTarget`; everything else in the body is inert while it is up. When the history steps
 * back off its entry (a back press, or `leave`), the hold ends: the inert marks go, the focus
 * returns where it was, and `onLeft` runs, once.
 */
export function holdScreen(
  overlay: HTMLElement,
  focusTarget: HTMLElement,
  onLeft: () => void,
): HeldScreen {
  const focusedBefore = document.activeElement;
  const madeInert = [...document.body.children].filter(
    (child) => child !== overlay && !child.hasAttribute("inert"),
  );
  for (const child of madeInert) child.setAttribute("inert", "");
  const keepFocus = (event: KeyboardEvent): void => {
    if (event.key !== "Tab") return;
    event.preventDefault();
    focusTarget.focus();
  };
  // On the document, so that Tab from wherever the focus went (a tap on the backdrop) comes back.
  document.addEventListener("keydown", keepFocus);
  focusTarget.focus();
  // The same state as the page's entry, so that the page's own history mapping sees no move
  // when this entry is left (or, after a back press, found again by going forward).
  history.pushState(history.state, "");

  let leaving = false;
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    window.removeEventListener("popstate", end);
    document.removeEventListener("keydown", keepFocus);
    for (const child of madeInert) child.removeAttribute("inert");
    if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) {
      focusedBefore.focus({ preventScroll: true });
    }
    onLeft();
  };
  window.addEventListener("popstate", end);

  return {
    leave: () => {
      if (leaving || ended) return;
      leaving = true;
      history.back();
    },
  };
}
