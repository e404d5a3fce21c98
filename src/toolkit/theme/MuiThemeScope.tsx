// Hands the nearest theme on to the MUI widgets inside. Only views fetched after the first
// frame use it, so that the start-up code carries no MUI.
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useTheme } from "./ThemeScope";
import { toMuiTheme } from "./toMuiTheme";

export function MuiThemeScope({ children }: { children?: ReactNode }): ReactNode {
  return <ThemeProvider theme={toMuiTheme(useTheme())}>{children}</ThemeProvider>;
}
