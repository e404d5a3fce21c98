/*
 * Types the compile hint and its build plugin for TypeScript importers.
 */
import type { Plugin } from "vite";

export const eagerCompileHint: string;
export function eagerCompileHintPlugin(): Plugin;
