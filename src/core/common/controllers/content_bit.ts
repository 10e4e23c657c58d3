/** The progress of the child's answer in the current exercise. */
export type ContentBitAnswerStatus = 'initial' | 'isReadyToSubmit' | 'isSubmitting' | 'isQuestionFinished';

export const contentBitAnswerStatuses: readonly ContentBitAnswerStatus[] = [
  'initial',
  'isReadyToSubmit',
  'isSubmitting',
  'isQuestionFinished',
];

type Listener = () => void;

/**
 * Connects an exercise to the lesson's continue and skip buttons: it holds the answer status, tells its
 * listeners of every change (setting the status it already holds tells nobody), and carries the exercise's
 * answer check (`submitAction`) and skip handling (`skip`). The play mode owns it; the exercise and the
 * buttons only hold it.
 */
export class ContentBitAnsweredController {
  private current: ContentBitAnswerStatus;
  private readonly listeners = new Set<Listener>();
  submitAction: (() => void) | undefined;
  skip: (() => void) | undefined;

  constructor(initial: ContentBitAnswerStatus = 'initial') {
    this.current = initial;
  }

  get value(): ContentBitAnswerStatus {
    return this.current;
  }

  set value(next: ContentBitAnswerStatus) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
