// The app bar's surface: a full-width column in the bar's colours, raised by an elevation.
import type { HTMLAttributes, ReactNode } from "react";
import "./material.css";
import { elevationShadow } from "./elevation";

export interface AppBarSurfaceProps extends HTMLAttributes<HTMLElement> {
  elevation: number;
  /** CSS colours of the bar and of its text. */
  background: string;
  color: string;
}

export function AppBarSurface({
  elevation,
  background,
  color,
  className,
  style,
  ...rest
}: AppBarSurfaceProps): ReactNode {
  return (
    <header
      {...rest}
      className={className === undefined ? "tk-app-bar" : `tk-app-bar ${className}`}
      data-elevation={elevation}
      style={{
        backgroundColor: background,
        color,
        boxShadow: elevationShadow(elevation),
        ...style,
      }}
    />
  );
}
