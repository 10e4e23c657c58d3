import type { AgeGroupModel } from '../../bootstrapping/models/age_group_model';

/** `O` is who a pick was made for (taken with the pick), handed back with it. */
export interface AgeGroupChangeHandlers<O = undefined> {
  /** Stores the new age group for whom it was picked for; fails when the backend refuses it. */
  readonly send: (next: AgeGroupModel, owner: O) => Promise<void>;
  /** A change was stored. */
  readonly onStored: (previous: AgeGroupModel, next: AgeGroupModel, owner: O) => void | Promise<void>;
  /** A change failed: the pick goes back to the age group last stored. */
  readonly onFailed: (restore: AgeGroupModel, error: unknown, owner: O) => void;
}

/**
 * The age-group picks of one drop-down, sent one at a time: a pick made while another is on its way waits,
 * and of several waiting picks only the last is sent, for whom it was picked for. A stored change is reported as stored, whatever
 * follows it (its notice or event failing is not its failure); a failed one restores the group last stored.
 */
export class SerialAgeGroupChanges<O = undefined> {
  private running = false;
  private waiting: { readonly next: AgeGroupModel; readonly owner: O } | undefined;

  constructor(
    private stored: AgeGroupModel,
    private readonly handlers: AgeGroupChangeHandlers<O>,
  ) {}

  pick(next: AgeGroupModel, owner?: O): void {
    this.waiting = { next, owner: owner as O };
    if (!this.running) void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    while (this.waiting) {
      const { next, owner } = this.waiting;
      this.waiting = undefined;
      const previous = this.stored;
      try {
        await this.handlers.send(next, owner);
      } catch (error) {
        // A newer pick still waiting goes out next; the drop-down shows the stored group until it lands.
        this.handlers.onFailed(previous, error, owner);
        continue;
      }
      this.stored = next;
      try {
        await this.handlers.onStored(previous, next, owner);
      } catch {
        // What follows a stored change never makes it a failure.
      }
    }
    this.running = false;
  }
}
