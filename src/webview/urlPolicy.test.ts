/*
 * Checks how a URL that a web view page is about to load turns into an answer plus at most one
 * follow-up effect. Before each test a fake platform gets two archive assets, and the effects are
 * recorded in three places: the calls of navigateTo, the calls of openExternally and the pushes
 * kept by testContext. decideUrlLoading answers without waiting for its follow-up work, so the
 * table and random-input tests call settle before they look at the records. openArchiveSubPage is
 * awaited directly, because its push happens before its promise resolves.
 */
import fc from "fast-check";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { WebViewActivity } from "../config/activities";
import { NavigationService } from "../navigation/navigationService";
import { type FakePlatform, installFakePlatform } from "../platform/fakePlatform";
import { openExternally } from "../platform/urlLauncher/openExternally";
import { settle } from "../test/settle";
import { PageRoute } from "../toolkit/navigator";
import { errorPageAsset } from "./errorPage";
import {
  archiveA,
  archiveActivity,
  archiveB,
  dashboardRoute,
  testActivities,
  testContext,
} from "./testActivities";
import { decideUrlLoading, findEntryByRoute, openArchiveSubPage } from "./urlPolicy";

// vi.mock is hoisted above the imports, so urlPolicy receives this mock as well and the tests can
// read the URLs handed to it.
vi.mock("../platform/urlLauncher/openExternally", () => ({
  openExternally: vi.fn(async () => {}),
}));
vi.mock("./WebViewPage", () => ({ WebViewPage: () => null }));

let fake: FakePlatform;
let navigateTo: Mock<NavigationService["navigateTo"]>;

// Archive A has next.html and archive B has index.html; the tests rely on other names, such as
// gone.html, failing to load. The openExternally mock is created once for the module, so its calls
// are cleared here to keep them from leaking into the next test.
beforeEach(() => {
  fake = installFakePlatform();
  fake.fakes.assets.add(`downloaded_assets${archiveA}/next.html`, "<p>next</p>");
  fake.fakes.assets.add(`downloaded_assets${archiveB}/index.html`, "<p>b</p>");
  navigateTo = vi.fn<NavigationService["navigateTo"]>(async () => {});
  // The policy reaches navigation through the shared instance, so the spy goes on that object and
  // records the activity and navigator without navigating.
  vi.spyOn(NavigationService.instance, "navigateTo").mockImplementation(navigateTo);
  vi.mocked(openExternally).mockClear();
});

/** The text with every layer of percent-encoding undone that can be. */
function decodeAll(text: string): string {
  let decoded = text;
  // Two rounds are enough for "%252e%252e", which becomes "%2e%2e" and then ".."; the further
  // rounds leave it unchanged. The limit of five also covers deeper nesting.
  for (let i = 0; i < 5; i++) {
    try {
      decoded = decodeURIComponent(decoded);
    } catch {
      // A malformed escape such as a lone "%" makes decodeURIComponent throw, and the text from
      // the last round that worked is then the result.
      return decoded;
    }
  }
  return decoded;
}

/** The activity shown by a pushed web view page route. */
function pushedActivity(route: unknown): WebViewActivity {
  expect(route).toBeInstanceOf(PageRoute);
  expect((route as PageRoute).name).toBeUndefined();
  // build() returns the element made by createElement without rendering it, so the activity can be
  // read from its props whichever view component is set.
  return ((route as PageRoute).build() as ReactElement<{ activity: WebViewActivity }>).props
    .activity;
}

/**
 * The effect expected next to the decision. The two are separate because "cancel" can go with
 * "nothing", as for an unknown route.
 */
type Started =
  | { kind: "nothing" }
  | { kind: "navigation"; route: string }
  | { kind: "sub-page"; assetPath: string; archive: string }
  | { kind: "external"; url: string };

const nothing: Started = { kind: "nothing" };
const navigation = (route: string): Started => ({ kind: "navigation", route });
const subPage = (archive: string, assetPath: string): Started => ({
  kind: "sub-page",
  archive,
  assetPath,
});
const external = (url: string): Started => ({ kind: "external", url });

