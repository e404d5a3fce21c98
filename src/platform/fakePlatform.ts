// The platform for tests: every port is a fake that records its calls and lets the test answer.
import { FakeAdNetwork } from "./adNetwork/fake";
import { FakeAnalytics } from "./analytics/fake";
import { FakeAssets } from "./assets/fake";
import { CallJournal } from "./callJournal";
import { FakeClock } from "./clock/fake";
import { FakeCrashReporter } from "./crashReporter/fake";
import { FakeDeviceInfo } from "./deviceInfo/fake";
import { FakeFirebase } from "./firebase/fake";
import { FakeHostChannel } from "./hostChannel/fake";
import { FakeHttp } from "./http/fake";
import { FakeLifecycle } from "./lifecycle/fake";
import { FakeLocales } from "./locales/fake";
import { FakeLog } from "./log/fake";
import { FakeOrientation } from "./orientation/fake";
import { installPlatform, type Platform } from "./platform";
import { FakePreferences } from "./preferences/fake";
import { FakeUrlLauncher } from "./urlLauncher/fake";
import { FakeViewInsets } from "./viewInsets/fake";
import { FakeWebView } from "./webView/fake";

/**
 * Holds the same fake objects twice: `platform` is what the code under test uses, and `fakes`
 * keeps their concrete types so that a test can script and inspect them. A change made to a fake
 * through one is seen through the other.
 */
export interface FakePlatform {
  platform: Platform;
  fakes: {
    crashReporter: FakeCrashReporter;
    adNetwork: FakeAdNetwork;
    analytics: FakeAnalytics;
    firebase: FakeFirebase;
    preferences: FakePreferences;
    urlLauncher: FakeUrlLauncher;
    deviceInfo: FakeDeviceInfo;
    hostChannel: FakeHostChannel;
    orientation: FakeOrientation;
    lifecycle: FakeLifecycle;
    locales: FakeLocales;
    viewInsets: FakeViewInsets;
    assets: FakeAssets;
    http: FakeHttp;
    clock: FakeClock;
    log: FakeLog;
    webView: FakeWebView;
  };
  /** Calls to the fakes that take part in start-up and services, in the order they were made. */
  journal: CallJournal;
}

/** A new set of fakes, not installed. */
export function createFakePlatform(): FakePlatform {
  // One journal per set, shared by the fakes that receive it, so calls to different ports fall
  // into a single order and separate sets do not mix their entries.
  const journal = new CallJournal();
  // The lifecycle, locales, view insets and web view fakes are built without the journal, so a
  // test cannot look for their calls there.
  const fakes: FakePlatform["fakes"] = {
    crashReporter: new FakeCrashReporter(journal),
    adNetwork: new FakeAdNetwork(journal),
    analytics: new FakeAnalytics(journal),
    firebase: new FakeFirebase(journal),
    preferences: new FakePreferences(journal),
    urlLauncher: new FakeUrlLauncher(journal),
    deviceInfo: new FakeDeviceInfo(journal),
    hostChannel: new FakeHostChannel(journal),
    orientation: new FakeOrientation(journal),
    lifecycle: new FakeLifecycle(),
    locales: new FakeLocales(),
    viewInsets: new FakeViewInsets(),
    assets: new FakeAssets(journal),
    http: new FakeHttp(journal),
    clock: new FakeClock(undefined, journal),
    log: new FakeLog(journal),
    webView: new FakeWebView(),
  };
  // The spread copies the object but not the fakes in it: replacing a port on `platform` leaves
  // `fakes` as it was, while scripting a fake affects both.
  return { platform: { ...fakes }, fakes, journal };
}

/** A new set of fakes, installed as the platform. */
export function installFakePlatform(): FakePlatform {
  // The returned set is the installed one, so a test has to script these fakes; those from a
  // separate `createFakePlatform` call would not be reached through the installed platform.
  const fake = createFakePlatform();
  installPlatform(fake.platform);
  return fake;
}
