import type { LogPort } from "../ports";
import { type ConsoleLineSink, laterConsole } from "./laterConsole";

/** Console lines go to `console.log`; developer-log lines to `console.debug`, tagged. */
export const developerLogTag = "[dev]";

/** By default the lines reach the console after the current task, in order (see `laterConsole`). */
export function createBrowserLog(sink: ConsoleLineSink = laterConsole()): LogPort {
  return {
    console: (line) => sink.log(line),
    developer: (line) => sink.debug(developerLogTag, line),
  };
}
