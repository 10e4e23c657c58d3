import type { AnswerStatus } from '../../../content_bits/common/enums/answer_status';
import type { WinnerType } from '../../enums/winner_type';
import type { BossBattleGameModel } from '../../models/battle_content_bits';
import { type BattleClock, systemBattleClock, waitOn } from '../battle/battle_clock';

/** In milliseconds: the drain period, and how long an answer's tint stays before the next exercise. */
export const bossBattleTimings = { tick: 1000, answerHold: 800 } as const;

/** The points the winner section shows for the boss when it wins. */
export const bossWinPoints = 50;

export type WinAnimationState = 'idle' | 'running';

/** The boss's tint after an answer: red after a correct one, green after a wrong one. */
export type AnswerTint = 'none' | 'correct' | 'incorrect';

export interface BossBattleResult {
  readonly winner: WinnerType;
  readonly isUserWon: boolean;
  readonly correctAnswersCount: number;
  /** The coins of the battle, whoever won. */
  readonly userPoints: number;
  /** The points the winner section shows: the child's coins, or the boss's 50. */
  readonly winnerPoints: number;
}

export interface BossBattleHooks {
  /** Something shown changed (progress, tint, finished). */
  readonly onChange?: () => void;
  /** The child's share fell to or below the shake threshold at an update; the amplitude to shake with. */
  readonly onShake?: (amplitude: number) => void;
  /** The battle is over (once); called before `onBattleFinished`. */
  readonly onFinished?: (result: BossBattleResult) => void;
  readonly onBattleFinished?: (result: BossBattleResult) => void;
}

export interface BossBattleOptions {
  readonly questionsLength: number;
  readonly additionalPoints: number;
  readonly onCorrectAnswerPoints: number;
  readonly clock?: BattleClock;
}

/**
 * The rules of a boss battle as a tug of war: the child's share of the bar drains every second (not while
 * an answer is being shown, nor while the battle is paused), rises on a correct answer and falls on a wrong
 * or skipped one. It ends once, at the first of: the share at 0 or below, at 1 or above, the game time run
 * out, the last exercise answered. The child wins when its share is above 0 then.
 */
export class BossBattleEngine {
  progress: number;
  currentIndex = 0;
  correctAnswersCount = 0;
  winAnimationState: WinAnimationState = 'idle';
  tint: AnswerTint = 'none';
  isFinished = false;
  isStarted = false;

  private readonly clock: BattleClock;
  private readonly gameTime: number;
  private cancelGameTimer: (() => void) | undefined;
  private cancelTicker: (() => void) | undefined;
  private gameEndsAt = 0;
  private pausedRemaining: number | undefined;
  private disposed = false;

  constructor(
    private readonly game: BossBattleGameModel | undefined,
    private readonly options: BossBattleOptions,
    private readonly hooks: BossBattleHooks = {},
  ) {
    this.clock = options.clock ?? systemBattleClock;
    this.progress = game?.playerProgressOnStart ?? 1.0;
    // A lesson without a game time gets a zero-length one: the battle ends as soon as play starts.
    this.gameTime = Math.max(0, game?.overallGameTime ?? 0);
  }

  get startShakingProgress(): number {
    return this.game?.shake?.startProgress ?? 0;
  }

  get shakingFactor(): number {
    return this.game?.shake?.factor ?? 15.0;
  }

  /** The shake grows as the share falls below the threshold. */
  get shakingValue(): number {
    return this.shakingFactor * (this.startShakingProgress - this.progress);
  }

  get shouldShake(): boolean {
    return this.startShakingProgress !== 0 && this.progress <= this.startShakingProgress;
  }

  get userPoints(): number {
    return this.options.additionalPoints + this.options.onCorrectAnswerPoints * this.correctAnswersCount;
  }

  get isPaused(): boolean {
    return this.pausedRemaining !== undefined;
  }