/**
 * The two pages differ in openLinksExternally, which decides whether a URL starting with "http"
 * leaves the app or loads in place.
 */
const plainPage = { activity: archiveActivity(archiveA) };
const externalPage = { activity: archiveActivity(archiveB, true) };

describe("decideUrlLoading", () => {
  it.each([
    ["the empty URL", plainPage, "", "allow", nothing],
    [
      "an archive route, no file",
      plainPage,
      `quorvexV3:/${archiveB}`,
      "cancel",
      navigation(archiveB),
    ],
    ["the other spelling", plainPage, `quorvexv3:/${archiveB}`, "cancel", navigation(archiveB)],
    [
      "an archive file that exists",
      plainPage,
      `quorvexV3:/${archiveA}/next.html`,
      "cancel",
      subPage(archiveA, `downloaded_assets${archiveA}/next.html`),
    ],
    [
      "an archive file that is missing",
      plainPage,
      `quorvexv3:/${archiveA}/gone.html`,
      "cancel",
      subPage(archiveA, errorPageAsset),
    ],
    [
      "the file path '/'",
      plainPage,
      `quorvexV3:/${archiveA}/`,
      "cancel",
      subPage(archiveA, errorPageAsset),
    ],
    [
      "text after a second '://' dropped",
      plainPage,
      `quorvexV3:/${archiveA}/next.html://ignored`,
      "cancel",
      subPage(archiveA, `downloaded_assets${archiveA}/next.html`),
    ],
    [
      "an unknown route",
      plainPage,
      "quorvexV3://htmlarchive_0000000000_0000000000",
      "cancel",
      nothing,
    ],
    [
      "a route in another case",
      plainPage,
      `quorvexV3:/${archiveA.toUpperCase()}`,
      "cancel",
      nothing,
    ],
    ["the About route", plainPage, "quorvexV3://about", "cancel", navigation("/about")],
    [
      "the About route with a file",
      plainPage,
      "quorvexv3://about/index.html",
      "cancel",
      navigation("/about"),
    ],
    [
      "the dashboard",
      plainPage,
      `quorvexV3:/${dashboardRoute}`,
      "cancel",
      navigation(dashboardRoute),
    ],
    [
      "the dashboard with a file",
      plainPage,
      `quorvexV3:/${dashboardRoute}/x.html`,
      "cancel",
      navigation(dashboardRoute),
    ],
    ["the scheme in capitals", plainPage, `QUORVEXV3:/${archiveB}`, "allow", nothing],
    ["the scheme in another mix of case", plainPage, `QuorvexV3:/${archiveB}`, "allow", nothing],
    [
      "https in capitals, links leave the app",
      externalPage,
      "HTTPS://EXAMPLE.ORG/A",
      "cancel",
      external("HTTPS://EXAMPLE.ORG/A"),
    ],
    ["https in capitals, links stay", plainPage, "HTTPS://EXAMPLE.ORG/A", "allow", nothing],
    [
      "anything starting 'http', links leave the app",
      externalPage,
      "httpish:thing",
      "cancel",
      external("httpish:thing"),
    ],
    ["plain http, links stay", plainPage, "http://example.org/", "allow", nothing],
    [
      "mail",
      plainPage,
      "MailTo:someone@example.org",
      "cancel",
      external("MailTo:someone@example.org"),
    ],
    ["telephone", plainPage, "TEL:+15551234", "cancel", external("TEL:+15551234")],
    ["sms", plainPage, "sms:+15551234?body=hi", "cancel", external("sms:+15551234?body=hi")],
    ["market", plainPage, "market://details?id=x", "cancel", external("market://details?id=x")],
    [
      "intent",
      plainPage,
      "intent://scan/#Intent;end",
      "cancel",
      external("https://scan/#Intent;end"),
    ],
    ["intent in capitals", plainPage, "INTENT://scan/", "cancel", external("INTENT://scan/")],
    [
      "intent in capitals, the first lower-case one replaced",
      plainPage,
      "Intent://a?next=intent://b",
      "cancel",
      external("Intent://a?next=https://b"),
    ],
    ["the blank page", plainPage, "about:blank", "allow", nothing],
    [
      "an archive's own file",
      plainPage,
      `file:///android_asset/downloaded_assets${archiveA}/next.html`,
      "allow",
      nothing,
    ],
  ] as const)("%s", async (_name, page, url, decision, started) => {
    const context = testContext();
    await expect(decideUrlLoading(page, context, url)).resolves.toBe(decision);
    // A sub-page is pushed after its asset read ends, which is later than the decision, so the
    // records are complete only after this wait.
    await settle();

    const navigated = navigateTo.mock.calls.map(([activity]) => activity.route);
    const opened = vi.mocked(openExternally).mock.calls.map(([u]) => u);
    const pushed = context.pushed.map(pushedActivity);
    // Comparing the three lists together makes an effect of the wrong kind, or the same effect
    // twice, fail the case too.
    expect({
      navigated,
      opened,
      pushed: pushed.map((activity) => [activity.route, activity.assetPath]),
    }).toEqual({
      navigated: started.kind === "navigation" ? [started.route] : [],
      opened: started.kind === "external" ? [started.url] : [],
      pushed: started.kind === "sub-page" ? [[started.archive, started.assetPath]] : [],
    });
    if (started.kind === "navigation") {
      expect(navigateTo.mock.calls[0][1]).toBe(context.navigator());
    }
  });

  it("logs a failure while handling an internal link and lets the URL load in place", async () => {
    const context = testContext();
    // decideInternalLink asks for the configuration before anything else, so the error comes
    // before the route lookup. The URL names a known archive and would otherwise have navigated.
    context.appConfig = () => {
      throw new Error("No AppConfig offered above this view");
    };
    await expect(decideUrlLoading(plainPage, context, `quorvexV3:/${archiveB}`)).resolves.toBe(
      "allow",
    );
    expect(fake.fakes.log.developerLines).toEqual(["Error: No AppConfig offered above this view"]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it("answers before the follow-up work has finished", async () => {
    // Holding the asset reads keeps the sub-page's existence check pending, which separates the
    // moment of the answer from the moment of the push.
    const release = fake.fakes.assets.hold();
    const context = testContext();
    await expect(
      decideUrlLoading(plainPage, context, `quorvexV3:/${archiveA}/next.html`),
    ).resolves.toBe("cancel");
    expect(context.pushed).toEqual([]);
    release();
    await settle();
    expect(context.pushed).toHaveLength(1);
  });

  // The random URLs mix plain strings with links built from known parts, since plain strings would
  // rarely form a valid internal link. A URL that starts no asset read is judged by its decision
  // alone.
  it("always answers, never throws and reads no asset outside the linked archive", async () => {
    const schemes = fc.constantFrom(
      "quorvexV3://",
      "quorvexv3://",
      "QUORVEXV3://",
      "mailto:",
      "intent://",
      "http://",
      "",
      "file:///",
    );
    const routes = fc.constantFrom(
      archiveA.slice(1),
      archiveB.slice(1),
      "about",
      dashboardRoute.slice(1),
      "x",
    );
    // The pieces cover parent folders in plain, encoded and twice-encoded form, both slash
    // directions, a second "://" that cuts the path short, and a lone "%" that cannot be decoded.
    const segment = fc.constantFrom(
      "..",
      ".",
      "%2e%2e",
      "%2E%2e",
      "..%5c",
      "a\\b",
      "%252e%252e",
      "next.html",
      "",
      "://",
      "?",
      "#",
      "%",
    );
    const text = fc.oneof(
      fc.string(),
      fc
        .tuple(schemes, routes, fc.array(segment, { maxLength: 5 }))
        .map(([scheme, route, parts]) => `${scheme}${route}${parts.map((p) => `/${p}`).join("")}`),
    );
    await fc.assert(
      fc.asyncProperty(text, fc.boolean(), async (url, leaves) => {
        // beforeEach runs once for the whole test and not for each of the 300 runs, so the reads
        // of the previous URL are dropped here.
        fake.fakes.assets.reads.length = 0;
        const page = leaves ? externalPage : plainPage;
        const decision = await decideUrlLoading(page, testContext(), url);
        expect(["allow", "cancel"]).toContain(decision);
        await settle();
        for (const path of fake.fakes.assets.reads) {
          // The first two segments are the asset root and the archive folder. What follows is
          // decoded before the check, so an encoded ".." or backslash counts like a plain one.
          const archive = path.split("/").slice(0, 2).join("/");
          expect(archive).toMatch(/^downloaded_assets\/htmlarchive_\d{10}_[0-9a-f]{10}$/);
          const rest = decodeAll(path.slice(archive.length));
          expect(rest.split("/")).not.toContain("..");
          expect(rest).not.toContain("\\");
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe("openArchiveSubPage", () => {
  const activity = archiveActivity(archiveA);

  it("pushes a copy of the archive's activity for a file that exists", async () => {
    const context = testContext();
    await openArchiveSubPage(archiveA, "/next.html", activity, context);
    const [copy] = context.pushed.map(pushedActivity);
    // The copy has to be a separate object because the configured activity stays in use with its
    // own asset path.
    expect(copy).not.toBe(activity);
    expect(copy.assetPath).toBe(`downloaded_assets${archiveA}/next.html`);
    expect([copy.route, copy.title, copy.openLinksExternally]).toEqual([
      activity.route,
      activity.title,
      activity.openLinksExternally,
    ]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // In the first case the read itself fails. Several of the others name archive B, whose
  // index.html is present in the fake, so the last assertion shows that they are refused before a
  // read under that folder is tried.
  it.each([
    ["a missing file", "/gone.html"],
    ["a parent folder", "/../htmlarchive_1701720233_ee75d8761d/index.html"],
    ["an encoded parent folder", "/%2e%2E/htmlarchive_1701720233_ee75d8761d/index.html"],
    ["a twice-encoded parent folder", "/%252e%252e/x"],
    ["a backslash", "/..\\htmlarchive_1701720233_ee75d8761d\\index.html"],
    ["an encoded backslash", "/..%5cindex.html"],
  ])("pushes the error page for %s", async (_name, filePath) => {
    const context = testContext();
    await openArchiveSubPage(archiveA, filePath, activity, context);
    const [copy] = context.pushed.map(pushedActivity);
    expect(copy.assetPath).toBe(errorPageAsset);
    expect(copy.title).toBe(activity.title);
    expect(fake.fakes.assets.reads.filter((p) => p.includes(archiveB))).toEqual([]);
  });

  // Both files end in the same mounted check by different ways. For an existing file the read
  // succeeds, navigator() throws because the page has gone, and the catch block then finds mounted
  // false. For a missing file the failed read leads straight to the catch block.
  it.each([
    ["exists", "/next.html"],
    ["is missing", "/gone.html"],
  ])(
    "pushes nothing when the page is removed before the check completes (file %s)",
    async (_name, filePath) => {
      const release = fake.fakes.assets.hold();
      const context = testContext();
      // Not awaited yet: the call runs up to the held read and stops there, so mounted changes
      // between the start of the check and its result.
      const opening = openArchiveSubPage(archiveA, filePath, activity, context);
      context.mounted = false;
      release();
      await opening;
      expect(context.pushed).toEqual([]);
    },
  );
});

describe("findEntryByRoute", () => {
  it("compares routes as exact texts and takes the first match", () => {
    // The doubled list holds archiveB at indexes 1 and 5 as distinct objects, and toBe compares
    // identity, so returning the later match would fail.
    const entries = [...testActivities(), ...testActivities()];
    expect(findEntryByRoute(entries, archiveB)).toBe(entries[1]);
    expect(findEntryByRoute(entries, `${archiveB}/`)).toBeUndefined();
    expect(findEntryByRoute(entries, "/About")).toBeUndefined();
  });
});
