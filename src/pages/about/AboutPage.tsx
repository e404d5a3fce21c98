// The About page: version, title, publisher, the publisher's page button and the description.
import Button from "@mui/material/Button";
import type { CSSProperties, ReactNode } from "react";
import type { AboutActivity } from "../../config/activities";
import { useAppConfig } from "../../config/appConfigScope";
import type { ScrollController } from "../../config/scrollController";
import { openExternally } from "../../platform/urlLauncher/openExternally";
import { argbToCss, useTheme } from "../../toolkit/theme";
import { MuiThemeScope } from "../../toolkit/theme/MuiThemeScope";
import { ActivityPage } from "../ActivityPage";
import { ControlledScrollView } from "../ControlledScrollView";
import { textCss } from "../textCss";

/**
 * Hands the frame and app bar to ActivityPage and supplies just the scrolling body. AboutContent
 * is a component of its own, so its hooks run below ActivityPage and read the theme in force
 * there.
 */
export function AboutPage({
  activity,
  scrollController,
}: {
  activity: AboutActivity;
  /**
   * Comes from the caller; the page creates none, so a new render does not replace it.
   */
  scrollController: ScrollController;
}): ReactNode {
  return (
    <ActivityPage
      activity={activity}
      body={
        <ControlledScrollView
          controller={scrollController}
          data-about-scroll=""
          style={{ position: "absolute", inset: 0, background: "transparent" }}
        >
          <AboutContent activity={activity} />
        </ControlledScrollView>
      }
    />
  );
}

/** Opens the publisher's web page outside the app; nobody waits for it. */
function openPublisherPage(activity: AboutActivity): void {
  // A failure (no application can open it) goes to the uncaught-error capture.
  void openExternally(activity.publisherUrl);
}

function versionLine(builderVersion: string, version: string): string {
  return `VERSION ${builderVersion} / ${version}`;
}

const gap = (height: number): ReactNode => <div style={{ height, flex: "none" }} />;
const flexGap = (shares: number): ReactNode => <div style={{ flexGrow: shares, flexShrink: 0 }} />;
const padded = { paddingLeft: 16, paddingRight: 16 } as const;
/**
 * The button's side: drawn on its outline, inside its 20 and 40 of space around the label, as an
 * outlined button's side takes no room of its own.
 */
const buttonSide = 1;

/** A centred line with 16 of space left, right and below. */
function CentredLine({ style, children }: { style: CSSProperties; children: string }): ReactNode {
  // The padding is spread after the text style, so it wins over any padding that style might
  // carry.
  return (
    <div style={{ ...style, ...padded, paddingBottom: 16, textAlign: "center" }}>{children}</div>
  );
}

/** The content column: at least as tall as the scroll view, free height to the flexible gaps. */
function AboutContent({ activity }: { activity: AboutActivity }): ReactNode {
  const config = useAppConfig();
  const theme = useTheme();
  const text = theme.textTheme;
  const scheme = theme.colorScheme;
  return (
    <MuiThemeScope>
      <div
        data-about-content=""
        style={{ display: "flex", flexDirection: "column", alignItems: "center", flexGrow: 1 }}
      >
        {gap(32)}
        <div style={textCss(text.labelSmall)}>
          {versionLine(config.builderVersion, config.version)}
        </div>
        {gap(24)}
        <CentredLine style={textCss(text.headlineMedium, scheme.primary)}>
          {config.title}
        </CentredLine>
        {gap(4)}
        <CentredLine style={textCss(text.headlineSmall)}>{activity.publisherName}</CentredLine>
        {flexGap(1)}
        {gap(8)}
        <Button
          variant="outlined"
          onClick={() => openPublisherPage(activity)}
          sx={{
            border: `${buttonSide}px solid ${argbToCss(scheme.primary)}`,
            color: argbToCss(scheme.primary),
            padding: `${20 - buttonSide}px ${40 - buttonSide}px`,
            flex: "none",
          }}
        >
          DEVELOPER'S PAGE (AD)
        </Button>
        {gap(16)}
        <div
          style={{
            ...textCss(text.bodyMedium),
            ...padded,
            alignSelf: "stretch",
            textAlign: "start",
            whiteSpace: "pre-line",
          }}
        >
          {activity.description}
        </div>
        {gap(32)}
        {flexGap(3)}
        {flexGap(1)}
        {gap(8)}
        {gap(10)}
      </div>
    </MuiThemeScope>
  );
}
