// A reset native button that draws ink: a ripple where it is pressed, and (when asked) a
// beating ripple while it has keyboard focus. Enter and Space press it as any button.
import {
  type ButtonHTMLAttributes,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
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

/** Whether the element shows focus as keyboard focus (not after a pointer press). */
function showsFocusVisibly(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

export function InkButton({
  centerRipple = false,
  focusRipple = false,
  className,
  children,
  ref,
  ...rest
}: InkButtonProps): ReactNode {
  const ripple = useRef<RippleControl>(null);
  const [focusVisible, setFocusVisible] = useState(false);
  // Whether a ripple has been started or keyboard focus shown: until then there is nothing to
  // release, and the button listens only for what starts one.
  const [inked, setInked] = useState(false);

  // Right after the render that shows keyboard focus, not once the frame has been painted.
  useLayoutEffect(() => {
    if (focusVisible && focusRipple) ripple.current?.pulsate();
  }, [focusVisible, focusRipple]);

  const start = (event: Parameters<RippleControl["start"]>[0]) => {
    setInked(true);
    ripple.current?.start(event);
  };
  const stop = (event?: Parameters<RippleControl["stop"]>[0]) => ripple.current?.stop(event);
  const releases = inked && {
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
          ripple.current?.pulsate();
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
          setInked(true);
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
      <TouchRipple ref={ripple} center={centerRipple} />
    </button>
  );
}
