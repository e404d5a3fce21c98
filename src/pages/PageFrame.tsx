// The outer frame every page shares: after-frame ads check, page theme, label, background,
// drawer and bottom bar around the page's body.
import type { ReactNode } from "react";
import { bannerSlotFor } from "../ads/bannerSlot";
import type { ActivityConfig } from "../config/activities";
import { useAppConfig } from "../config/appConfigScope";
import { addPostFrameCallback } from "../toolkit/postFrame";
import { argbToCss, ThemeScope } from "../toolkit/theme";
import { PageScaffold } from "./drawer/PageScaffold";
import { hasDrawer, pageThemeOf } from "./pageRules";
import { verifyAdsSettings } from "./verifyAdsSettings";
import "./pageFrame.css";

/**
 * Resolves what a page needs from its activity and the app configuration, then nests it: labelled
 * section, theme scope, background, scaffold. Body, drawer and bottom bar all lie inside the theme
 * scope, so a theme read in any of them yields this page's theme.
 */
export function PageFrame({
  activity,
  label,
  body,
}: {
  activity: ActivityConfig;
  label: string;
  body: ReactNode;
}): ReactNode {
  // Called during render, so the check is queued again each time the frame renders.
  addPostFrameCallback(verifyAdsSettings);
  const config = useAppConfig();
  // The background below uses this value directly, as useTheme here would return the theme around
  // the frame, not the one it provides.
  const theme = pageThemeOf(activity, config);
  const drawer = hasDrawer(activity) ? config.drawer : undefined;
  const bottomBar = <div className="page-bottom-bar">{bannerSlotFor(activity)}</div>;
  return (
    <section aria-label={label} className="page-frame">
      <ThemeScope theme={theme}>
        <div
          className="page-frame-background"
          style={{ background: argbToCss(theme.scaffoldBackgroundColor) }}
        >
          <PageScaffold body={body} drawer={drawer} bottomBar={bottomBar} />
        </div>
      </ThemeScope>
    </section>
  );
}
