// Cross-fades between the page body and the results area as the search results state says.
import type { ReactNode } from "react";
import { useHolderState } from "../../toolkit/useHolderState";
import { useSearchResultsHolder } from "./scopes";
import { showsResultsArea } from "./searchResultsHolder";
import "./search.css";

const CROSS_FADE_MS = 200;

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      data-cross-fade-layer={shown ? "shown" : "hidden"}
      inert={!shown}
      className="cross-fade-layer"
      style={{
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${CROSS_FADE_MS}ms linear`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Both children lie over each other in the body area, which takes the larger one's size; the
 * one shown lies above, and the hidden one takes neither taps nor the focus.
 */
export function PageBodyCrossFade({
  body,
  results,
}: {
  body: ReactNode;
  results: ReactNode;
}): ReactNode {
  const showResults = showsResultsArea(useHolderState(useSearchResultsHolder()));
  return (
    <div data-page-body-cross-fade="" className="page-body-cross-fade">
      <FadeLayer shown={!showResults}>{body}</FadeLayer>
      <FadeLayer shown={showResults}>{results}</FadeLayer>
    </div>
  );
}
