// The pressable area of a card: the whole card, tinted on hover and on keyboard focus.
import type { ReactNode } from "react";
import { useTheme } from "../theme/ThemeScope";
import { InkButton, type InkButtonProps } from "./InkButton";

export type CardActionAreaProps = Omit<InkButtonProps, "centerRipple" | "focusRipple">;

export function CardActionArea({ className, children, ...rest }: CardActionAreaProps): ReactNode {
  const dark = useTheme().brightness === "dark";
  let classes = dark ? "tk-card-action tk-dark" : "tk-card-action";
  if (className !== undefined) classes += ` ${className}`;
  return (
    <InkButton {...rest} className={classes}>
      {children}
      <span className="tk-card-action-highlight" />
    </InkButton>
  );
}
