// Test support: views of the search overlay inside a navigator, with handles to their holders.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { installFakePlatform } from "../../platform/fakePlatform";
import { Navigator, NavigatorView } from "../../toolkit/navigator";
import { useSearchBarHolder, useSearchResultsHolder } from "./scopes";
import type { SearchBarHolder } from "./searchBarHolder";
import type { SearchResultsHolder } from "./searchResultsHolder";

export interface Held<H> {
  current: H | undefined;
}

export function BarHolderProbe({ held }: { held: Held<SearchBarHolder> }): ReactNode {
  held.current = useSearchBarHolder();
  return null;
}

export function ResultsHolderProbe({ held }: { held: Held<SearchResultsHolder> }): ReactNode {
  held.current = useSearchResultsHolder();
  return null;
}

/** Renders `page` as the route "/start", above a route "/below" when asked. */
export function renderInNavigator(page: () => ReactNode, options: { below?: boolean } = {}) {
  installFakePlatform();
  const navigator = new Navigator({
    routes: { "/start": page, "/below": () => <div>below</div> },
    initialRoute: options.below ? "/below" : "/start",
  });
  if (options.below) void navigator.pushNamed("/start");
  const view = render(<NavigatorView navigator={navigator} browserHistory={false} />);
  return { navigator, view };
}
