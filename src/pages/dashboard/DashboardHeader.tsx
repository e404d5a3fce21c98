// The dashboard's toolbar as the first element of its scroll view: neither pinned nor floating,
// it scrolls away with the content and its toolbar row fades out over the first 56 pixels.
import type { ReactNode } from "react";
import type { AppBarAction, MenuContext } from "../../config/activities";
import { useViewInsets } from "../../toolkit/viewInsets";
import { buildAppBarActions } from "../appBar/buildAppBarActions";
import { PageToolbar } from "../appBar/Toolbar";
import { TOOLBAR_HEIGHT } from "../appBar/toolbarMetrics";
import { SearchOverlayBar } from "../search";
import { DashboardHeaderExtent, headerElevation } from "./headerExtent";
import "./dashboard.css";

/** Padding of the overflow-menu button in the header's action area. */
const OVERFLOW_PADDING = 8;

export interface DashboardHeaderProps {
  showLeading: boolean;
  fullHeight: number;
  elevation: number | undefined;
  innerScrolled: boolean;
  actions: readonly AppBarAction[];
  title: ReactNode;
  backdrop: ReactNode;
  onSearch: (text: string) => void;
  /** What menu entries chosen from the overflow menu run with. */
  pageContext: MenuContext;
  /** How far the header has been scrolled into itself. */
  shrinkOffset: number;
  overlapsContent: boolean;
}

export function DashboardHeader(props: DashboardHeaderProps): ReactNode {
  const topPadding = useViewInsets().top;
  const extent = new DashboardHeaderExtent(props.fullHeight, topPadding);
  const layout = extent.layoutAt(Math.max(0, props.shrinkOffset));
  const elevation = headerElevation(props.innerScrolled, props.overlapsContent, props.elevation);
  return (
    <div data-dashboard-header="" className="dashboard-header" style={{ height: extent.maxExtent }}>
      <div className="dashboard-header-bar" style={{ height: layout.currentExtent }}>
        <PageToolbar
          showLeading={props.showLeading}
          title={props.title}
          actions={buildAppBarActions(props.pageContext, props.actions, OVERFLOW_PADDING)}
          elevation={elevation}
          topInset={topPadding}
          toolbarOpacity={layout.toolbarOpacity}
          backdrop={props.backdrop}
          height="100%"
        />
        <div className="dashboard-header-search" style={{ top: topPadding }}>
          <SearchOverlayBar onSearch={props.onSearch} height={TOOLBAR_HEIGHT} />
        </div>
      </div>
    </div>
  );
}

/** The flexible area behind the header's toolbar; paints nothing, so the bar's colour shows. */
export function HeaderBackground({ height }: { height: number }): ReactNode {
  const h = height + useViewInsets().top;
  return (
    <div
      data-header-background=""
      aria-hidden="true"
      className="dashboard-header-background"
      style={{ height: h }}
    />
  );
}
