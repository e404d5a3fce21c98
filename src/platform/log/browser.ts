import type { LogPort } from "../ports";

/** Console lines go to `console.log`; developer-log lines to `console.debug`, tagged. */
export const developerLogTag = "[dev]";

export function createBrowserLog(sink: Pick<Console, "log" | "debug"> = console): LogPort {
  return {
    console: (line) => sink.log(line),
    developer: (line) => sink.debug(developerLogTag, line),
  };
}
