// The locale's toolkit texts offered to every view inside.
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { localizationsFor, type TextDirection, type ToolkitLocalizations } from "./texts";

const LocalizationsContext = createContext<ToolkitLocalizations>(localizationsFor("en"));

export function LocalizationsScope({
  languageCode,
  children,
}: {
  /** The locale's language code, canonicalised. */
  languageCode: string;
  children?: ReactNode;
}): ReactNode {
  const value = useMemo(() => localizationsFor(languageCode), [languageCode]);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The toolkit texts of the nearest enclosing scope; English where none is. */
export function useLocalizations(): ToolkitLocalizations {
  return useContext(LocalizationsContext);
}

/** The direction of the nearest enclosing scope's language: left to right where none is. */
export function useTextDirection(): TextDirection {
  return useLocalizations().textDirection;
}
