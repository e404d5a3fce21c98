// The kinds of activity entries, and the page each kind builds for its activity.
import { createElement, type ReactElement, useState } from "react";
import {
  AboutActivity,
  type ActivityConfig,
  ActivityEntry,
  DashboardActivity,
  type DashboardItem,
  WebViewActivity,
} from "../../config/activities";
import { useAppConfig } from "../../config/appConfigScope";
import { ScrollController } from "../../config/scrollController";
import type { AboutPage as AboutPageView } from "../../pages/about/AboutPage";
import { DashboardPage } from "../../pages/dashboard/DashboardPage";
import { pageUnavailable } from "../../pages/PageUnavailable";
import { DeferredCode, deferred, runWhenIdleAfterFrame } from "../../toolkit/deferredView";
import type { WebViewPage as WebViewPageView } from "../../webview/WebViewPage";

/** A page whose code could not be fetched says so and offers to fetch it again. */
const asPage = { failed: pageUnavailable };

const webViewPage = new DeferredCode<Parameters<typeof WebViewPageView>[0]>(() =>
  import("../../webview/WebViewPage").then((m) => m.WebViewPage),
);
const aboutPage = new DeferredCode<Parameters<typeof AboutPageView>[0]>(() =>
  import("../../pages/about/AboutPage").then((m) => m.AboutPage),
);

/** Fetches the pages the first frame does not show (web view, About). */
export function preloadPages(): Promise<unknown> {
  return Promise.all([webViewPage.preload(), aboutPage.preload()]);
}

/**
 * After the first frame, once the browser is idle, so the first tap need not wait for a fetch:
 * the web view page (what every tile opens) first and alone; the About page, which brings the
 * widget library, with the later idle work.
 */
function preloadPagesAfterFirstFrame(): void {
  runWhenIdleAfterFrame(() => webViewPage.preload().catch(() => {}));
  runWhenIdleAfterFrame(() => aboutPage.preload().catch(() => {}));
}

/** An entry whose page shows the configured activity of its route, drawn by the entry's kind. */
abstract class PageEntry extends ActivityEntry {
  /** The page of this entry's route; it shows the configured activity of that route. */
  buildPage(): ReactElement {
    return createElement(EntryPage, { entry: this });
  }

  /** The page of this kind for an activity, which must be of this kind. */
  abstract pageFor(activity: ActivityConfig): ReactElement;
}

function EntryPage({ entry }: { entry: PageEntry }): ReactElement {
  const config = useAppConfig();
  const route = entry.activity.route;
  const found = config.activities.find((e) => e.activity.route === route) ?? entry;
  return entry.pageFor(found.activity);
}

function wrongKind(activity: ActivityConfig, expected: string): TypeError {
  return new TypeError(`${activity.recordTypeName} is not a subtype of ${expected}`);
}

export class WebViewEntry extends PageEntry {
  constructor(
    readonly activity: WebViewActivity,
    dashboardTiles?: ReadonlyMap<string, DashboardItem>,
  ) {
    super(dashboardTiles);
  }

  pageFor(activity: ActivityConfig): ReactElement {
    if (!(activity instanceof WebViewActivity)) throw wrongKind(activity, "WebViewActivity");
    return deferred(webViewPage, { activity }, asPage);
  }
}

export class DashboardEntry extends PageEntry {
  constructor(
    readonly activity: DashboardActivity,
    dashboardTiles?: ReadonlyMap<string, DashboardItem>,
  ) {
    super(dashboardTiles);
  }

  pageFor(activity: ActivityConfig): ReactElement {
    if (!(activity instanceof DashboardActivity)) throw wrongKind(activity, "DashboardActivity");
    return createElement(DashboardRoutePage, { activity });
  }
}

/** The dashboard; the pages it leads to are fetched once it has been drawn. */
function DashboardRoutePage({ activity }: { activity: DashboardActivity }): ReactElement {
  useState(preloadPagesAfterFirstFrame);
  return createElement(DashboardPage, { activity });
}

/** The About page with a scroll controller of its own, made when the page is first built. */
function AboutRoutePage({ activity }: { activity: AboutActivity }): ReactElement {
  const [scrollController] = useState(() => new ScrollController());
  return deferred(aboutPage, { activity, scrollController }, asPage);
}

export class AboutEntry extends PageEntry {
  constructor(
    readonly activity: AboutActivity,
    dashboardTiles?: ReadonlyMap<string, DashboardItem>,
  ) {
    super(dashboardTiles);
  }

  pageFor(activity: ActivityConfig): ReactElement {
    if (!(activity instanceof AboutActivity)) throw wrongKind(activity, "AboutActivity");
    return createElement(AboutRoutePage, { activity });
  }
}
