/*
 * Checks the header's extent and shadow rules as plain arithmetic, without rendering anything. The
 * tables cover the dashboard's own 56 header, which cannot shrink, and a taller one of 100, which
 * shrinks first and fades afterwards. Opacities are compared with toBeCloseTo because they are
 * quotients, extents exactly.
 */
import { describe, expect, it } from "vitest";
import { DashboardHeaderExtent, headerElevation } from "./headerExtent";

describe("DashboardHeaderExtent", () => {
  // The smallest extent is 56 plus the status bar. In the last case 24 + 30 = 54 falls below 80,
  // so the maximum is raised to 80 and never lies under the minimum.
  it.each([
    { fullHeight: 56, topPadding: 24, max: 80, min: 80 },
    { fullHeight: 56, topPadding: 0, max: 56, min: 56 },
    { fullHeight: 100, topPadding: 24, max: 124, min: 80 },
    { fullHeight: 30, topPadding: 24, max: 80, min: 80 },
  ])("fullHeight $fullHeight, status bar $topPadding: extents $max / $min", (c) => {
    const extent = new DashboardHeaderExtent(c.fullHeight, c.topPadding);
    expect(extent.maxExtent).toBe(c.max);
    expect(extent.minExtent).toBe(c.min);
  });

  // At 28 the visible part is 80 - 28 - 24 = 28, and 28 / 56 = 0.5. At 70 it is -14, which is
  // clamped to 0.
  it.each([
    { s: 0, opacity: 1 },
    { s: 28, opacity: 0.5 },
    { s: 56, opacity: 0 },
    { s: 70, opacity: 0 },
  ])(
    "dashboard header with a 24 status bar at offset $s: opacity $opacity, extent stays 80",
    ({ s, opacity }) => {
      const layout = new DashboardHeaderExtent(56, 24).layoutAt(s);
      expect(layout.toolbarOpacity).toBeCloseTo(opacity);
      expect(layout.currentExtent).toBe(80);
    },
  );

  // Offset 44 is the turning point: the extent has just reached 80 and the visible part is 124 -
  // 44 - 24 = 56, still full opacity. From there only the opacity falls, to 28 / 56 at 72.
  it.each([
    { s: 0, opacity: 1, extent: 124 },
    { s: 44, opacity: 1, extent: 80 },
    { s: 72, opacity: 0.5, extent: 80 },
    { s: 100, opacity: 0, extent: 80 },
    { s: 130, opacity: 0, extent: 80 },
  ])(
    "a taller header (100) at offset $s: opacity $opacity, extent $extent",
    ({ s, opacity, extent }) => {
      const layout = new DashboardHeaderExtent(100, 24).layoutAt(s);
      expect(layout.toolbarOpacity).toBeCloseTo(opacity);
      expect(layout.currentExtent).toBe(extent);
    },
  );

  it("a taller header shrinks step by step before it scrolls away", () => {
    const extent = new DashboardHeaderExtent(100, 24);
    expect(extent.layoutAt(20).currentExtent).toBe(104);
    expect(extent.layoutAt(50).toolbarOpacity).toBeCloseTo(50 / 56);
  });
});

describe("headerElevation", () => {
  // An elevation of 0 is kept as given; only undefined falls back to 4. Without scrolling or
  // overlap even an elevation of 8 yields 0.
  it.each([
    { innerScrolled: false, overlaps: false, elevation: undefined, expected: 0 },
    { innerScrolled: false, overlaps: false, elevation: 8, expected: 0 },
    { innerScrolled: true, overlaps: false, elevation: undefined, expected: 4 },
    { innerScrolled: true, overlaps: false, elevation: 0, expected: 0 },
    { innerScrolled: false, overlaps: true, elevation: undefined, expected: 4 },
    { innerScrolled: false, overlaps: true, elevation: 2, expected: 2 },
  ])("scrolled $innerScrolled, overlap $overlaps, elevation $elevation: $expected", (c) => {
    expect(headerElevation(c.innerScrolled, c.overlaps, c.elevation)).toBe(c.expected);
  });
});
