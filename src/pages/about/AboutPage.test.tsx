/*
 * Renders the About page in the test app and checks its content, its toolbar and what its button
 * does. Expected texts and the publisher's address come from the same test configuration the page
 * is given, and launches are observed through a fake URL launcher.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { AboutActivity } from "../../config/activities";
import { ScrollController } from "../../config/scrollController";
import { renderPage, testConfig } from "../../test/pageTestSupport";
import { AboutPage } from "./AboutPage";

function about(): AboutActivity {
  // The cast relies on position: entry 16 must be the About activity, so reordering the test
  // configuration breaks this helper.
  return testConfig().activities[16].activity as AboutActivity;
}

/**
 * The first test expects a Back button, which the toolbar draws only for a route that can be
 * popped.
 */
function renderAbout() {
  return renderPage(
    () => <AboutPage activity={about()} scrollController={new ScrollController()} />,
    {
      below: true,
    },
  );
}

describe("AboutPage", () => {
  it("shows version, title, publisher, button and description in order, and no About action", () => {
    renderAbout();
    const region = screen.getByRole("region", { name: "About page" });
    const content = region.querySelector<HTMLElement>("[data-about-content]")!;
    // The gaps between the pieces are child elements too, but hold no text; dropping empty strings
    // leaves the five visible pieces in document order.
    const texts = [...content.children].map((c) => c.textContent).filter((t) => t !== "");
    expect(texts).toEqual([
      "VERSION 2.70.12 / 2.1.2",
      "Orvandel",
      "Tarq Mobile",
      "DEVELOPER'S PAGE (AD)",
      about().description,
    ]);
    // Keeps the line breaks of the configured description, which would otherwise collapse into
    // spaces.
    expect(within(region).getByText(/Havdalah minutes past sundown/).style.whiteSpace).toBe(
      "pre-line",
    );
    expect(within(region).queryByRole("button", { name: "About" })).toBeNull();
    expect(within(region).getByRole("button", { name: "Back" })).toBeTruthy();
  });

  it("the button opens the publisher's page outside the app", async () => {
    const rendered = renderAbout();
    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    await vi.waitFor(() =>
      expect(rendered.fake.fakes.urlLauncher.launched).toEqual([about().publisherUrl]),
    );
  });

  it("a failure to open the publisher's page goes to the uncaught errors; the page stays", async () => {
    const rendered = renderAbout();
    const urls = rendered.fake.fakes.urlLauncher;
    // Makes the fake launcher report that nothing can open the address.
    urls.canLaunchAnswer = false;
    const uncaught = vi.fn();
    // The page drops the promise of the launch, so its failure shows up only as an unhandled
    // rejection. It may arrive as a window event or as Node's process event; both routes hand the
    // reason to `uncaught` as first argument, which the message check reads.
    const onRejection = (event: PromiseRejectionEvent | Event) => {
      event.preventDefault();
      uncaught((event as PromiseRejectionEvent).reason);
    };
    window.addEventListener("unhandledrejection", onRejection);
    process.on("unhandledRejection", uncaught);
    try {
      await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
      await vi.waitFor(() => expect(uncaught).toHaveBeenCalled());
      expect(String(uncaught.mock.calls[0][0])).toContain(
        `Could not launch ${about().publisherUrl}`,
      );
      expect(screen.getByRole("region", { name: "About page" })).toBeTruthy();
    } finally {
      // Removed even when an expectation fails; a listener left behind would take in rejections
      // from later tests.
      window.removeEventListener("unhandledrejection", onRejection);
      process.off("unhandledRejection", uncaught);
    }
  });
});
