// A round button around a 24 icon with 8 of padding, in the colour of the text around it.
import type { ReactNode } from "react";
import { useTheme } from "../theme/ThemeScope";
import { InkButton, type InkButtonProps } from "./InkButton";

export type IconButtonProps = Omit<InkButtonProps, "centerRipple" | "focusRipple">;

export function IconButton({ className, ...rest }: IconButtonProps): ReactNode {
  const dark = useTheme().brightness === "dark";
  let classes = dark ? "tk-icon-button tk-dark" : "tk-icon-button";
  if (className !== undefined) classes += ` ${className}`;
  return <InkButton {...rest} centerRipple focusRipple className={classes} />;
}
