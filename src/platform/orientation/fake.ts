/*
 * Stores each requested list and, when a journal is given, logs it there as comma-joined text.
 */
import type { CallJournal } from "../callJournal";
import type { DeviceOrientation, OrientationPort } from "../ports";

export class FakeOrientation implements OrientationPort {
  /** Every list requested, in order. */
  readonly requests: DeviceOrientation[][] = [];

  constructor(private readonly journal?: CallJournal) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // The copy keeps later changes to the caller's array out of the history.
    this.requests.push([...orientations]);
    this.journal?.record(`orientation.setPreferredOrientations ${orientations.join(",")}`);
  }
}
