// A reset native button that draws ink: a ripple where it is pressed, and (when asked) a
// beating ripple while it has keyboard focus. Enter and Space press it as any button.
import {
  type ButtonHTMLAttributes,
  type Dispatch,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
  type SetStateAction,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useTheme } from "../theme/ThemeScope";
import "./material.css";
import { type RippleControl, TouchRipple } from "./TouchRipple";

/** The pointer and focus handlers are the button's own. */
type OwnHandlers =
  | "type"
  | "onMouseDown"
  | "onMouseUp"
  | "onMouseLeave"
  | "onContextMenu"
  | "onDragLeave"
  | "onTouchStart"
  | "onTouchEnd"
  | "onTouchMove"
  | "onFocus"
  | "onBlur"
  | "onKeyDown"
  | "onKeyUp";

export interface InkButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, OwnHandlers> {
  /** Ripples start from the centre rather than from the pointer. */
  centerRipple?: boolean;
  /** Keyboard focus shows a beating ripple, and Space a press ripple. */
  focusRipple?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/** The class list of an ink widget: its own class, marked on dark themes, then the caller's. */
export function useInkClasses(own: string, className: string | undefined): string {
  const classes = useTheme().brightness === "dark" ? `${own} tk-dark` : own;
  return className === undefined ? classes : `${classes} ${className}`;
}

/** How far a button has been inked: not yet, pressed or focused from the keyboard, ripples drawn. */
const NOT_INKED = 0;
const INKED = 1;
const RIPPLED = 2;

/** The ink level raised to at least `level`. */
const raisedTo =
  (level: number) =>
  (current: number): number =>
    Math.max(current, level);

type RippleCall = (control: RippleControl) => void;

/** Makes a call on the ripples: at once when their layer is mounted, else once it is. */
function callRipples(
  ripple: RefObject<RippleControl | null>,
  waiting: RefObject<RippleCall[]>,
  setInk: Dispatch<SetStateAction<number>>,
  call: RippleCall,
): void {
  if (ripple.current !== null) {
    call(ripple.current);
  } else {
    waiting.current.push(call);
    setInk(raisedTo(RIPPLED));
  }
}

/** Whether the element shows focus as keyboard focus (not after a pointer press). */
function showsFocusVisibly(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

/**
 * The ink button, drawn by the calling view with hooks of its own: a card or an icon button is
 * one view around its native button rather than a chain of them.
 *
 * The ripple layer is mounted with the first press or keyboard focus: most buttons on a page are
 * never pressed, and need not build it to be drawn. Calls made before it is mounted run once it
 * is, after the render that mounted it.
 */
export function useInkButton({
  centerRipple = false,
  focusRipple = false,
  className,
  children,
  ref,
  ...rest
}: InkButtonProps): ReactNode {
  const ripple = useRef<RippleControl>(null);
  const waiting = useRef<RippleCall[]>([]);
  const [focusVisible, setFocusVisible] = useState(false);
  // Until a ripple has been started or keyboard focus shown there is nothing to release, and the
  // button listens only for what starts one; the ripple layer comes with the first ripple.
  const [ink, setInk] = useState(NOT_INKED);
  const withRipples = (call: RippleCall) => callRipples(ripple, waiting, setInk, call);

  // The ripple layer hands its control over as it is committed; calls made before then run at
  // once, after the render that mounted it.
  const [attachRipples] = useState(() => (control: RippleControl | null) => {
    ripple.current = control;
    if (control === null) return;
    const calls = waiting.current;
    waiting.current = [];
    for (const call of calls) call(control);
  });

  // Right after the render that shows keyboard focus, not once the frame has been painted.
  useLayoutEffect(() => {
    if (focusVisible && focusRipple)
      callRipples(ripple, waiting, setInk, (control) => control.pulsate());
  }, [focusVisible, focusRipple]);

  const start = (event: Parameters<RippleControl["start"]>[0]) =>
    withRipples((control) => control.start(event));
  // Nothing is held before the first start.
  const stop = (event?: Parameters<RippleControl["stop"]>[0]) => ripple.current?.stop(event);
  const releases = ink !== NOT_INKED && {
    onMouseUp: stop,
    onMouseLeave: stop,
    onContextMenu: stop,
    onDragLeave: stop,
    onTouchEnd: stop,
    onTouchMove: stop,
  };
  // Space acts only while keyboard focus shows a focus ripple.
  const space = focusRipple &&
    focusVisible && {
      onKeyDown: (event: KeyboardEvent) => {
        // Space holds the press ripple down until it is let go.
        if (!event.repeat && event.key === " ") {
          stop(event);
          start(event);
        }
      },
      onKeyUp: (event: KeyboardEvent) => {
        if (event.key === " " && !event.defaultPrevented) {
          stop(event);
          withRipples((control) => control.pulsate());
        }
      },
    };

  return (
    <button
      {...rest}
      ref={ref}
      type="button"
      className={className === undefined ? "tk-ink" : `tk-ink ${className}`}
      data-focus-visible={focusVisible ? "" : undefined}
      onMouseDown={start}
      onTouchStart={start}
      onFocus={(event: FocusEvent<HTMLButtonElement>) => {
        if (showsFocusVisibly(event.target)) {
          setInk(raisedTo(INKED));
          setFocusVisible(true);
        }
      }}
      onBlur={(event: FocusEvent<HTMLButtonElement>) => {
        if (!showsFocusVisibly(event.target)) setFocusVisible(false);
        stop(event);
      }}
      {...releases}
      {...space}
    >
      {children}
      {ink === RIPPLED && <TouchRipple ref={attachRipples} center={centerRipple} />}
    </button>
  );
}
