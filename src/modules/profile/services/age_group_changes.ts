import type { AgeGroupModel } from '../../bootstrapping/models/age_group_model';

export interface AgeGroupChangeHandlers {
  /** Stores the new age group; fails when the backend refuses it. */
  readonly send: (next: AgeGroupModel) => Promise<void>;
  /** A change was stored. */
  readonly onStored: (previous: AgeGroupModel, next: AgeGroupModel) => void | Promise<void>;
  /** A change failed: the pick goes back to the age group last stored. */
  readonly onFailed: (restore: AgeGroupModel, error: unknown) => void;
}

/**
 * The age-group picks of one drop-down, sent one at a time: a pick made while another is on its way waits,
 * and of several waiting picks only the last is sent. A stored change is reported as stored, whatever
 * follows it (its notice or event failing is not its failure); a failed one restores the group last stored.
 */
export class SerialAgeGroupChanges {
  private running = false;
  private waiting: AgeGroupModel | undefined;

  constructor(
    private stored: AgeGroupModel,
    private readonly handlers: AgeGroupChangeHandlers,
  ) {}

  pick(next: AgeGroupModel): void {
    this.waiting = next;
    if (!this.running) void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    while (this.waiting) {
      const next = this.waiting;
      this.waiting = undefined;
      const previous = this.stored;
      try {
        await this.handlers.send(next);
      } catch (error) {
        // A newer pick still waiting goes out next; the drop-down shows the stored group until it lands.
        this.handlers.onFailed(previous, error);
        continue;
      }
      this.stored = next;
      try {
        await this.handlers.onStored(previous, next);
      } catch {
        // What follows a stored change never makes it a failure.
      }
    }
    this.running = false;
  }
}
