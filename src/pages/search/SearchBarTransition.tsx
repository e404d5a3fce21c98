// The search bar's horizontal size transition: 0 is zero width, 1 the child's full width.
import { type ReactNode, useEffect, useState } from "react";
import "./search.css";

const SEARCH_BAR_TRANSITION_MS = 400;
const SEARCH_BAR_CURVE = "cubic-bezier(0.25, 0.1, 0.25, 1)";

export interface SearchBarTransitionProps {
  isOpen: boolean;
  /** The child's full width, as CSS (the screen's width by default). */
  fullWidth?: string;
  children?: ReactNode;
}

/**
 * Reveals its child from its start edge as it opens and hides it back as it closes. It starts
 * at zero width and runs towards `isOpen` after its first frame, so an open bar grows into
 * view and a closed one stays at zero width. While closed its child takes no focus and is not
 * announced.
 */
export function SearchBarTransition({
  isOpen,
  fullWidth = "100vw",
  children,
}: SearchBarTransitionProps): ReactNode {
  const [open, setOpen] = useState(false);
  useEffect(() => setOpen(isOpen), [isOpen]);
  return (
    <div
      data-search-bar-transition=""
      data-open={open ? "true" : "false"}
      inert={!isOpen}
      aria-hidden={isOpen ? undefined : true}
      className="search-bar-transition"
      style={{
        width: open ? fullWidth : 0,
        transition: `width ${SEARCH_BAR_TRANSITION_MS}ms ${SEARCH_BAR_CURVE}`,
      }}
    >
      {children}
    </div>
  );
}
