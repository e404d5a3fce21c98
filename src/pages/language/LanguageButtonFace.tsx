// The face of the language button: the language icon, " / " and the trailer.
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { iconData } from "../../toolkit/iconData";
import { Icon } from "../../toolkit/icons";
import { useWatch } from "../../toolkit/providers";
import { argbToCss, useTheme } from "../../toolkit/theme";
import { currentLanguageProvider, selectedLanguageProvider } from "./providers";

const languageIcon = iconData(0xe366, "MaterialIcons");
const SPINNER_SIZE = 16;
/**
 * The indicator scales its 44 units down to 16 pixels, so a 4-pixel stroke becomes 4 × 44 / 16 =
 * 11 units.
 */
const SPINNER_STROKE = 4;
/** The indicator's stroke is given in units of its 44-unit drawing box. */
const spinnerThickness = (SPINNER_STROKE * 44) / SPINNER_SIZE;

/**
 * The panel is painted in the scheme's background colour, so the face switches to primary there to
 * stay visible.
 */
function useFaceColour(inAppBar: boolean): string {
  const scheme = useTheme().colorScheme;
  return argbToCss(inAppBar ? scheme.background : scheme.primary);
}

function LanguageGlyph({ colour }: { colour: string }): ReactNode {
  return <Icon icon={languageIcon} size={18} color={colour} />;
}

/** The glyph, rebuilt when the selected language changes. */
function SelectedLanguageGlyph({ colour }: { colour: string }): ReactNode {
  // The watched value is dropped; the call is there only to subscribe, and the glyph looks the
  // same for every language.
  useWatch(selectedLanguageProvider);
  return <LanguageGlyph colour={colour} />;
}

function LanguageIcon({ inAppBar }: { inAppBar: boolean }): ReactNode {
  const current = useWatch(currentLanguageProvider);
  const colour = useFaceColour(inAppBar);
  // Tests the state alone, so a repeated read shows the spinner even while an earlier value is
  // still held.
  if (current.state === "loading") {
    return (
      <span
        data-language-spinner=""
        style={{
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          width: SPINNER_SIZE,
          height: SPINNER_SIZE,
        }}
      >
        <CircularProgress size={SPINNER_SIZE} thickness={spinnerThickness} sx={{ color: colour }} />
      </span>
    );
  }
  // Draws the same glyph, but without subscribing to the selected language.
  if (current.state === "error") return <LanguageGlyph colour={colour} />;
  return <SelectedLanguageGlyph colour={colour} />;
}

/** Shows nothing in this build. */
function LanguageButtonTrailer(): ReactNode {
  return null;
}

/**
 * The fixed 60 by 40 size gives the copy on the panel's tab the same dimensions as the face in the
 * app bar. As the trailer renders nothing, the icon sits at the start edge and the slash at the
 * end edge; `pre` keeps the spaces around the slash from collapsing.
 */
export function LanguageButtonFace({ inAppBar }: { inAppBar: boolean }): ReactNode {
  return (
    <div
      data-language-button-face={inAppBar ? "app-bar" : "panel"}
      style={{
        width: 60,
        height: 40,
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <LanguageIcon inAppBar={inAppBar} />
      <span style={{ whiteSpace: "pre" }}>{" / "}</span>
      <LanguageButtonTrailer />
    </div>
  );
}
