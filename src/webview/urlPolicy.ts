// What happens to each URL a web view page is about to load: it loads in place, opens another
// activity or another file of an archive inside the app, or goes to an external application.
import { createElement, type ReactNode } from "react";
import { type ActivityEntry, WebViewActivity } from "../config/activities";
import { NavigationService } from "../navigation/navigationService";
import { platform } from "../platform/platform";
import { openExternally } from "../platform/urlLauncher/openExternally";
import type { NavigationDecision } from "../platform/webView/port";
import { PageRoute } from "../toolkit/navigator";
import { leavesArchive, subPageAssetPath } from "./archivePath";
import { errorPageAsset } from "./errorPage";
import type { PageContext } from "./pageContext";

/** The two spellings of the internal link scheme; any other mix of case is not one. */
const internalSchemes = ["quorvexV3://", "quorvexv3://"] as const;

/** Opened externally whatever the page (compared in lower case). */
const externalPrefixes = ["sms:", "mailto:", "market://", "tel:"] as const;

export interface WebViewPageRef {
  readonly activity: WebViewActivity;
}

/** The first entry whose activity's route is exactly `route`. */
export function findEntryByRoute(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  return activities.find((entry) => entry.activity.route === route);
}

function startExternal(url: string): NavigationDecision {
  void openExternally(url);
  return "cancel";
}

function decideInternalLink(url: string, context: PageContext): NavigationDecision {
  const activities = context.appConfig().activities;
  const afterFirst = url.slice(url.indexOf("://") + 3);
  const second = afterFirst.indexOf("://");
  const afterScheme = second >= 0 ? afterFirst.slice(0, second) : afterFirst;
  const slash = afterScheme.indexOf("/");
  const firstSegment = slash >= 0 ? afterScheme.slice(0, slash) : afterScheme;
  const filePath = slash >= 0 ? afterScheme.slice(slash) : "";
  const route = `/${firstSegment}`;
  const entry = findEntryByRoute(activities, route);
  if (entry === undefined) return "cancel";
  const activity = entry.activity;
  if (activity instanceof WebViewActivity && filePath !== "") {
    void openArchiveSubPage(route, filePath, activity, context);
    return "cancel";
  }
  void NavigationService.instance.navigateTo(activity, context.navigator());
  return "cancel";
}

/** Answers whether the web view of `page` may load `url` in place. */
export async function decideUrlLoading(
  page: WebViewPageRef,
  context: PageContext,
  url: string,
): Promise<NavigationDecision> {
  const text = String(url);
  if (text === "") return "allow";
  if (internalSchemes.some((scheme) => text.startsWith(scheme))) {
    try {
      return decideInternalLink(text, context);
    } catch (error) {
      platform().log.developer(String(error));
      return "allow";
    }
  }
  const lowerUrl = text.toLowerCase();
  if (lowerUrl.startsWith("http") && page.activity.openLinksExternally) return startExternal(text);
  if (externalPrefixes.some((prefix) => lowerUrl.startsWith(prefix))) return startExternal(text);
  // The first lower-case "intent://" is rewritten, wherever it stands; a prefix in another case stays.
  if (lowerUrl.startsWith("intent://")) return startExternal(text.replace("intent://", "https://"));
  return "allow";
}

/**
 * Shows the archive file `filePath` of the activity at `route` as a page of its own, or the
 * error page when the file is missing; pushes nothing once the linking page has gone.
 */
export async function openArchiveSubPage(
  route: string,
  filePath: string,
  activity: WebViewActivity,
  context: PageContext,
): Promise<void> {
  const path = subPageAssetPath(route, filePath);
  try {
    if (leavesArchive(filePath)) throw new Error(`Not a file of the archive: ${filePath}`);
    await platform().assets.loadString(path);
    pushWebViewPage(activity.copyForWebView({ assetPath: path }), context);
  } catch {
    const errorCopy = activity.copyForWebView({ assetPath: errorPageAsset });
    if (context.mounted) pushWebViewPage(errorCopy, context);
  }
}

type WebViewPageView = (props: { activity: WebViewActivity }) => ReactNode;

/**
 * The view of the pages this policy pushes: the web view page, which hands itself over when its
 * module loads (the policy only runs for a web view page, so it is set by then).
 */
let webViewPageView: WebViewPageView = () => null;

export function setWebViewPageView(view: WebViewPageView): void {
  webViewPageView = view;
}

/** Pushes an unnamed page route showing a web view page for `activity`; does not wait for it. */
function pushWebViewPage(activity: WebViewActivity, context: PageContext): void {
  const navigator = context.navigator();
  void navigator.push(new PageRoute(() => createElement(webViewPageView, { activity })));
}
