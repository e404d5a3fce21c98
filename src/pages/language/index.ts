// Language selector: idle form. Holds the agreed names so the app bar and the dashboard header
// compile; the full selector replaces this file, keeping every export name.
import type { ReactNode } from "react";

export function LanguageButton(): ReactNode {
  return null;
}

/** Whether the language button replaces the page title. */
export function useShowLanguageButton(): boolean {
  return false;
}
