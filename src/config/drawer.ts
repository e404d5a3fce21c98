// The side drawer's records: its entries, dividers and the drawer itself.
import type { ActivityConfig } from "./activities";
import { plainRecord } from "./plainRecord";
import type { ScrollController } from "./scrollController";

export interface DrawerEntryFields {
  key?: string;
  activity: ActivityConfig;
  auxFlag1: boolean;
  auxFlag2: boolean;
}

/** The drawer item that opens one activity. */
export class DrawerEntry extends plainRecord<DrawerEntryFields>() {}

/** A horizontal line among the drawer's items. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerEntry | DrawerDivider;

export interface AppDrawerFields {
  key?: string;
  items: readonly DrawerItem[];
  headerTitle: string;
  headerSubtitle: string;
  auxValue1?: unknown;
  auxValue2?: unknown;
  auxValue3?: unknown;
  auxValue4?: unknown;
  auxValue5?: unknown;
  /** The item list's scroll controller; lives as long as the drawer record. */
  scrollController: ScrollController;
}

/** The side drawer. */
export class AppDrawer extends plainRecord<AppDrawerFields>() {}
