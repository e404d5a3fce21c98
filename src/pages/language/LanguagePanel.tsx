// The panel under the tab: the language section with its dropdown, then the footer.
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { type ReactNode, useId } from "react";
import { useProviderContainer, useWatch } from "../../toolkit/providers";
import { useTheme } from "../../toolkit/theme";
import { textCss } from "../textCss";
import {
  currentLanguageProvider,
  languageEntriesProvider,
  languagesProvider,
  requireValue,
  selectedLanguageProvider,
} from "./providers";
import type { AppLanguage } from "./repository";

const LANGUAGE_LABEL = "Language:";
const TRY_AGAIN_LABEL = "Try load again";

function Centred({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ width: "100%", display: "flex", justifyContent: "center" }}>{children}</div>;
}

function LanguageList({
  languages,
  dropdownKey,
}: {
  languages: readonly AppLanguage[];
  dropdownKey: string;
}): ReactNode {
  useWatch(selectedLanguageProvider);
  useWatch(currentLanguageProvider);
  const container = useProviderContainer();
  return (
    <Select
      id={dropdownKey}
      variant="standard"
      value=""
      onChange={() => {
        requireValue(container.read(languageEntriesProvider));
      }}
    >
      {languages.map((language, i) => (
        // Languages are told apart by their place in the list the repository gave.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
        <MenuItem key={i} value={i}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * The languages on offer. A refresh keeps the earlier answer on show until the new one
 * arrives; a first read, or a read after the repository was replaced, shows the indicator.
 */
function LanguageDropdown(): ReactNode {
  const languages = useWatch(languagesProvider);
  const container = useProviderContainer();
  const dropdownKey = useId();
  if (languages.state === "loading") {
    return (
      <Centred>
        <CircularProgress data-language-list-loading="" />
      </Centred>
    );
  }
  if (languages.state === "error") {
    return (
      <Centred>
        <Button onClick={() => container.refresh(languagesProvider)}>{TRY_AGAIN_LABEL}</Button>
      </Centred>
    );
  }
  return <LanguageList languages={languages.value ?? []} dropdownKey={dropdownKey} />;
}

function LanguageSection(): ReactNode {
  const theme = useTheme();
  return (
    <div
      style={{
        padding: "16px 16px 0 16px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <div style={{ height: 8 }} />
      <span style={textCss(theme.textTheme.titleMedium)}>{LANGUAGE_LABEL}</span>
      <div style={{ height: 8 }} />
      <LanguageDropdown />
    </div>
  );
}

/** Shows nothing in this build. */
function LanguagePanelFooter(): ReactNode {
  return null;
}

export function LanguagePanel(): ReactNode {
  return (
    <div
      data-language-panel=""
      style={{ margin: "0 32px", display: "flex", flexDirection: "column" }}
    >
      <LanguageSection />
      <LanguagePanelFooter />
    </div>
  );
}
