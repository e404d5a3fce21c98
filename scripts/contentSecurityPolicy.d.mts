/*
 * Types the build-policy module for TypeScript importers: settings become origins, origins become
 * policy text, and the plugin does both.
 */
import type { Plugin } from "vite";

export interface PolicySources {
  service: string;
  crashIngest: string | undefined;
  analyticsCollector: string | undefined;
}
export function policySources(env: Record<string, string | undefined>): PolicySources;
export function contentSecurityPolicy(sources: PolicySources): string;
export function contentSecurityPolicyPlugin(): Plugin;
