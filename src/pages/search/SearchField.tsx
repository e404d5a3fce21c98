// The one-line search field of the search bar, with its back and search buttons.
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { type ReactNode, useRef, useState } from "react";
import { iconData } from "../../toolkit/iconData";
import { Icon } from "../../toolkit/icons";
import { MuiThemeScope } from "../../toolkit/theme/MuiThemeScope";
import { useHolderListener, useHolderState } from "../../toolkit/useHolderState";
import { useSearchBarHolder } from "./scopes";
import { CloseSearchBar, SearchBarClosed } from "./searchBarHolder";

const backIcon = iconData(0xe093, "MaterialIcons", { matchTextDirection: true });
const searchIcon = iconData(0xe567, "MaterialIcons");

/** The text of the field, readable at once by the buttons' handlers. */
function useTextController(): { text: string; read(): string; set(text: string): void } {
  const [text, setText] = useState("");
  const current = useRef("");
  return {
    text,
    read: () => current.current,
    set: (next) => {
      current.current = next;
      setText(next);
    },
  };
}

export function SearchField({ onSearch }: { onSearch: (text: string) => void }): ReactNode {
  const holder = useSearchBarHolder();
  const state = useHolderState(holder);
  const controller = useTextController();

  // A field whose code arrives after the bar was closed acts on that close all the same.
  useHolderListener(
    holder,
    (next) => {
      if (!(next instanceof SearchBarClosed)) return;
      controller.set("");
      onSearch(controller.read());
    },
    { tellsEmittedFoundState: true },
  );

  // Reports the empty text itself before asking for the close; a closed state that follows makes
  // the listener above report "" once more.
  const back = (): void => {
    controller.set("");
    onSearch(controller.read());
    holder.add(new CloseSearchBar());
  };
  // Hands over the typed text before asking for the close, because a closed state makes the
  // listener empty the field. With "map" typed, `onSearch` gets "map" here, then "" once that
  // state arrives.
  const search = (): void => {
    onSearch(controller.read());
    holder.add(new CloseSearchBar());
  };

  return (
    <MuiThemeScope>
      <TextField
        variant="filled"
        hiddenLabel
        fullWidth
        placeholder="Search"
        value={controller.text}
        onChange={(event) => {
          // Each edit is searched straight away, without waiting for the search button.
          controller.set(event.target.value);
          onSearch(event.target.value);
        }}
        slotProps={{
          input: {
            disableUnderline: true,
            // A new function on each render, so React calls the previous one with null and this
            // one with the element after every render. That binds the field to the current state's
            // focus node and gives a focus still pending there another chance.
            inputRef: (element: HTMLInputElement | null) => state.focusNode.attach(element),
            sx: { borderRadius: "4px" },
            startAdornment: (
              <InputAdornment position="start">
                <IconButton data-search-back="" onClick={back}>
                  <Icon icon={backIcon} />
                </IconButton>
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton data-search-submit="" onClick={search}>
                  <Icon icon={searchIcon} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </MuiThemeScope>
  );
}
