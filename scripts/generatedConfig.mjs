// Text constants of the generated configuration, read from its source by what runs outside the
// app (the build's settings, the end-to-end tests).
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const generatedSource = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), "../src/config/generated.ts"),
  "utf8",
);

/** The first text of the generated configuration's source that `pattern` captures. */
export function configText(pattern, what) {
  const match = generatedSource.match(pattern);
  if (match === null) throw new Error(`No ${what} in the generated configuration`);
  return match[1];
}

/** A text constant of the generated configuration (exported or not), read from its source. */
export function configConstant(name) {
  return configText(new RegExp(`(?:export )?const ${name} = "([^"]+)"`), name);
}
