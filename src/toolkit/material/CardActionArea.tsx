// The pressable area of a card: the whole card, tinted on hover and on keyboard focus (the tint
// is the button's own pseudo-element, under its ripples).
import type { ReactNode } from "react";
import { type InkButtonProps, useInkButton, useInkClasses } from "./InkButton";

export type CardActionAreaProps = Omit<InkButtonProps, "centerRipple" | "focusRipple">;

export function CardActionArea({ className, ...rest }: CardActionAreaProps): ReactNode {
  const classes = useInkClasses("tk-card-action", className);
  return useInkButton({ ...rest, className: classes });
}
