// The Content-Security-Policy the built app ships in its index.html: its own scripts, styles
// (the widget library writes its styles at run time), fonts and service worker; frames for
// whatever the web view shows in place (its archives, its built-in error document, pages of
// other origins); connections only to its own origin, the building service, the crash ingest
// and, when the build names one, the analytics collector; no <base> and no forms sent elsewhere.
import { collectorAddress } from "../src/platform/analytics/collector.ts";
import { configConstant } from "./generatedConfig.mjs";

/**
 * The origin of an http(s) URL; undefined for anything else. The app accepts a collector by the
 * same rule, so the policy names exactly the collector the app posts to.
 */
function httpOrigin(text) {
  const address = collectorAddress(text);
  return address === undefined ? undefined : new URL(address).origin;
}

/** The configured hosts, with the build settings that replace them. */
export function policySources(env) {
  return {
    service: `https://${configConstant("serviceHost")}`,
    crashIngest: httpOrigin(env.VITE_CRASH_DSN) ?? `https://${configConstant("crashIngestHost")}`,
    analyticsCollector: httpOrigin(env.VITE_ANALYTICS_COLLECTOR),
  };
}

export function contentSecurityPolicy({ service, crashIngest, analyticsCollector }) {
  const connect = ["'self'", service, crashIngest, analyticsCollector].filter(
    (source) => source !== undefined,
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data: blob:",
    "frame-src 'self' blob: data: http: https:",
    `connect-src ${[...new Set(connect)].join(" ")}`,
    "base-uri 'none'",
    "form-action 'self'",
  ].join("; ");
}

/** The build's plugin: puts the policy into the built index.html (the dev server's page is left alone). */
export function contentSecurityPolicyPlugin() {
  let policy = "";
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy(policySources(config.env));
    },
    // Right after the character set, ahead of every script and style it governs.
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      const charset = /<meta charset[^>]*>/i;
      if (!charset.test(html)) throw new Error("index.html has no <meta charset>");
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}
