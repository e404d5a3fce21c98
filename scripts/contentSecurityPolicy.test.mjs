// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, policySources } from "./contentSecurityPolicy.mjs";
import { configConstant } from "./generatedConfig.mjs";

/**
 * Read from the same configuration as the policy, so a changed host needs no edit here.
 */
const service = `https://${configConstant("serviceHost")}`;
const ingest = `https://${configConstant("crashIngestHost")}`;

/** The sources of one directive of the policy built from `env`. */
function directive(env, name) {
  const policy = contentSecurityPolicy(policySources(env));
  // The space after the name keeps a longer directive with the same beginning from matching; an
  // absent directive gives undefined.
  const found = policy.split("; ").find((d) => d.startsWith(`${name} `));
  return found?.split(" ").slice(1);
}

describe("the app's Content-Security-Policy", () => {
  // Settings are reduced to their origin: the DSN loses its key and path but keeps port 8443, and
  // the collector loses its path and query. An unusable DSN falls back to the configured ingest
  // host, while an unusable collector adds no source.
  it.each([
    ["no build settings", {}, ["'self'", service, ingest]],
    [
      "another crash DSN",
      { VITE_CRASH_DSN: "https://0123abcd@crash.example.net:8443/7" },
      ["'self'", service, "https://crash.example.net:8443"],
    ],
    [
      "an analytics collector",
      { VITE_ANALYTICS_COLLECTOR: "https://collect.example.com/v1/events?x=1" },
      ["'self'", service, ingest, "https://collect.example.com"],
    ],
    [
      "settings that are no http(s) URLs",
      { VITE_CRASH_DSN: "not a url", VITE_ANALYTICS_COLLECTOR: "javascript:alert(1)" },
      ["'self'", service, ingest],
    ],
  ])("with %s connects only to its own origin and the named services", (_name, env, sources) => {
    // Order counts too: own origin, service, crash ingest, then collector.
    expect(directive(env, "connect-src")).toEqual(sources);
  });

  it("runs only the app's own scripts and worker, and fonts from the app", () => {
    // Exact lists, so an added source such as 'unsafe-inline' fails.
    expect(directive({}, "script-src")).toEqual(["'self'"]);
    expect(directive({}, "worker-src")).toEqual(["'self'"]);
    expect(directive({}, "font-src")).toEqual(["'self'"]);
    expect(directive({}, "default-src")).toEqual(["'self'"]);
  });

  it("takes no <base> and sends forms only to its own origin", () => {
    expect(directive({}, "base-uri")).toEqual(["'none'"]);
    expect(directive({}, "form-action")).toEqual(["'self'"]);
  });
});
