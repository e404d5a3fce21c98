// The language button that can take the place of the page title.
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useRef } from "react";
import { useNavigator } from "../../toolkit/navigator/hooks";
import { useProviderContainer } from "../../toolkit/providers";
import { useTheme } from "../../toolkit/theme";
import { MuiThemeScope } from "../../toolkit/theme/MuiThemeScope";
import { useViewInsets } from "../../toolkit/viewInsets";
import { LanguageButtonFace } from "./LanguageButtonFace";
import { openLanguagePanel } from "./openLanguagePanel";

/**
 * Hooks can't be called from a click handler, so the navigator, container, theme and inset are
 * gathered during render and handed to openLanguagePanel, which sets up the panel's scopes from
 * them.
 */
export function LanguageButton(): ReactNode {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const theme = useTheme();
  const topInset = useViewInsets().top;
  const element = useRef<HTMLButtonElement>(null);
  return (
    <MuiThemeScope>
      <ButtonBase
        ref={element}
        data-language-button=""
        onClick={() => {
          // The panel measures this element to place its tab, so without a mounted element there
          // is nothing to open against.
          if (element.current === null) return;
          openLanguagePanel({ navigator, container, theme, button: element.current, topInset });
        }}
      >
        <LanguageButtonFace inAppBar />
      </ButtonBase>
    </MuiThemeScope>
  );
}
