import type { CallJournal } from "../callJournal";
import type { FirebaseApp, FirebasePort } from "../ports";

export class FakeFirebase implements FirebasePort {
  /** When set, the initialisation fails with it. */
  failWith: Error | undefined;
  initializations = 0;

  constructor(private readonly journal?: CallJournal) {}

  async initializeApp(): Promise<FirebaseApp> {
    this.initializations++;
    this.journal?.record("firebase.initializeApp");
    if (this.failWith !== undefined) throw this.failWith;
    return { name: "[DEFAULT]" };
  }
}
