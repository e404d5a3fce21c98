import type { ReactElement } from "react";
import type { ActivityConfig } from "../config/activities";
import { BannerManager } from "./banner/bannerManager";
import { pickBannerUnit } from "./banner/pickBannerUnit";

export { BannerAdUnit } from "./banner/bannerAdUnit";
export { BannerManager } from "./banner/bannerManager";

const frame = {
  borderTop: "0.5px solid #000000",
  paddingTop: 16,
  paddingBottom: 8,
} as const;

const safeArea = {
  paddingTop: "max(0px, env(safe-area-inset-top, 0px))",
  paddingRight: "max(0px, env(safe-area-inset-right, 0px))",
  paddingBottom: "max(0px, env(safe-area-inset-bottom, 0px))",
  paddingLeft: "max(0px, env(safe-area-inset-left, 0px))",
} as const;

const centred = { display: "flex", justifyContent: "center" } as const;

/** The framed strip at the foot of a page that asks for a banner. */
function BannerSlotView({ page }: { page: ActivityConfig }) {
  const picked = pickBannerUnit(BannerManager.instance, page);
  return (
    <div data-banner-slot="" style={frame}>
      <div style={safeArea}>
        <div style={centred}>{picked}</div>
      </div>
    </div>
  );
}

/** What a page puts into its bottom bar: the banner slot, or an empty box of no size. */
export function bannerSlotFor(page: ActivityConfig): ReactElement {
  if (page.bannerEnabled !== true) return <div style={{ width: 0, height: 0 }} />;
  return <BannerSlotView page={page} />;
}
