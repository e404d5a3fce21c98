// What the URL policy needs of the page it serves: its navigator (while the page is shown),
// whether it is still shown, and the offered configuration.
import { useEffect, useRef } from "react";
import type { AppConfig } from "../config/appConfig";
import { useAppConfig } from "../config/appConfigScope";
import { type Navigator, useNavigator } from "../toolkit/navigator";

export interface PageContext {
  /** True while the page is in the view tree. */
  readonly mounted: boolean;
  /** The page's navigator; fails once the page has left the view tree. */
  navigator(): Navigator;
  /** The configuration offered at the root; fails when none is offered. */
  appConfig(): AppConfig;
}

/** Reads the offered configuration, keeping a missing scope as the error a later read gets. */
function useOfferedConfig(): () => AppConfig {
  let config: AppConfig | undefined;
  let failure: unknown;
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every build, in the same order; only its failure is kept
    config = useAppConfig();
  } catch (error) {
    failure = error;
  }
  return () => {
    if (config === undefined) throw failure;
    return config;
  };
}

export function usePageContext(): PageContext {
  const navigator = useNavigator();
  const readConfig = useOfferedConfig();
  const state = useRef({ mounted: false, navigator, readConfig });
  state.current.navigator = navigator;
  state.current.readConfig = readConfig;
  const context = useRef<PageContext | null>(null);
  context.current ??= {
    get mounted() {
      return state.current.mounted;
    },
    navigator() {
      if (!state.current.mounted) throw new Error("The page has left the view tree: no navigator");
      return state.current.navigator;
    },
    appConfig: () => state.current.readConfig(),
  };
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return context.current;
}
