// A round button around an icon with 8 of padding, at least 48 by 48, in the colour of the text
// around it.
import type { ReactNode } from "react";
import { type InkButtonProps, useInkButton, useInkClasses } from "./InkButton";

export type IconButtonProps = Omit<InkButtonProps, "centerRipple" | "focusRipple">;

export function IconButton({ className, ...rest }: IconButtonProps): ReactNode {
  const classes = useInkClasses("tk-icon-button", className);
  return useInkButton({ ...rest, centerRipple: true, focusRipple: true, className: classes });
}
