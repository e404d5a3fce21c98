// The app bar of an activity page: the toolbar with the search bar laid over its row.
import type { ReactNode } from "react";
import type { AppBarAction } from "../../config/activities";
import { useNavigator } from "../../toolkit/navigator/hooks";
import { useViewInsets } from "../../toolkit/viewInsets";
import { SearchBarScope, SearchOverlayBar } from "../search";
import { buildAppBarActions } from "./buildAppBarActions";
import { PageToolbar } from "./Toolbar";
import "./appBar.css";
import { TOOLBAR_HEIGHT } from "./toolbarMetrics";

/**
 * Draws the app bar in two layers, the toolbar and the search bar over it. PageAppBar only opens
 * the search scope and passes its props on; PageAppBarBody draws inside it, so the action buttons
 * and the search layer share that scope.
 */
export interface PageAppBarProps {
  showLeading: boolean;
  /** Undefined: the default app-bar elevation. */
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: ReactNode;
  onSearch: (text: string) => void;
}

export function PageAppBar(props: PageAppBarProps): ReactNode {
  return (
    <SearchBarScope>
      <PageAppBarBody {...props} />
    </SearchBarScope>
  );
}

function PageAppBarBody({
  showLeading,
  elevation,
  actions,
  title,
  onSearch,
}: PageAppBarProps): ReactNode {
  // Handed to the action builder as context, since a menu entry's callback is a plain function and
  // cannot call the hook itself.
  const navigator = useNavigator();
  // One inset serves as the toolbar's top padding and the search layer's offset, so the two move
  // together when it changes.
  const top = useViewInsets().top;
  return (
    <div className="page-app-bar">
      <PageToolbar
        showLeading={showLeading}
        title={title}
        actions={buildAppBarActions({ navigator }, actions)}
        elevation={elevation}
        topInset={top}
      />
      <div className="page-app-bar-search" style={{ top }}>
        <SearchOverlayBar onSearch={onSearch} height={TOOLBAR_HEIGHT + top} />
      </div>
    </div>
  );
}
