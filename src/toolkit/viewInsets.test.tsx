/*
 * Mounts a probe that prints the top inset and compares it with what the installed platform
 * reports.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { installPlatform, type Platform } from "../platform/platform";
import { useViewInsets } from "./viewInsets";

function Probe(): ReactNode {
  return <p>{useViewInsets().top}</p>;
}

describe("useViewInsets", () => {
  it.each([0, 24])("reads a top inset of %i from the platform", (top) => {
    // Only topInset is stubbed, so the hook can rely on nothing else from the platform.
    installPlatform({ viewInsets: { topInset: () => top } } as Partial<Platform> as Platform);
    render(<Probe />);
    expect(screen.getByText(String(top))).toBeTruthy();
  });
});
