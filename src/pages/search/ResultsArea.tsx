// The area that takes the place of the page body while results or an error are shown.
import CircularProgress from "@mui/material/CircularProgress";
import { type ComponentType, type MouseEvent, type ReactNode, useMemo } from "react";
import { ThemeScope, useTheme } from "../../toolkit/theme";
import { MuiThemeScope } from "../../toolkit/theme/MuiThemeScope";
import { useHolderState } from "../../toolkit/useHolderState";
import { NO_MATCHES_TEXT, resultsContentOf, SEARCH_ERROR_TEXT } from "./resultsContent";
import { useSearchResultsHolder } from "./scopes";
import type { SearchResult } from "./searchResultsHolder";

export interface ResultsListProps {
  results: readonly SearchResult[];
  /** A refresh is under way; the list shows its loading bar. */
  isLoading: boolean;
}

/** The list of hits a results area shows once there are any. */
export type ResultsList = ComponentType<ResultsListProps>;

/** The theme around, with the iOS platform's scrolling behaviour for the list inside. */
function IosScrolling({ children }: { children: ReactNode }): ReactNode {
  const around = useTheme();
  const theme = useMemo(() => around.copyWith({ platform: "iOS" }), [around]);
  return (
    <ThemeScope theme={theme}>
      <MuiThemeScope>{children}</MuiThemeScope>
    </ThemeScope>
  );
}

/** A tap that no result row takes sends the keyboard away; the bar stays as it is. */
function dropFocus(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest("[data-search-result]") !== null) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

export function ResultsArea({ List }: { List: ResultsList }): ReactNode {
  const content = resultsContentOf(useHolderState(useSearchResultsHolder()));
  let shown: ReactNode;
  switch (content.kind) {
    case "error":
      shown = <Centred>{SEARCH_ERROR_TEXT}</Centred>;
      break;
    case "spinner":
      shown = (
        <Centred>
          <CircularProgress />
        </Centred>
      );
      break;
    case "noMatches":
      shown = <Centred>{NO_MATCHES_TEXT}</Centred>;
      break;
    case "list":
      shown = (
        <IosScrolling>
          <List results={content.results} isLoading={content.isLoading} />
        </IosScrolling>
      );
      break;
  }
  return (
    <MuiThemeScope>
      {/* A transparent layer over the whole body area; it only takes taps to drop the focus. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a pointer-only backdrop */}
      <div
        data-search-results-area=""
        onClick={dropFocus}
        style={{ position: "relative", width: "100%", height: "100%", minHeight: "100%" }}
      >
        {shown}
      </div>
    </MuiThemeScope>
  );
}
