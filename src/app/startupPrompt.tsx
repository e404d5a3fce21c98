// The view around the app's navigator that can put a start-up prompt over every page.
import type { ReactNode } from "react";
import { completeWithFalse } from "../toolkit/completeWithFalse";
import { createHolderScope } from "../toolkit/holderScope";
import { type Navigator, showDialog } from "../toolkit/navigator";
import { StateHolder } from "../toolkit/stateHolder";
import { useHolderListener } from "../toolkit/useHolderState";
import type { ValueRecord } from "../toolkit/valueEquality";

export abstract class StartupPromptState implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** While the check runs. */
export class PromptPending extends StartupPromptState {}
/** No prompt is due. */
export class PromptNone extends StartupPromptState {}
/** The first prompt; its dialog closing without a result runs the holder's follow-up. */
export class FirstPrompt extends StartupPromptState {}
/** The second prompt; its dialog closing without a result closes the app. */
export class SecondPrompt extends StartupPromptState {}

export class StartupPromptHolder extends StateHolder<StartupPromptState> {
  /** Created with the holder; nothing reads it. */
  readonly marker: object = {};

  constructor() {
    super(new PromptPending());
    void this.run();
  }

  async run(): Promise<void> {
    if (await completeWithFalse(this)) return;
    const state = await this.checkForPrompt();
    if (!this.isClosed) this.emit(state);
  }

  async checkForPrompt(): Promise<StartupPromptState> {
    await completeWithFalse(this);
    return new PromptNone();
  }

  /** What follows the first prompt; nothing in this app. */
  followUp(): void {}
}

export interface PromptActions {
  /** Asks the platform to close the app. */
  closeApp(): void;
}

/** A modal dialog that a tap outside does not close; `onDismissed` runs when it closes without a result. */
function showPromptDialog(navigator: Navigator, onDismissed: () => void): void {
  void showDialog(navigator, () => null, { barrierDismissible: false }).then((result) => {
    if (result === undefined) onDismissed();
  });
}

/** Shows the dialog a prompt state asks for over the navigator's pages. */
export function onPromptState(
  navigator: Navigator,
  holder: StartupPromptHolder,
  state: StartupPromptState,
  actions: PromptActions,
): void {
  if (state instanceof FirstPrompt) showPromptDialog(navigator, () => holder.followUp());
  else if (state instanceof SecondPrompt) showPromptDialog(navigator, () => actions.closeApp());
}

const promptScope = createHolderScope<StartupPromptHolder>("StartupPromptHolder");

export const useStartupPromptHolder = promptScope.useHolder;

const browserActions: PromptActions = {
  closeApp: () => window.close(),
};

function PromptListener({
  navigatorKey,
  children,
}: {
  navigatorKey: Navigator;
  children?: ReactNode;
}): ReactNode {
  const holder = promptScope.useHolder();
  useHolderListener(holder, (state) => onPromptState(navigatorKey, holder, state, browserActions));
  return children;
}

export function StartupPromptView({
  navigatorKey,
  children,
}: {
  navigatorKey: Navigator;
  children?: ReactNode;
}): ReactNode {
  return (
    <promptScope.Provider create={() => new StartupPromptHolder()}>
      <PromptListener navigatorKey={navigatorKey}>{children}</PromptListener>
    </promptScope.Provider>
  );
}
