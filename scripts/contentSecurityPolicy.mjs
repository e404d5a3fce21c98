// The Content-Security-Policy the built app ships in its index.html: its own scripts, styles
// (the widget library writes its styles at run time) and fonts; frames for whatever the web view
// shows in place (its archives, its built-in error document, pages of other origins);
// connections only to its own origin, the building service, the crash ingest and, when the build
// names one, the analytics collector.
import { configConstant } from "./generatedConfig.mjs";

/** The origin of an http(s) URL; undefined for anything else. */
function httpOrigin(text) {
  if (typeof text !== "string" || text === "") return undefined;
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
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
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data: blob:",
    "frame-src 'self' blob: data: http: https:",
    `connect-src ${[...new Set(connect)].join(" ")}`,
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
