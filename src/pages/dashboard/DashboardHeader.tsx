// The dashboard's toolbar as the first element of its scroll view: neither pinned nor floating,
// it scrolls away with the content and its toolbar row fades out over the first 56 pixels.
import type { ReactNode } from "react";
import type { AppBarAction, MenuContext } from "../../app/config/records";
import { useViewInsets } from "../../toolkit/viewInsets";
import { buildAppBarActions } from "../appBar/buildAppBarActions";
import { PageToolbar } from "../appBar/Toolbar";
import { TOOLBAR_HEIGHT } from "../appBar/toolbarMetrics";
import { SearchOverlayBar } from "../search";
import { DashboardHeaderExtent, headerElevation } from "./headerExtent";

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
    <div data-dashboard-header="" style={{ height: extent.maxExtent, flex: "none" }}>
      <div
        style={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          height: layout.currentExtent,
          overflow: "hidden",
        }}
      >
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
        <div style={{ position: "absolute", top: topPadding, right: 0 }}>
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
      style={{ position: "absolute", top: 0, left: 0, right: 0, height: h, pointerEvents: "none" }}
    />
  );
}
