/*
 * Exercises the navigation hooks on a real iframe window. Each test builds a frame, plays the
 * page's part with dispatched events or `window.open`, and compares the URLs handed on, collected
 * in `named`, with what the page wrote. Passing an `EventTarget` as `navigation` selects the
 * Navigation API path; without it the submit listener is used.
 */
import { afterEach, describe, expect, it } from "vitest";
import { hookFrameWindow } from "./frameDocument";

const cleanups: (() => void)[] = [];

// `splice(0)` empties the list as it is read, so no step runs again after a later test.
afterEach(() => {
  for (const step of cleanups.splice(0)) step();
});

/** A framed window (same origin, no Navigation API under jsdom) with `html` as its body. */
function framedWindow(html: string, navigation?: EventTarget) {
  const frame = document.createElement("iframe");
  document.body.append(frame);
  const win = frame.contentWindow!;
  // Must precede `hookFrameWindow`, which reads `win.navigation` once to choose between the
  // "navigate" and "submit" listeners.
  if (navigation) Object.assign(win, { navigation });
  win.document.body.innerHTML = html;
  const named: string[] = [];
  const left: string[] = [];
  const unhook = hookFrameWindow(win, {
    // Replaces the base URL up to its last slash, so URLs outside it, such as the custom-scheme
    // links below, pass unchanged.
    toFileForm: (url) => url.replace(win.document.baseURI.replace(/[^/]*$/, ""), "file:///base/"),
    isOwnNavigation: () => false,
    onNavigation: (url) => named.push(url),
    onLeave: () => left.push("left"),
  });
  // Unhooks while the frame still has its window. A test may have called `unhook` already; the
  // second call finds no steps left.
  cleanups.push(() => {
    unhook();
    frame.remove();
  });
  return { win, named, left, unhook };
}

/** A navigation the page starts, as the Navigation API announces it. */
function navigate(navigation: EventTarget, url: string, sameDocument: boolean): boolean {
  // These values pass the hook's other filters (hash change, reload, form data, download), which
  // leaves `sameDocument` to decide the outcome.
  const event = Object.assign(new Event("navigate", { cancelable: true }), {
    hashChange: false,
    navigationType: "push",
    destination: { url, sameDocument },
    formData: null,
    downloadRequest: null,
  });
  return navigation.dispatchEvent(event);
}

function click(element: Element): boolean {
  // Answers false when a listener cancelled the click. It has to bubble, because the hook that
  // cancels listens on the window in the bubble phase.
  return element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

describe("hookFrameWindow", () => {
  it.each([
    ['<a href="quorvexV3://htmlarchive_2">x</a>', "quorvexV3://htmlarchive_2"],
    ['<a href="MailTo:a@example.org" target="_blank"><b>x</b></a>', "MailTo:a@example.org"],
  ])("cancels a link click and hands on the link as written: %s", (html, expected) => {
    const { win, named } = framedWindow(html);
    const target = win.document.querySelector("b") ?? win.document.querySelector("a")!;
    expect(click(target)).toBe(false);
    expect(named).toEqual([expected]);
  });

  it("leaves a click alone that the page handled itself, and script links", () => {
    const { win, named } = framedWindow(
      '<a id="own" href="next.html">x</a><a id="js" href="javascript:void 0">y</a>',
    );
    // This handler runs between the hook's capture and bubble listeners, so the second one sees
    // `defaultPrevented` and hands nothing on.
    win.document.getElementById("own")!.addEventListener("click", (e) => e.preventDefault());
    click(win.document.getElementById("own")!);
    click(win.document.getElementById("js")!);
    expect(named).toEqual([]);
  });

  it("hands on window.open and GET form submissions, and undoes everything", () => {
    const { win, named, unhook } = framedWindow(
      '<form action="quorvexV3://htmlarchive_2/find.html" method="get"><input name="q" value="a b"></form><a href="quorvexV3://x">x</a>',
    );
    expect(win.open("quorvexv3://about")).toBeNull();
    const form = win.document.querySelector("form")!;
    form.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    // The form's field q with "a b" is encoded as "q=a+b" and joined to the action by "?".
    expect(named).toEqual(["quorvexv3://about", "quorvexV3://htmlarchive_2/find.html?q=a+b"]);
    unhook();
    // With the hooks gone nothing else cancels the click, so the test does it to keep the frame
    // from following the link.
    win.document.querySelector("a")!.addEventListener("click", (e) => e.preventDefault());
    click(win.document.querySelector("a")!);
    form.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    expect(named).toHaveLength(2);
  });

  it.each([
    ["a script navigation is cancelled and handed on", false, ["https://example.org/next"], false],
    ["pushState and replaceState stay within the document", true, [], true],
  ])("with the Navigation API, %s", (_name, sameDocument, expected, goesOn) => {
    const navigation = new EventTarget();
    const { named } = framedWindow("", navigation);
    expect(navigate(navigation, "https://example.org/next", sameDocument)).toBe(goesOn);
    expect(named).toEqual(expected);
  });

  it("says when its document is left", () => {
    const { win, left } = framedWindow("");
    // In the iframe web view this signal restarts the watch for the frame's next document.
    win.dispatchEvent(new Event("pagehide"));
    expect(left).toEqual(["left"]);
  });
});
