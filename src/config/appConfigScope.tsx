// The configuration offered at the root and found by every page.
import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { AppConfig } from "./appConfig";

interface ConfigSlot {
  read(): AppConfig;
}

const AppConfigContext = createContext<ConfigSlot | undefined>(undefined);

/**
 * Offers the configuration to everything inside. Given a function, the configuration is created on
 * its first read and kept.
 */
export function AppConfigProvider({
  value,
  children,
}: {
  value: AppConfig | (() => AppConfig);
  children?: ReactNode;
}) {
  const slot = useMemo<ConfigSlot>(() => {
    let created: AppConfig | undefined;
    return {
      read: () => {
        if (created === undefined) created = typeof value === "function" ? value() : value;
        return created;
      },
    };
  }, [value]);
  return <AppConfigContext.Provider value={slot}>{children}</AppConfigContext.Provider>;
}

/** The offered configuration; fails outside an `AppConfigProvider`. */
export function useAppConfig(): AppConfig {
  const slot = useContext(AppConfigContext);
  if (slot === undefined) throw new Error("No AppConfig offered above this view");
  return slot.read();
}
