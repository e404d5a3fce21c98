// The language button as the app bar uses it: its code (face, spinner, panel) is fetched when a
// bar first shows it, which only a configured language source does.
import type { ReactElement } from "react";
import { DeferredCode, deferred } from "../../toolkit/deferredView";

const languageButton = new DeferredCode<object>(() =>
  import("./LanguageButton").then((m) => m.LanguageButton),
);

const noProps = {};

export function LanguageButton(): ReactElement {
  return deferred(languageButton, noProps);
}
