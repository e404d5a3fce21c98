// The dashboard's tile records; their views live with the dashboard page.
import type {
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
} from "../toolkit/theme";
import type { DashboardItem, WebViewActivity } from "./activities";

/** A tile's place in the grid. */
export interface TilePlacement {
  readonly columnSpan: number;
  readonly mainAxisCellCount?: number;
}

const tileColor = 0xffa9c0f8;
const captionBoxColor = 0xfff1f7f5;

let nextTileKey = 1;

/** A key no other tile has. */
function uniqueTileKey(): string {
  return `tile-${nextTileKey++}`;
}

export interface DashboardTileInit {
  key?: string;
  iconTheme: IconThemeData;
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  secondCaptionStyle: TextStyle;
  caption: string;
  captionStyle: TextStyle;
  onTap?: () => void;
}

/** A grid cell: a card with a caption box along its bottom edge. */
export class DashboardTile implements DashboardItem {
  readonly key: string;
  readonly auxCount1 = 1;
  readonly auxCount2 = 1;
  readonly placement: TilePlacement = Object.freeze({ columnSpan: 1, mainAxisCellCount: 1.0 });
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly tileColor = tileColor;
  readonly caption: string;
  readonly captionStyle: TextStyle;
  readonly secondCaptionStyle: TextStyle;
  readonly captionBoxColor = captionBoxColor;
  readonly iconTheme: IconThemeData;
  readonly auxFlag = false;
  readonly onTap?: () => void;

  constructor(init: DashboardTileInit) {
    this.key = init.key ?? uniqueTileKey();
    this.margin = init.margin;
    this.shape = init.shape;
    this.caption = init.caption;
    this.captionStyle = init.captionStyle;
    this.secondCaptionStyle = init.secondCaptionStyle;
    this.iconTheme = init.iconTheme;
    this.onTap = init.onTap;
  }
}

/** A tile bound to the city activity it opens. */
export class ActivityTile extends DashboardTile {
  readonly activity: WebViewActivity;

  constructor(init: DashboardTileInit & { activity: WebViewActivity }) {
    super(init);
    this.activity = init.activity;
  }
}
