// The dashboard: the shared page frame around a scroll view of the header and the tile grid.
import { type ReactNode, useCallback, useState } from "react";
import type { DashboardActivity } from "../../config/activities";
import { useAppConfig } from "../../config/appConfigScope";
import { useNavigator } from "../../toolkit/navigator/hooks";
import { useStoredScroll } from "../../toolkit/pageStorage";
import { addPostFrameCallback } from "../../toolkit/postFrame";
import type { ThemeData } from "../../toolkit/theme";
import { useHolderListener } from "../../toolkit/useHolderState";
import { useViewInsets } from "../../toolkit/viewInsets";
import { appBarElevation } from "../appBar/appBarElevation";
import { LanguageButton, useShowLanguageButton } from "../language";
import { PageFrame } from "../PageFrame";
import { dashboardActions, pageThemeOf, showsLeading } from "../pageRules";
import {
  DashboardSearchResults,
  PageBodyCrossFade,
  SearchBarOpened,
  SearchBarScope,
  SearchResultsScope,
  useSearchBarHolder,
} from "../search";
import { DashboardGrid } from "./DashboardGrid";
import { DashboardHeader, HeaderBackground } from "./DashboardHeader";
import { DashboardHeaderExtent } from "./headerExtent";
import { useHeaderHeight } from "./headerHeight";
import "./dashboard.css";

/** Where the dashboard's scroll position is kept in its route's storage. */
const DASHBOARD_STORAGE_KEY = "dashboard";
const ignoreSearch = (_text: string): void => {};
/** The empty first element of the scroll view, above the header. */
const HEADER_TOP_PADDING = 0.01;

/**
 * The body below the header bounces at the ends of the dashboard's scroll view. The code for it
 * comes once the first frame is drawn; until then, or when it cannot be fetched, the view
 * scrolls as the browser scrolls it.
 */
function bounceBody(body: HTMLDivElement | null): (() => void) | undefined {
  const scroller = body?.parentElement;
  if (body === null || scroller == null) return undefined;
  let detach: (() => void) | undefined;
  let removed = false;
  addPostFrameCallback(() =>
    import("../../toolkit/scroll/bouncingScroll").then(
      ({ attachBouncingScroll }) => {
        if (!removed) detach = attachBouncingScroll(scroller, body);
      },
      () => {},
    ),
  );
  return () => {
    removed = true;
    detach?.();
  };
}

export function DashboardPage({ activity }: { activity: DashboardActivity }): ReactNode {
  const theme = pageThemeOf(activity, useAppConfig());
  return (
    <PageFrame
      activity={activity}
      label="Dashboard page"
      body={
        <SearchBarScope>
          <SearchResultsScope>
            <DashboardBody activity={activity} theme={theme} />
          </SearchResultsScope>
        </SearchBarScope>
      }
    />
  );
}

function DashboardBody({
  activity,
  theme,
}: {
  activity: DashboardActivity;
  theme: ThemeData;
}): ReactNode {
  const config = useAppConfig();
  const navigator = useNavigator();
  const tiles = activity.tilesOf(config);
  const { controller, height } = useHeaderHeight();
  useHolderListener(useSearchBarHolder(), (state) => {
    if (state instanceof SearchBarOpened) controller.forward();
    else controller.reverse();
  });
  const showLanguage = useShowLanguageButton();
  const topInset = useViewInsets().top;
  const storedScroll = useStoredScroll<HTMLDivElement>(DASHBOARD_STORAGE_KEY);
  const [offset, setOffset] = useState(0);
  // A restored position is read once the first frame is drawn: reading it while the view is
  // committed would force a layout and a second render before that frame.
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      const undo = storedScroll(element);
      if (element !== null) addPostFrameCallback(() => setOffset(element.scrollTop));
      return undo;
    },
    [storedScroll],
  );
  // The content under the header counts as scrolled once the header has left the view.
  const headerEnd = HEADER_TOP_PADDING + new DashboardHeaderExtent(height, topInset).maxExtent;

  return (
    <div
      ref={scrollRef}
      onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
      data-dashboard-scroll=""
      className="dashboard-scroll"
    >
      <div style={{ height: HEADER_TOP_PADDING }} />
      <DashboardHeader
        title={showLanguage ? <LanguageButton /> : <span>{activity.title}</span>}
        showLeading={showsLeading(activity)}
        elevation={appBarElevation(theme)}
        actions={dashboardActions(activity)}
        innerScrolled={offset > headerEnd}
        fullHeight={height}
        backdrop={<HeaderBackground height={56} />}
        onSearch={ignoreSearch}
        pageContext={{ navigator }}
        shrinkOffset={offset}
        overlapsContent={false}
      />
      <div ref={bounceBody} data-dashboard-body="" className="dashboard-body">
        <PageBodyCrossFade
          body={<DashboardGrid tiles={tiles} columnCount={activity.columnCount} />}
          results={<DashboardSearchResults />}
        />
      </div>
    </div>
  );
}
