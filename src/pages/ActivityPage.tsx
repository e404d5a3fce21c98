// The frame of every activity page: the shared outer frame around the app bar and the body.
import type { ReactNode } from "react";
import type { ActivityConfig } from "../config/activities";
import { useTheme } from "../toolkit/theme";
import { useViewInsets } from "../toolkit/viewInsets";
import { AppBarSlot } from "./appBar/AppBarSlot";
import { TOOLBAR_HEIGHT } from "./appBar/toolbarMetrics";
import { PageFrame } from "./PageFrame";
import { pageActions } from "./pageRules";
import { PageBodyCrossFade, PageOverlay, SearchResultsList, SearchResultsScope } from "./search";
import "./pageFrame.css";

/**
 * Assembles an activity's page from its configuration and a ready-made body. PageFrame receives
 * one element with two layers: the column with app bar and body, and the overlay, which is given
 * only the route. The column sits inside SearchResultsScope, so the app bar and the results list
 * share one scope, while the overlay stays outside it.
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
        <div className="activity-page-body">
          <SearchResultsScope>
            <PageColumn activity={activity} body={body} />
          </SearchResultsScope>
          <div className="activity-page-overlay">
            <PageOverlay route={activity.route} />
          </div>
        </div>
      }
    />
  );
}

/**
 * A component of its own because its hooks must run below PageFrame's ThemeScope; called in
 * ActivityPage, useTheme would read the theme from outside the page.
 */
function PageColumn({ activity, body }: { activity: ActivityConfig; body: ReactNode }): ReactNode {
  const theme = useTheme();
  // The toolbar pads itself by the top inset, so the slot must grow by it: an inset of 24 gives
  // TOOLBAR_HEIGHT + 24.
  const height = TOOLBAR_HEIGHT + useViewInsets().top;
  return (
    <div className="activity-page-column">
      <AppBarSlot
        activity={activity}
        theme={theme}
        actions={pageActions(activity)}
        height={height}
      />
      <div className="activity-page-column-body">
        <PageBodyCrossFade body={body} results={<SearchResultsList />} />
      </div>
    </div>
  );
}
