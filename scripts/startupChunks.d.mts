/*
 * Types the splitting of the start-up script: the list from evaluationOrder is what assignParts
 * cuts into named parts. The plugin and the option of startupChunks share one map of those parts,
 * so both must come from the same call.
 */
import type { Plugin } from "vite";

export function evaluationOrder(
  entries: string[],
  moduleInfo: (id: string) => { importedIds: readonly string[] } | null,
): string[];
export function assignParts(
  order: string[],
  sizeOf: (id: string) => number,
  parts: number,
): Map<string, string>;
export function startupChunks(parts: number): {
  plugin: Plugin;
  codeSplitting: {
    includeDependenciesRecursively: false;
    groups: { name: (id: string) => string | null }[];
  };
};
