/*
 * Checks the start-up prompt from three sides: the holder's own passage from pending to no prompt,
 * the view wrapped around a real navigator, and the function that turns a state into a dialog. The
 * holder starts its check in its constructor, so the tests call `settle` to let that asynchronous
 * work finish before they read the outcome.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { settle } from "../test/settle";
import { Navigator, NavigatorView, useNavigator } from "../toolkit/navigator";
import {
  FirstPrompt,
  onPromptState,
  PromptNone,
  PromptPending,
  SecondPrompt,
  StartupPromptHolder,
  StartupPromptView,
  useStartupPromptHolder,
} from "./startupPrompt";

describe("StartupPromptHolder", () => {
  it("starts pending and passes to no prompt on its own", async () => {
    const holder = new StartupPromptHolder();
    expect(holder.state).toBeInstanceOf(PromptPending);
    await settle();
    expect(holder.state).toBeInstanceOf(PromptNone);
  });

  it("takes no state once closed", async () => {
    // The check begun by the constructor is still waiting here. `run` emits only while the holder
    // is open, so the state stays pending.
    const holder = new StartupPromptHolder();
    holder.close();
    await settle();
    expect(holder.state).toBeInstanceOf(PromptPending);
  });
});

/**
 * Puts the state's class name in the button text, so one label shows both the page and the state
 * it was rendered with.
 */
function Page({ label }: { label: string }) {
  const navigator = useNavigator();
  const holder = useStartupPromptHolder();
  return (
    <button type="button" onClick={() => void navigator.pushNamed("/next")}>
      {label} {holder.state.constructor.name}
    </button>
  );
}

describe("StartupPromptView", () => {
  it("passes its child through: no dialog, pages behave as without it", async () => {
    const navigator = new Navigator({
      routes: { "/": () => <Page label="home" />, "/next": () => <Page label="next" /> },
      initialRoute: "/",
    });
    render(
      <StartupPromptView navigatorKey={navigator}>
        <NavigatorView navigator={navigator} browserHistory={false} />
      </StartupPromptView>,
    );
    await settle();
    await userEvent.click(screen.getByRole("button", { name: /^home/ }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/next"]));
    expect(screen.getByRole("button", { name: /^next/ }).textContent).toBe("next PromptNone");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("onPromptState", () => {
  it.each([
    ["the first prompt runs the follow-up", new FirstPrompt(), ["followUp"]],
    ["the second prompt closes the app", new SecondPrompt(), ["closeApp"]],
    ["no prompt shows nothing", new PromptNone(), []],
  ])("%s when its dialog closes without a result", async (_name, state, expected) => {
    const navigator = new Navigator({ routes: { "/": () => null }, initialRoute: "/" });
    const holder = new StartupPromptHolder();
    const calls: string[] = [];
    // The real follow-up does nothing, so only a spy can show that it was called.
    vi.spyOn(holder, "followUp").mockImplementation(() => calls.push("followUp"));
    // Called directly because the holder's own check yields only `PromptNone`, so the two dialog
    // states would not come up through the view.
    onPromptState(navigator, holder, state, { closeApp: () => calls.push("closeApp") });
    const dialog = navigator.top;
    if (expected.length > 0) {
      expect(dialog?.isPageRoute).toBe(false);
      expect((dialog as unknown as { barrierDismissible: boolean }).barrierDismissible).toBe(false);
      // Popping without a value completes the dialog with undefined, the one result that triggers
      // the action. The action runs in a promise callback, hence the `settle` before the calls are
      // compared.
      navigator.pop();
      await settle();
    }
    expect(calls).toEqual(expected);
  });
});
