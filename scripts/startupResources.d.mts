/*
 * Types the reordering of the built page's start-up resources; `sheetText` returns undefined for a
 * sheet that is to stay linked.
 */
import type { Plugin } from "vite";

export function rebaseUrls(css: string, sheetDir: string): string;
export function orderStartupResources(
  html: string,
  sheetText: (path: string) => string | undefined,
): string;
export function startupResourcesPlugin(): Plugin;
