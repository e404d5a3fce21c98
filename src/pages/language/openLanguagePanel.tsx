// Opens the language panel: a tab around a copy of the button over a sheet with the dropdown.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { type CloseRoute, type Navigator, showDialog } from "../../toolkit/navigator";
import { type ProviderContainer, ProviderScope } from "../../toolkit/providers";
import { argbToCss, type ThemeData, ThemeScope } from "../../toolkit/theme";
import { MuiThemeScope } from "../../toolkit/theme/MuiThemeScope";
import { LanguageButtonFace } from "./LanguageButtonFace";
import { LanguagePanel } from "./LanguagePanel";
import { LanguagePanelClipper, type Size } from "./panelClipper";

/** What the panel needs of the button that opens it. */
export interface LanguageButtonContext {
  /** The root navigator. */
  navigator: Navigator;
  /** The provider container of the button's scope. */
  container: ProviderContainer;
  theme: ThemeData;
  /** The button's element, measured when the panel is laid out. */
  button: Element;
  /** Height of the status-bar area. */
  topInset: number;
}

interface PanelLayout {
  /** The button's top-left corner in the panel's coordinates. */
  x: number;
  y: number;
  buttonSize: Size;
  area: Size;
}

function measure(area: Element, button: Element): PanelLayout {
  const a = area.getBoundingClientRect();
  const b = button.getBoundingClientRect();
  return {
    x: b.left - a.left,
    y: b.top - a.top,
    buttonSize: { width: b.width, height: b.height },
    area: { width: a.width, height: a.height },
  };
}

function PanelSurface({
  button,
  topInset,
  background,
  close,
}: {
  button: Element;
  topInset: number;
  background: string;
  close: CloseRoute<unknown>;
}): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<PanelLayout | null>(null);
  useLayoutEffect(() => {
    const update = () => {
      if (area.current !== null) setLayout(measure(area.current, button));
    };
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, [button]);

  const clipPath =
    layout === null
      ? undefined
      : new LanguagePanelClipper(
          { x: layout.x, y: layout.y + layout.buttonSize.height },
          layout.buttonSize,
        ).cssClipPath(layout.area);

  return (
    <div
      ref={area}
      data-language-panel-surface=""
      style={{
        position: "absolute",
        top: topInset,
        left: 0,
        right: 0,
        bottom: 0,
        display: "flex",
        flexDirection: "column",
        background,
        clipPath,
        visibility: layout === null ? "hidden" : undefined,
      }}
    >
      {layout !== null && (
        <>
          <button
            type="button"
            data-language-panel-tab=""
            onClick={() => close()}
            style={{
              alignSelf: "flex-start",
              marginLeft: layout.x,
              marginTop: layout.y,
              padding: 0,
              border: 0,
              background: "none",
              font: "inherit",
              color: "inherit",
              cursor: "pointer",
            }}
          >
            <LanguageButtonFace inAppBar={false} />
          </button>
          <LanguagePanel />
        </>
      )}
    </div>
  );
}

/** Shows the panel as a modal dialog on the root navigator; does not wait for it to close. */
export function openLanguagePanel(context: LanguageButtonContext): void {
  const { navigator, container, theme, button, topInset } = context;
  void showDialog(navigator, (close) => (
    <ThemeScope theme={theme}>
      <MuiThemeScope>
        <ProviderScope parent={container}>
          <PanelSurface
            button={button}
            topInset={topInset}
            background={argbToCss(theme.colorScheme.background)}
            close={close}
          />
        </ProviderScope>
      </MuiThemeScope>
    </ThemeScope>
  ));
}
