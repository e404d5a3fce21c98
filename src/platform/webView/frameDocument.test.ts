import { afterEach, describe, expect, it } from "vitest";
import { hookFrameWindow } from "./frameDocument";

const cleanups: (() => void)[] = [];

afterEach(() => {
  for (const step of cleanups.splice(0)) step();
});

/** A framed window (same origin, no Navigation API under jsdom) with `html` as its body. */
function framedWindow(html: string) {
  const frame = document.createElement("iframe");
  document.body.append(frame);
  const win = frame.contentWindow!;
  win.document.body.innerHTML = html;
  const named: string[] = [];
  const unhook = hookFrameWindow(win, {
    toFileForm: (url) => url.replace(win.document.baseURI.replace(/[^/]*$/, ""), "file:///base/"),
    isOwnNavigation: () => false,
    onNavigation: (url) => named.push(url),
  });
  cleanups.push(() => {
    unhook();
    frame.remove();
  });
  return { win, named, unhook };
}

function click(element: Element): boolean {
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
    expect(named).toEqual(["quorvexv3://about", "quorvexV3://htmlarchive_2/find.html?q=a+b"]);
    unhook();
    win.document.querySelector("a")!.addEventListener("click", (e) => e.preventDefault());
    click(win.document.querySelector("a")!);
    form.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    expect(named).toHaveLength(2);
  });
});
