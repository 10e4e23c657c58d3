import type { AnswerStatus } from '../../../content_bits/common/enums/answer_status';
import type { WinnerType } from '../../enums/winner_type';
import type { CompetitorAnswerModel } from '../../models/battle_content_bits';
import { type BattleClock, systemBattleClock } from '../battle/battle_clock';

/** One side's result per exercise: true correct, false incorrect or skipped, null not yet. */
export type RaceResults = readonly (boolean | null)[];

export interface OneVsOneResult {
  readonly winner: WinnerType;
  readonly isUserWon: boolean;
  readonly userCorrectAnswersCount: number;
  /** The coins of the battle (the shown scores do not enter them). */
  readonly points: number;
}

export interface OneVsOneRaceOptions {
  readonly questionsLength: number;
  /** The competitor's recorded answers, one per exercise in order; a missing one counts as not correct. */
  readonly answers: readonly CompetitorAnswerModel[];
  readonly coinsForCorrectAnswer: number;
  readonly additionalPoints: number;
  readonly onCorrectAnswerPoints: number;
  readonly clock?: BattleClock;
}

export interface OneVsOneRaceHooks {
  readonly onChange?: () => void;
  readonly onFinished?: (result: OneVsOneResult) => void;
  readonly onBattleFinished?: (result: OneVsOneResult) => void;
}

/**
 * A race against a competitor's recorded answers. The competitor answers the exercise on show once its
 * recorded delay has passed after the header audios, or at the latest when the child moves on, whichever
 * comes first; each side's result of an exercise is written once. A tie is the child's win.
 */
export class OneVsOneRace {
  currentIndex = 0;
  isFinished = false;
  userScore = 0;
  challengerScore = 0;
  readonly userAnswers: (boolean | null)[];
  readonly challengerAnswers: (boolean | null)[];

  private readonly clock: BattleClock;
  private cancelQuestionTimer: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly options: OneVsOneRaceOptions,
    private readonly hooks: OneVsOneRaceHooks = {},
  ) {
    this.clock = options.clock ?? systemBattleClock;
    this.userAnswers = Array.from({ length: options.questionsLength }, () => null);
    this.challengerAnswers = Array.from({ length: options.questionsLength }, () => null);
  }

  get userCorrectAnswersCount(): number {
    return this.userAnswers.filter((answer) => answer === true).length;
  }

  get challengerCorrectAnswersCount(): number {
    return this.challengerAnswers.filter((answer) => answer === true).length;
  }

  get isUserWon(): boolean {
    return this.userCorrectAnswersCount >= this.challengerCorrectAnswersCount;
  }

  get points(): number {
    return this.options.additionalPoints + this.options.onCorrectAnswerPoints * this.userCorrectAnswersCount;
  }

  /** The header audios of the exercise on show have finished: the competitor answers after its delay. */
  startQuestionTimer(): void {
    if (this.disposed || this.isFinished) return;
    const index = this.currentIndex;
    this.cancelQuestionTimer?.();
    const delay = Math.max(0, this.options.answers[index]?.timeToAnswer ?? 0);
    this.cancelQuestionTimer = this.clock.after(delay, () => {
      this.cancelQuestionTimer = undefined;
      this.applyCompetitor(index);
    });
  }

  /**
   * The child's answer to the exercise on show: its result, the competitor's (when still pending), and on
   * to the next exercise or the end. Gives the answered index; a second answer to a finished race is none.
   */
  answer(status: AnswerStatus): number | undefined {
    if (this.isFinished || this.disposed) return undefined;
    const answered = this.currentIndex;
    const correct = status === 'correct';
    this.userAnswers[answered] = correct;
    if (correct) this.userScore += this.options.coinsForCorrectAnswer;
    this.cancelQuestionTimer?.();
    this.cancelQuestionTimer = undefined;
    this.applyCompetitor(answered);
    if (this.currentIndex < this.options.questionsLength - 1) {
      this.currentIndex += 1;
      this.hooks.onChange?.();
    } else {
      this.isFinished = true;
      this.hooks.onChange?.();
      const result: OneVsOneResult = {
        winner: this.isUserWon ? 'user' : 'challenger',
        isUserWon: this.isUserWon,
        userCorrectAnswersCount: this.userCorrectAnswersCount,
        points: this.points,
      };
      this.hooks.onFinished?.(result);
      this.hooks.onBattleFinished?.(result);
    }
    return answered;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelQuestionTimer?.();
    this.cancelQuestionTimer = undefined;
  }

  private applyCompetitor(index: number): void {
    if (this.challengerAnswers[index] !== null || index >= this.challengerAnswers.length) return;
    const correct = this.options.answers[index]?.status === 'correct';
    this.challengerAnswers[index] = correct;
    if (correct) this.challengerScore += this.options.coinsForCorrectAnswer;
    if (!this.disposed) this.hooks.onChange?.();
  }
}
