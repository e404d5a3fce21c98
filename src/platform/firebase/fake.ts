/*
 * Gives an app named "[DEFAULT]", or fails with the error a test has set, counting and journalling
 * the call either way.
 */
import type { CallJournal } from "../callJournal";
import { FallibleFake } from "../fallibleFake";
import type { FirebaseApp, FirebasePort } from "../ports";

export class FakeFirebase extends FallibleFake implements FirebasePort {
  constructor(journal?: CallJournal) {
    super("firebase.initializeApp", journal);
  }

  async initializeApp(): Promise<FirebaseApp> {
    this.called();
    return { name: "[DEFAULT]" };
  }
}
