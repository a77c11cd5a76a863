import { CollectionSwitch } from "./collection_switch";
import type { FirebaseCore } from "./definitions";

/** A FirebaseCore that succeeds, or fails with the error it was given, counting the attempts. */
export class FakeFirebaseCore implements FirebaseCore {
  private attempts = 0;
  private readonly analyticsHandle = new CollectionSwitch();

  /** @param failure what initializeApp rejects with; undefined to succeed */
  constructor(private readonly failure?: Error) {}

  /** How often initializeApp was called. */
  get initializeAttempts(): number {
    return this.attempts;
  }

  async initializeApp(): Promise<void> {
    this.attempts += 1;
    if (this.failure !== undefined) throw this.failure;
  }

  analytics(): CollectionSwitch {
    return this.analyticsHandle;
  }
}
