import { onSessionHeldChanged } from './session_held';
import {
  bindingHolds,
  currentSessionIdentity,
  type SessionBinding,
  SessionChangedError,
  type SessionIdentity,
} from './session_owner';

/** Pieces of work kept at most; beyond it the oldest is given up (its caller fails with `SessionChangedError`). */
export const MAX_KEPT_FOR_OWNERS = 100;

interface Kept {
  readonly binding: SessionBinding;
  /** Runs the work once; false when it met another session again and stays kept. */
  readonly run: () => Promise<boolean>;
  readonly giveUp: () => void;
}

/**
 * Work made for one owner (account and child) that met another session, or none, on its way out: kept in
 * memory and run, in the order it was kept and one at a time, as soon as a session of its owner is held
 * again (the user-pool session holder tells every change, `sessionHeldChanged`); never under another
 * session. A parent who changed something for one child and switched to her sister sees it land once the
 * first child plays again. Only work bound to an owner is kept: work bound to one sign-in (`authTime`) ends
 * with it. At most `MAX_KEPT_FOR_OWNERS` wait; beyond it the oldest is given up.
 */
export class KeptForOwners {
  private kept: Kept[] = [];
  private running: Promise<void> | undefined;
  private stopListening: (() => void) | undefined;
  private given = 0;

  constructor(
    private readonly identity: () => SessionIdentity | undefined = currentSessionIdentity,
    private readonly limit = MAX_KEPT_FOR_OWNERS,
  ) {}

  /** Whether work of this binding can be kept: it names an owner, not one sign-in. */
  static keeps(binding: SessionBinding | undefined): binding is SessionBinding {
    return binding !== undefined && binding.authTime === undefined;
  }

  /** How many pieces of work wait for their owner. */
  get waiting(): number {
    return this.kept.length;
  }

  /** How many were given up for the bound. */
  get givenUp(): number {
    return this.given;
  }

  /**
   * Keeps `attempt` until the binding's owner holds the session, then runs it; settles as it does. An attempt
   * that fails with `SessionChangedError` (the session changed again on its way) is kept again.
   */
  keep<T>(binding: SessionBinding, attempt: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.kept.push({
        binding,
        run: async () => {
          try {
            resolve(await attempt());
          } catch (error) {
            if (error instanceof SessionChangedError) return false;
            reject(error);
          }
          return true;
        },
        giveUp: () => reject(new SessionChangedError()),
      });
      if (this.kept.length > this.limit) {
        const oldest = this.kept.splice(0, this.kept.length - this.limit);
        this.given += oldest.length;
        for (const dropped of oldest) dropped.giveUp();
      }
      this.stopListening ??= onSessionHeldChanged(() => this.sessionChanged());
      // Its owner may be back already.
      this.sessionChanged();
    });
  }

  /** Settles once no kept work is running (each run is bounded by its own call's retries). */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** Runs, one after the other, the kept work of the owner whose session is held now. */
  sessionChanged(): void {
    if (this.running) return;
    const next = this.nextHeld();
    if (next === undefined) return;
    this.running = this.runHeld(next).then((metAnother) => {
      this.running = undefined;
      if (this.kept.length === 0) {
        this.stopListening?.();
        this.stopListening = undefined;
      } else if (!metAnother) this.sessionChanged();
    });
  }

  private nextHeld(): number | undefined {
    const identity = this.identity();
    const index = this.kept.findIndex((entry) => bindingHolds(entry.binding, identity));
    return index < 0 ? undefined : index;
  }

  /** Runs the held owner's work in order; true when one met another session and waits for the next change. */
  private async runHeld(first: number): Promise<boolean> {
    for (let index: number | undefined = first; index !== undefined; index = this.nextHeld()) {
      const [entry] = this.kept.splice(index, 1);
      if (!entry) return false;
      if (!(await entry.run())) {
        // The session changed again while it ran: it waits in its place for the next change.
        this.kept.splice(index, 0, entry);
        return true;
      }
    }
    return false;
  }
}

/** The parents' changes of the page kept for their owners (`ApiManager`'s `keptForOwner`). */
export const keptWrites = new KeptForOwners();
