// Test support: a page rendered inside the app's configuration, theme and navigator.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { setAdsSettings } from "../ads/adsSettingsHolder";
import { buildAppConfig } from "../app/composition/appConfig";
import type { AppConfig } from "../config/appConfig";
import { AppConfigProvider } from "../config/appConfigScope";
import { PageOverlayHolderScope } from "../pages/search";
import { type FakePlatform, installFakePlatform } from "../platform/fakePlatform";
import { LocalizationsScope } from "../toolkit/localizations";
import { Navigator, NavigatorView } from "../toolkit/navigator";
import { ProviderScope } from "../toolkit/providers";
import { ThemeScope } from "../toolkit/theme";

let config: AppConfig | undefined;
/**
 * Module state like `config`, so the ads settings are handed over on the first render only and
 * later renders skip that step.
 */
let adsSet = false;

/** The generated configuration, built once for all tests of a file. */
export function testConfig(): AppConfig {
  config ??= buildAppConfig();
  return config;
}

export interface RenderedPage {
  navigator: Navigator;
  fake: FakePlatform;
  config: AppConfig;
  rerender(): void;
}

/**
 * Renders `page` as the route "/start" (optionally above a route "/below"), with an About route
 * "/about" and every configured route in the table.
 */
export function renderPage(
  page: () => ReactNode,
  options: { below?: boolean; topInset?: number; languageCode?: string } = {},
): RenderedPage {
  // The fakes go in first, so the top inset is already set when the page first renders.
  const fake = installFakePlatform();
  fake.fakes.viewInsets.top = options.topInset ?? 0;
  if (!adsSet) {
    setAdsSettings(testConfig().adSettings);
    adsSet = true;
  }
  const cfg = testConfig();
  const routes: Record<string, () => ReactNode> = { "/start": page, "/below": () => <div /> };
  // Configured routes are written after the two fixed ones, so a configured "/start" or "/below"
  // would replace the page given here.
  for (const entry of cfg.activities)
    routes[entry.activity.route] = () => <div>{entry.activity.title} page</div>;
  const navigator = new Navigator({ routes, initialRoute: options.below ? "/below" : "/start" });
  // The navigator starts on "/below" and the page is pushed over it, which leaves a route to go
  // back to.
  if (options.below) void navigator.pushNamed("/start");
  // A function rather than one stored element: React can skip work when handed the identical
  // element again, so `rerender` builds a fresh tree. The navigator and configuration stay the
  // same objects, so the route stack survives a rerender.
  const tree = (): ReactNode => (
    <ProviderScope>
      <PageOverlayHolderScope>
        <AppConfigProvider value={cfg}>
          <LocalizationsScope languageCode={options.languageCode ?? "en"}>
            <ThemeScope theme={cfg.theme}>
              <NavigatorView navigator={navigator} browserHistory={false} />
            </ThemeScope>
          </LocalizationsScope>
        </AppConfigProvider>
      </PageOverlayHolderScope>
    </ProviderScope>
  );
  const view = render(tree());
  return { navigator, fake, config: cfg, rerender: () => view.rerender(tree()) };
}
