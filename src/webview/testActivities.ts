// Small configurations for the web view tests: two archives, a dashboard and the About page.
import {
  AboutActivity,
  type ActivityConfigInit,
  type ActivityEntry,
  DashboardActivity,
  WebViewActivity,
} from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import { iconData } from "../toolkit/iconData";
import type { Navigator } from "../toolkit/navigator";
import type { PageContext } from "./pageContext";

/**
 * The property test in urlPolicy.test.ts matches asset folders against "htmlarchive_", ten digits,
 * "_" and ten lower-case hex digits, so an archive route added here has to keep that form.
 */
export const archiveA = "/htmlarchive_1701718401_e2ec667a7d";
export const archiveB = "/htmlarchive_1701720233_ee75d8761d";
export const dashboardRoute = "/dashboard_1701718240_40930af7de";

/**
 * Callers spread this first and put their own properties after it, so a later navigationType such
 * as "drawer" replaces "backButton".
 */
function base(route: string, title: string): ActivityConfigInit {
  return {
    route,
    icon: iconData(0xf1c6, "FontAwesome5_Solid"),
    title,
    auxTexts: [],
    navigationType: "backButton",
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
  };
}

/**
 * The route's leading slash doubles as the path separator. For archiveA the title is "City 7a7d"
 * and the asset path is "downloaded_assets/htmlarchive_1701718401_e2ec667a7d/index.html".
 */
export function archiveActivity(route: string, openLinksExternally = false): WebViewActivity {
  return new WebViewActivity({
    ...base(route, `City ${route.slice(-4)}`),
    assetPath: `downloaded_assets${route}/index.html`,
    openLinksExternally,
  });
}

export function testActivities(): ActivityEntry[] {
  const dashboard = new DashboardActivity({
    ...base(dashboardRoute, "Dashboard"),
    navigationType: "drawer",
    auxFlag4: false,
    auxExtent: 56,
    auxFlag5: false,
    auxFlag6: false,
    auxFlag7: false,
    links: [],
    columnCount: 3,
  });
  const about = new AboutActivity({
    ...base("/about", "About"),
    navigationType: "null",
    publisherName: "Tarq Mobile",
    publisherUrl: "https://publisher.test/",
    description: "",
    auxList2: [],
    aboutAppBarActions: [],
  });
  // The order matters: the findEntryByRoute test expects archiveB at index 1.
  const activities = [archiveActivity(archiveA), archiveActivity(archiveB, true), dashboard, about];
  // An entry holds nothing but its activity, and the cast hides this from the compiler, so reading
  // another entry field gives undefined.
  return activities.map((activity) => ({ activity }) as unknown as ActivityEntry);
}

export interface TestContext extends PageContext {
  mounted: boolean;
  pushed: unknown[];
}

/** A page context whose navigator records pushes, and fails to give one once unmounted. */
export function testContext(activities: readonly ActivityEntry[] = testActivities()): TestContext {
  const pushed: unknown[] = [];
  const navigator = {
    push: async (route: unknown) => {
      pushed.push(route);
      return undefined;
    },
  } as unknown as Navigator;
  const context: TestContext = {
    mounted: true,
    pushed,
    // Reads mounted at the time of the call, so a test can set it to false while an asset read is
    // still pending.
    navigator: () => {
      if (!context.mounted) throw new Error("no navigator");
      return navigator;
    },
    appConfig: () => ({ activities }) as unknown as AppConfig,
  };
  return context;
}
