// The settings records of the configuration: the building service, ads, crash reporting and the
// services holder.
import type { ValueRecord } from "../toolkit/valueEquality";
import { plainRecord } from "./plainRecord";

/** The building service's endpoint. `signingKey` is a secret: it must never be logged or shown. */
export class ServiceSettings {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export interface AdSettingsFields {
  auxFlag1: boolean;
  auxCount1: number;
  auxCount2: number;
  appId: string;
  auxText1: string;
}

/** The ads record handed once to the ads settings holder. */
export class AdSettings extends plainRecord<AdSettingsFields>() {}

export class CrashReportSettings {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

/** A carried record. */
export class AuxSettings {
  constructor(
    readonly auxCount1: number,
    readonly auxCount2: number,
    readonly auxEnabled: boolean,
  ) {}
}

// ---------- services holder ----------

export class ServicesRecord implements ValueRecord {
  /** The one instance the app uses. */
  static readonly constant = new ServicesRecord(false, "", "", "", "", "", "");

  constructor(
    readonly auxFlag1: boolean,
    readonly auxText1: string,
    readonly auxText2: string,
    readonly auxText3: string,
    readonly auxText4: string,
    readonly auxText5: string,
    readonly auxText6: string,
    readonly auxValue1?: unknown,
    readonly auxValue2?: unknown,
  ) {}

  get equalityFields(): readonly unknown[] {
    return [
      this.auxFlag1,
      this.auxText1,
      this.auxText2,
      this.auxText3,
      this.auxText4,
      this.auxText5,
      this.auxText6,
      this.auxValue1,
      this.auxValue2,
    ];
  }
}

/** A record without fields. */
export class ServicesHelper {}

/** The services holder that start-up fills and gives to the root view. */
export class AppServices {
  servicesRecord?: ServicesRecord;
  servicesHelper?: ServicesHelper;
}

/** The configured source of the language selector. */
// biome-ignore lint/suspicious/noEmptyInterface: a marker type that sources implement
export interface LanguageSource {}
