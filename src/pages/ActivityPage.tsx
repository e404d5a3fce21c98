// The frame of every activity page: the shared outer frame around the app bar and the body.
import type { ReactNode } from "react";
import type { ActivityConfig } from "../app/config/records";
import { useTheme } from "../toolkit/theme";
import { useViewInsets } from "../toolkit/viewInsets";
import { AppBarSlot } from "./appBar/AppBarSlot";
import { TOOLBAR_HEIGHT } from "./appBar/toolbarMetrics";
import { PageFrame } from "./PageFrame";
import { pageActions } from "./pageRules";
import { PageBodyCrossFade, PageOverlay, SearchResultsList, SearchResultsScope } from "./search";

export { verifyAdsSettings } from "./verifyAdsSettings";

/**
 * Puts the overlay after the page column in one positioned box, so it is drawn on top and measured
 * from the box's top left corner. The app bar and the search results lie inside
 * SearchResultsScope; the overlay stays outside it.
 */
export function ActivityPage({
  activity,
  body,
}: {
  activity: ActivityConfig;
  body: ReactNode;
}): ReactNode {
  return (
    <PageFrame
      activity={activity}
      label={activity.pageName}
      body={
        <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
          <SearchResultsScope>
            <PageColumn activity={activity} body={body} />
          </SearchResultsScope>
          <div style={{ position: "absolute", top: 0, left: 0 }}>
            <PageOverlay route={activity.route} />
          </div>
        </div>
      }
    />
  );
}

/**
 * A component of its own so that its hooks run below PageFrame and see what the frame provides
 * through context. Called in ActivityPage, they would read the values from above the frame.
 */
function PageColumn({ activity, body }: { activity: ActivityConfig; body: ReactNode }): ReactNode {
  const theme = useTheme();
  // A top inset of 24 makes the bar 24 taller than the toolbar, and the body gets what is left.
  const height = TOOLBAR_HEIGHT + useViewInsets().top;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBarSlot
        activity={activity}
        theme={theme}
        actions={pageActions(activity)}
        height={height}
      />
      <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
        <PageBodyCrossFade body={body} results={<SearchResultsList />} />
      </div>
    </div>
  );
}
