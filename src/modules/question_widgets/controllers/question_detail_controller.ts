/** The two operations a question header hands to its exercise as it starts. */
export interface QuestionDetailOperations {
  readonly playMainText: () => void;
  readonly playAll: () => void;
}

/**
 * Lets an exercise start its header's audio itself (when its lip-sync avatar is ready). The header hands its
 * operations over as it starts; a request made before that (the avatar ready before the header has
 * started, as on a slow device) is kept and runs when the header arrives, so the narration is never lost.
 */
export class QuestionDetailController {
  private operations: QuestionDetailOperations | undefined;
  private pending: keyof QuestionDetailOperations | undefined;

  /** The header's operations, from its start; gives the function that takes them back. */
  attach(operations: QuestionDetailOperations): () => void {
    this.operations = operations;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) operations[pending]();
    return () => {
      if (this.operations === operations) this.operations = undefined;
    };
  }

  playMainText = (): void => this.run('playMainText');

  playAll = (): void => this.run('playAll');

  private run(operation: keyof QuestionDetailOperations): void {
    if (this.operations) this.operations[operation]();
    // The whole sequence holds the main text: a later request for all of it replaces one for the text alone.
    else if (this.pending !== 'playAll') this.pending = operation;
  }
}
