import type {
  ContentBitAnsweredController,
  ContentBitAnswerStatus,
} from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import type { ContinueButtonState } from '../../../../core/common/enums/continue_button_state';
import type { MediaModel } from '../../../../core/common/models/media';
import {
  landMove,
  type SidekickMove,
  type SidekickTeam,
  sidekickTeam,
  startMove,
  targetList,
} from '../../../sidekick/sidekick_team_builder';
import type { QuestionCompleted } from '../../common/question_completion';
import type { Stopwatch } from '../../common/stopwatch';
import type { SentenceBuildingQuestionModel } from '../models/sentence_building_question';
import { getStringifiedPreferredAnswer, isAcceptedOrder, rowIds } from './sentence_tiles';

export interface SentenceBuildingSessionDeps {
  readonly model: SentenceBuildingQuestionModel;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly continueButtonStateController: ContinueButtonStateController;
  /** The state the continue button takes at the start and whenever the row empties again. */
  readonly initialContinueButtonState: () => ContinueButtonState;
  readonly onQuestionCompleted?: QuestionCompleted;
  readonly stopwatch: Stopwatch;
  /** Shuffle the pool once, at the start. */
  readonly shouldShuffle: boolean;
  /** A number in [0, 1); injected so tests shuffle alike every time. */
  readonly random?: () => number;
  /** Plays a tile's flight; resolves when it has landed. */
  readonly fly: (move: SidekickMove<MediaModel>) => Promise<void>;
  /** Told of every change of the board (the pool is the source list, the row the target), to draw it. */
  readonly onBoardChanged?: (board: SidekickTeam<MediaModel>) => void;
  /** Runs the judging after the current synchronous work; a microtask unless given. */
  readonly defer?: (run: () => void) => void;
}

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * The sentence-building exercise without its drawing: tiles fly between the pool and the row on taps, the
 * row is judged once against every accepted order, and the continue button and the answered controller
 * follow the moves. A tile that is in flight does not move again.
 */
export class SentenceBuildingSession {
  private board: SidekickTeam<MediaModel>;
  /** The row as the last landed flight left it: what a check judges. */
  private rowList: readonly MediaModel[] = [];
  private wordPlaced = false;
  private judged = false;
  private disposed = false;
  /** Flights under way; a check waits for them, so it judges the row the child sees. */
  private readonly flying = new Set<Promise<void>>();
  private attached = false;

  constructor(private readonly deps: SentenceBuildingSessionDeps) {
    const answers = deps.model.answers ?? [];
    const pool = deps.shouldShuffle ? shuffled(answers, deps.random ?? Math.random) : answers;
    this.board = sidekickTeam(pool);
  }

  get tiles(): SidekickTeam<MediaModel> {
    return this.board;
  }

  get hasTiles(): boolean {
    return (this.deps.model.answers ?? []).length > 0;
  }

  get isContinueButtonEnabled(): boolean {
    return this.wordPlaced && !this.judged;
  }

  get questionAnswerStatus(): ContentBitAnswerStatus {
    return this.isContinueButtonEnabled ? 'isReadyToSubmit' : 'initial';
  }

  /**
   * Once the first layout is done: the configured state, or skip when there are no tiles, since an empty
   * exercise can never be ready and is only ended by skipping.
   */
  changeToInitialContinueButtonState(): void {
    this.deps.continueButtonStateController.value = this.hasTiles
      ? this.deps.initialContinueButtonState()
      : 'skip';
  }

  /** The header has spoken: the timed part begins. */
  startBit(): void {
    this.deps.stopwatch.start();
  }

  /** A tap on a tile, in the pool or in the row; resolves once its flight has landed. */
  async tap(tile: MediaModel): Promise<void> {
    const started = startMove(this.board, tile);
    const flight = started.move;
    if (!flight) return;
    this.setBoard(started.team);
    const landing = this.deps.fly(flight);
    this.flying.add(landing);
    try {
      await landing;
    } finally {
      this.flying.delete(landing);
    }
    if (this.disposed) return;
    this.setBoard(landMove(this.board, flight));
    this.rowList = targetList(this.board);
    const answered = this.deps.questionAnsweredController;
    if (flight.direction === 'toTarget') {
      this.wordPlaced = true;
      if (answered) answered.value = this.questionAnswerStatus;
      this.deps.continueButtonStateController.value = 'normal';
    } else if (this.rowList.length === 0) {
      this.wordPlaced = false;
      if (answered) answered.value = this.questionAnswerStatus;
      this.changeToInitialContinueButtonState();
    }
  }

  /**
   * The continue button's check: once per exercise; the judging runs after the current work and, when a
   * tile is still flying, once every flight has landed, so a tile tapped just before continue counts where
   * it is drawn.
   */
  checkAnswers(): void {
    if (this.judged) return;
    this.judged = true;
    const defer = this.deps.defer ?? queueMicrotask;
    defer(() => {
      if (this.flying.size === 0) {
        this.judge();
        return;
      }
      void Promise.allSettled([...this.flying]).then(() => {
        if (!this.disposed) this.judge();
      });
    });
  }

  skip(): void {
    this.deps.stopwatch.stop();
    this.deps.onQuestionCompleted?.('skipped', this.deps.model.id, {
      duration: this.deps.stopwatch.elapsedSeconds,
      answerFeedbackStatus: 'skipped',
    });
    if (this.deps.questionAnsweredController) this.deps.questionAnsweredController.value = 'initial';
  }

  /**
   * The view is on screen: the check and the skip become the answered controller's, which starts afresh
   * the first time; landings update the board.
   */
  attach(): void {
    this.disposed = false;
    const answered = this.deps.questionAnsweredController;
    if (!answered) return;
    answered.submitAction = () => this.checkAnswers();
    answered.skip = () => this.skip();
    if (!this.attached) answered.value = 'initial';
    this.attached = true;
  }

  /** The view has gone: flights still under way land nowhere. */
  dispose(): void {
    this.disposed = true;
  }

  private judge(): void {
    const { model, stopwatch } = this.deps;
    const correct = isAcceptedOrder(rowIds(this.rowList), model.correctAnswersOptions);
    stopwatch.stop();
    this.deps.onQuestionCompleted?.(correct ? 'correct' : 'incorrect', model.id, {
      duration: stopwatch.elapsedSeconds,
      correctAnswer: correct ? '' : getStringifiedPreferredAnswer(model),
      answerFeedbackStatus: correct ? 'correct' : 'incorrect',
    });
    const answered = this.deps.questionAnsweredController;
    if (answered) answered.value = correct ? 'isQuestionFinished' : this.questionAnswerStatus;
  }

  private setBoard(board: SidekickTeam<MediaModel>): void {
    this.board = board;
    this.deps.onBoardChanged?.(board);
  }
}
