import type { ReactNode } from 'react';
import type { ContentBitAnsweredController } from '../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../core/common/controllers/continue_button_state_controller';
import type { AudioControllers } from '../../audio/controllers/audio_controllers';
import type { ThemeDataModel } from '../../themes/models/theme_data';
import type { ClosingController } from './closing_controller';
import type { AnswerStatus } from './enums/answer_status';
import type { QuestionCompleted } from './question_completion';
import type { SpeakingEvaluators } from './speaking_evaluators';

/** What the exercise screen owns and hands the exercise views (each view takes what it needs). */
export interface ExerciseHost extends Partial<SpeakingEvaluators> {
  readonly questionCompleted: QuestionCompleted;
  readonly questionAnsweredController: ContentBitAnsweredController;
  readonly continueButtonStateController: ContinueButtonStateController;
  readonly audioControllers: AudioControllers;
  readonly closingController?: ClosingController;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
  /** The theme drawn for the exercise by its theme-background wrapping; none for the other wrappings. */
  readonly themeDataModel?: ThemeDataModel;
  /**
   * Whether the view puts its answers in a new random order when it is first shown: the kind's own
   * `shuffleAnswers` flag, which the host reads from the kind's definition. Absent: the given order.
   */
  readonly shuffleAnswers?: boolean;
  /**
   * The one channel through which an exercise tells its host of each attempt on the way to its completion
   * (a popped bubble, a chosen pair), whatever its kind; a host that scores every try records the wrong ones.
   */
  readonly report?: ReportAttempt;
}

/**
 * One attempt of the child inside an exercise, before the exercise completes: whether it was right by the
 * kind's rule, and which answers it concerned (the ids of the answers tapped, in order).
 */
export interface ExerciseAttempt {
  readonly kind: 'attempt';
  readonly correct: boolean;
  readonly answerIds: readonly number[];
}

/** How an exercise reports an attempt to its host. */
export type ReportAttempt = (attempt: ExerciseAttempt) => void;

/** Insets of a scroll wrapper, in logical pixels. */
export interface ScrollPadding {
  readonly top?: number;
  readonly bottom?: number;
  readonly inline?: number;
}

/** How the screen lays an exercise view out. */
export type ExerciseWrapping =
  | { readonly kind: 'none' }
  /**
   * A scroll view (padding 20 all round unless given); `neverScrolls` for views that handle drags, which
   * lay themselves out to their room and scroll only where they cannot fit it.
   */
  | { readonly kind: 'scroll'; readonly padding?: ScrollPadding; readonly neverScrolls?: boolean }
  /** A scroll view whose content is centred in the room. */
  | { readonly kind: 'centered' }
  /** A theme drawn for the kind: its background behind a scroll view without padding, handed to the view. */
  | { readonly kind: 'themeBackground' }
  /** A box of the full height on a light orange ground. */
  | { readonly kind: 'fullHeight' };

export const noWrapping: ExerciseWrapping = { kind: 'none' };
export const centered: ExerciseWrapping = { kind: 'centered' };
export const themeBackground: ExerciseWrapping = { kind: 'themeBackground' };
export const fullHeight: ExerciseWrapping = { kind: 'fullHeight' };
/** A scroll view; padding 20 all round unless given. */
export const scroll = (padding?: ScrollPadding, neverScrolls?: boolean): ExerciseWrapping => ({
  kind: 'scroll',
  padding,
  neverScrolls,
});

/** Draws one exercise of a kind from its payload and what the host hands it. */
export type ExerciseBuild<P> = (payload: P, host: ExerciseHost) => ReactNode;

/** A kind's view: its wrapping and its drawing, loaded on first use in a chunk of its own. */
export interface ExerciseView<P = any> {
  readonly wrapping: ExerciseWrapping;
  /** The drawing; one load, shared by every call. */
  load(): Promise<ExerciseBuild<P>>;
  /** The drawing once loaded, so a later showing draws at once. */
  readonly loaded: ExerciseBuild<P> | undefined;
  readonly reportsAtOnce?: undefined;
}

/** A kind that has no view: shown, it reports this outcome at once, so the lesson never waits on it. */
export interface ReportsAtOnce {
  readonly wrapping: ExerciseWrapping;
  readonly reportsAtOnce: AnswerStatus;
}

export type KindView<P = any> = ExerciseView<P> | ReportsAtOnce;

/** A view loaded on first use: `lazyView(scroll(), () => import('./widgets/x_view').then((m) => m.xView))`. */
export function lazyView<P>(
  wrapping: ExerciseWrapping,
  load: () => Promise<ExerciseBuild<P>>,
): ExerciseView<P> {
  let pending: Promise<ExerciseBuild<P>> | undefined;
  const view = {
    wrapping,
    loaded: undefined as ExerciseBuild<P> | undefined,
    load(): Promise<ExerciseBuild<P>> {
      pending ??= load().then(
        (build) => {
          view.loaded = build;
          return build;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return view;
}

/** A view whose drawing is at hand (a test's stand-in). */
export function readyView<P>(wrapping: ExerciseWrapping, build: ExerciseBuild<P>): ExerciseView<P> {
  return { wrapping, loaded: build, load: () => Promise.resolve(build) };
}

/** For a kind whose view is not in the app yet: it reports skipped at once, and the screen logs it. */
export const reportsSkippedAtOnce = (wrapping: ExerciseWrapping = noWrapping): ReportsAtOnce => ({
  wrapping,
  reportsAtOnce: 'skipped',
});
