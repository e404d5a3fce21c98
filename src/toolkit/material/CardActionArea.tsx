// The pressable area of a card: the whole card, tinted on hover and on keyboard focus (the tint
// is the button's own pseudo-element, under its ripples).
import type { ReactNode } from "react";
import { type InkButtonProps, useInkButton, useInkClasses } from "./InkButton";

export type CardActionAreaProps = Omit<InkButtonProps, "centerRipple" | "focusRipple">;

/**
 * The card action area, drawn by the calling view with hooks of its own: a card that is
 * pressable as a whole is then one view.
 */
export function useCardActionArea({ className, ...rest }: CardActionAreaProps): ReactNode {
  const classes = useInkClasses("tk-card-action", className);
  return useInkButton({ ...rest, className: classes });
}

export function CardActionArea(props: CardActionAreaProps): ReactNode {
  return useCardActionArea(props);
}
