// @vitest-environment node
// The import rules, run as `npm test` runs them, on a made-up tree that breaks each of them.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * Working directory of each run: reported paths therefore start at src/, and the project's
 * packages show up as ../../node_modules.
 */
const fixture = fileURLToPath(new URL("importRulesFixture/", import.meta.url));

/** Runs dependency-cruiser on the made-up tree with one of the project's configurations. */
function cruise(config, target, outputType) {
  // `root` ends in a slash, because it comes from resolving ".." as a URL, so paths are appended
  // to it without a separator.
  const cli = `${root}node_modules/dependency-cruiser/bin/dependency-cruise.mjs`;
  const run = spawnSync(
    process.execPath,
    [cli, target, "--config", `${root}${config}`, "--output-type", outputType],
    { cwd: fixture, encoding: "utf8" },
  );
  // The exit status is handed back rather than thrown on, since a run that finds violations is the
  // expected outcome here.
  return { status: run.status, output: run.stdout };
}

/** Each rule broken, with the import or the circle that breaks it. */
function violations(config, target) {
  const { output } = cruise(config, target, "json");
  // A circle is printed with the names in its cycle, any other violation with the one module
  // imported. Sorting keeps the expected lists independent of the order in which the report gives
  // them.
  return JSON.parse(output)
    .summary.violations.map(({ rule, from, to, cycle }) =>
      [`${rule.name}: ${from}`, ...(cycle?.map(({ name }) => name) ?? [to])].join(" -> "),
    )
    .sort();
}

describe("the import rules, on a made-up tree", () => {
  it("name every upward import, import off a narrow entry and circle, and no downward import", () => {
    // The whole list is compared, so a violation too many fails as well: page.ts also imports
    // ads/bannerSlot, and that allowed import must not appear.
    expect(violations(".dependency-cruiser.cjs", "src")).toEqual([
      "no-circle: src/pages/page.ts -> src/platform/clock.ts -> src/pages/page.ts",
      "no-circle: src/toolkit/a.ts -> src/toolkit/b.ts -> src/toolkit/a.ts",
      "pages-reaches-ads-off-its-entries: src/pages/page.ts -> src/ads/interstitial.ts",
      "platform-imports-upward: src/platform/clock.ts -> src/pages/page.ts",
    ]);
  });

  it("name the chain by which the start-up script loads the widget library, not an import()", () => {
    // The run starts at main.ts, not at the folder. Button is reached through the static import of
    // page.ts and is named; Drawer lies behind import() and must be absent.
    expect(violations(".dependency-cruiser-startup.cjs", "src/main.ts")).toEqual([
      "startup-loads-widget-library: src/main.ts -> ../../node_modules/@mui/material/Button/index.mjs",
    ]);
  });

  it("fail the command and print the rule's reason beside the import", () => {
    const { status, output } = cruise(".dependency-cruiser.cjs", "src", "err-long");
    expect(status).not.toBe(0);
    expect(output).toContain("src/pages/page.ts → src/ads/interstitial.ts");
    expect(output).toContain(
      "pages reaches ads only through ads/bannerSlot, ads/adsSettingsHolder",
    );
  });
});
