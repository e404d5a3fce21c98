// Settings that steer the browser adapters where a browser has no native service of its own
// (device API level, ad fill, consent status, ...). Read once from the page's query string,
// for example `?apiLevel=19&banner=fail`. Only browser adapters read them; tests use fakes.

interface SettingKind<T> {
  /** The accepted values, as listed for people. */
  readonly values: string;
  readonly fallback: T;
  /** The parsed value, or undefined when the text is not acceptable (the fallback applies). */
  parse(text: string): T | undefined;
}

function choice<const T extends string>(values: readonly T[], fallback: T): SettingKind<T> {
  return {
    values: values.join(" | "),
    fallback,
    parse: (text) => values.find((value) => value === text),
  };
}

/** Up to nine digits, and no more than `max` when one is given. */
function wholeNumber(fallback: number, max?: number): SettingKind<number> {
  return {
    values: max === undefined ? "a whole number ≥ 0" : `a whole number from 0 to ${max}`,
    fallback,
    parse: (text) => {
      const value = /^\d{1,9}$/.test(text) ? Number(text) : undefined;
      return value !== undefined && value <= (max ?? value) ? value : undefined;
    },
  };
}

const settingKinds = {
  apiLevel: wholeNumber(34),
  /** A plausible inset; a larger one would push the page off the screen. */
  statusBar: wholeNumber(0, 100),
  firebase: choice(["ok", "fail"], "ok"),
  hostChannel: choice(["ok", "missing", "error"], "ok"),
  adInit: choice(["ok", "timeout"], "ok"),
  banner: choice(["fill", "fail"], "fill"),
  interstitial: choice(["fill", "fail", "failShow"], "fill"),
  adDelay: wholeNumber(300),
  consent: choice(["required", "notRequired", "obtained", "unknown"], "notRequired"),
  consentForm: choice(["available", "unavailable"], "available"),
  consentUpdate: choice(["ok", "fail"], "ok"),
} as const;

type SettingName = keyof typeof settingKinds;

export type SimulationSettings = {
  readonly [K in SettingName]: (typeof settingKinds)[K]["fallback"];
};

const meanings: Readonly<Record<SettingName, string>> = {
  apiLevel: "Android API level the device reports",
  statusBar: "height of the status-bar inset at the top, in pixels",
  firebase: "whether the Firebase default app initialises or fails",
  hostChannel:
    'host channel "ump_outdate": answers, has no handler (missing), or its handler fails (error)',
  adInit: "whether the ad network's initialisation answers or never does (timeout)",
  banner: "whether banner loads fill or fail",
  interstitial: "whether interstitial loads fill, fail, or load but fail to show (failShow)",
  adDelay: "delay of simulated ad and consent-form loads and of the consent update, in ms",
  consent: "the consent status the consent information reports",
  consentForm: "whether a consent form is available",
  consentUpdate: "whether the consent-information update succeeds or fails",
};

export interface SimulationSettingDoc {
  readonly name: string;
  readonly values: string;
  readonly default: string;
  readonly meaning: string;
}

/** Every setting with its accepted values, default and meaning, in the order they are read. */
export const simulationSettingsDoc: readonly SimulationSettingDoc[] = (
  Object.keys(settingKinds) as SettingName[]
).map((name) => ({
  name,
  values: settingKinds[name].values,
  default: String(settingKinds[name].fallback ?? "none"),
  meaning: meanings[name],
}));

/** Parses a query string ("?a=b&c=d" or "a=b&c=d"); unknown names and unacceptable values are ignored. */
export function parseSimulationSettings(search: string): SimulationSettings {
  const query = new URLSearchParams(search);
  const entries = (Object.keys(settingKinds) as SettingName[]).map((name) => {
    const kind: SettingKind<unknown> = settingKinds[name];
    const text = query.get(name);
    const parsed = text === null ? undefined : kind.parse(text);
    return [name, parsed ?? kind.fallback];
  });
  return Object.freeze(Object.fromEntries(entries)) as SimulationSettings;
}

let cached: SimulationSettings | undefined;

/** The settings of this page, read from its query string on first use and kept. */
export function simulationSettings(): SimulationSettings {
  cached ??= parseSimulationSettings(typeof location === "undefined" ? "" : location.search);
  return cached;
}
