import { describe, expect, it } from "vitest";

// The views and the libraries under them import React's entry points; each must be Preact's, so
// that one runtime renders everything, Testing Library's renders included.
describe("the view runtime", () => {
  it.each([
    ["react", () => import("react"), () => import("preact/compat")],
    ["react-dom", () => import("react-dom"), () => import("preact/compat")],
    ["react-dom/client", () => import("react-dom/client"), () => import("preact/compat/client")],
    ["react/jsx-runtime", () => import("react/jsx-runtime"), () => import("preact/jsx-runtime")],
  ])("%s is Preact's", async (_name, load, expected) => {
    expect(await load()).toBe(await expected());
  });

  it("renders Testing Library's views with it", async () => {
    const { render } = await import("@testing-library/react");
    const { options } = await import("preact");
    const { createElement } = await import("react");
    const seen: unknown[] = [];
    // Called by Preact's renderer for every element it has drawn.
    const previous = options.diffed;
    options.diffed = (vnode) => {
      seen.push(vnode.type);
      previous?.(vnode);
    };
    try {
      render(createElement("p", null, "drawn"));
    } finally {
      options.diffed = previous;
    }
    expect(seen).toContain("p");
    expect(document.body.textContent).toContain("drawn");
  });
});
