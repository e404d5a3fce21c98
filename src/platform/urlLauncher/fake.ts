/*
 * Stands in for the URL launcher in tests: each call is noted as its normalised `href`, then
 * answered from a field the test sets, a fixed boolean or a function of the URL.
 */
import type { CallJournal } from "../callJournal";
import type { UrlLauncherPort } from "../ports";

type Answer = boolean | ((url: URL) => boolean);

export class FakeUrlLauncher implements UrlLauncherPort {
  /** What `canLaunch` answers. */
  canLaunchAnswer: Answer = true;
  /** What `launch` answers. */
  launchAnswer: Answer = true;
  /** When set, `launch` fails with it. */
  launchFailure: Error | undefined;
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(private readonly journal?: CallJournal) {}

  async canLaunch(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    this.journal?.record(`urlLauncher.canLaunch ${url.href}`);
    return answer(this.canLaunchAnswer, url);
  }

  async launch(url: URL): Promise<boolean> {
    this.journal?.record(`urlLauncher.launch ${url.href}`);
    // Thrown after the journal entry but before `launched` grows, so a failed launch shows in the
    // journal alone, while a false answer still leaves its URL in `launched`.
    if (this.launchFailure !== undefined) throw this.launchFailure;
    this.launched.push(url.href);
    return answer(this.launchAnswer, url);
  }
}

function answer(value: Answer, url: URL): boolean {
  return typeof value === "function" ? value(url) : value;
}