  /** Starts the game timer and the drain; once. */
  start(): void {
    if (this.isStarted || this.disposed) return;
    this.isStarted = true;
    this.startGameTimer(this.gameTime);
    this.startTicker();
  }

  /** Holds both timers (the quit dialog is open); the game time left is kept. */
  pause(): void {
    if (!this.isStarted || this.isPaused || this.isFinished) return;
    this.pausedRemaining = Math.max(0, this.gameEndsAt - this.clock.now());
    this.cancelTimers();
  }

  resume(): void {
    const remaining = this.pausedRemaining;
    if (remaining === undefined || this.disposed) return;
    this.pausedRemaining = undefined;
    if (this.isFinished) return;
    this.startGameTimer(remaining);
    this.startTicker();
  }

  /**
   * The child's answer: counted at once, then the bar shows the change (`showChange`, awaited), the share
   * moves, and after a short hold the battle is idle again. An answer after the end changes nothing.
   */
  async answer(status: AnswerStatus, showChange: (change: number) => Promise<void>): Promise<void> {
    if (this.isFinished) return;
    this.winAnimationState = 'running';
    if (status === 'correct') this.correctAnswersCount += 1;
    const change = this.changeFor(status);
    if (status === 'correct') this.tint = 'correct';
    else if (status === 'incorrect') this.tint = 'incorrect';
    this.hooks.onChange?.();
    if (change !== undefined) {
      await showChange(change);
      this.updateProgress(change);
    }
    await waitOn(this.clock, bossBattleTimings.answerHold);
    this.winAnimationState = 'idle';
    this.tint = 'none';
    this.hooks.onChange?.();
  }

  /** On to the next exercise; after the last one the battle ends on a later turn. Gives the answered index. */
  moveToNextQuestion(): number {
    const answered = this.currentIndex;
    if (this.currentIndex < this.options.questionsLength - 1) this.currentIndex += 1;
    else this.clock.after(0, () => this.finishGame());
    return answered;
  }

  /** Ends the battle once; a later call only cancels the timers. */
  finishGame(): void {
    if (this.isFinished || this.disposed) {
      this.cancelTimers();
      return;
    }
    this.isFinished = true;
    this.pausedRemaining = undefined;
    this.cancelTimers();
    const isUserWon = this.progress > 0;
    const result: BossBattleResult = {
      winner: isUserWon ? 'user' : 'challenger',
      isUserWon,
      correctAnswersCount: this.correctAnswersCount,
      userPoints: this.userPoints,
      winnerPoints: isUserWon ? this.userPoints : bossWinPoints,
    };
    this.hooks.onChange?.();
    this.hooks.onFinished?.(result);
    this.hooks.onBattleFinished?.(result);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimers();
  }

  private changeFor(status: AnswerStatus): number | undefined {
    switch (status) {
      case 'correct':
        return this.game?.increaseOnCorrectAnswer ?? 0;
      case 'incorrect':
      case 'skipped':
        return -(this.game?.decreaseOnIncorrectAnswer ?? 0);
      default:
        return undefined;
    }
  }

  private updateProgress(change: number): void {
    if (this.isFinished) return;
    this.progress += change;
    if (this.shouldShake) this.hooks.onShake?.(this.shakingValue);
    if (this.progress <= 0 || this.progress >= 1) this.finishGame();
    else this.hooks.onChange?.();
  }

  private startGameTimer(ms: number): void {
    this.gameEndsAt = this.clock.now() + ms;
    this.cancelGameTimer = this.clock.after(ms, () => this.finishGame());
  }

  private startTicker(): void {
    this.cancelTicker = this.clock.every(bossBattleTimings.tick, () => {
      if (this.winAnimationState === 'idle') this.updateProgress(-(this.game?.decreaseEverySecond ?? 0));
    });
  }

  private cancelTimers(): void {
    this.cancelTicker?.();
    this.cancelGameTimer?.();
    this.cancelTicker = undefined;
    this.cancelGameTimer = undefined;
  }
}
