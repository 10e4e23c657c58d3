import { lazy, type ReactNode, Suspense } from 'react';
import type { ContentBitAnsweredController } from '../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../core/common/controllers/continue_button_state_controller';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import type { AudioControllers } from '../../audio/controllers/audio_controllers';
import { CalculatorQuestion } from '../../content_bits/calculator/widgets/calculator_question';
import { ColoringFreeformQuestion } from '../../content_bits/coloring_freeform/screens/coloring_freeform_question';
import type { ContentBitUnion, ContentBitUnionMember } from '../../content_bits/content_bit_union';
import { CtInformational } from '../../content_bits/ct_informational/widgets/ct_informational';
import { FillInBlanksQuestion } from '../../content_bits/fill_in_blanks/widgets/fill_in_blanks_question';
import { FragmentQuestion } from '../../content_bits/fragment/fragment_question';
import { OpenQuestion } from '../../content_bits/open/widgets/open_question';
import { PuzzleQuestion } from '../../content_bits/puzzle/widgets/puzzle_question';
import { SelectQuestion } from '../../content_bits/select/widgets/select_question';
import { SentenceBuildingQuestion } from '../../content_bits/sentence_building/widgets/sentence_building_question';
import { SpriteDragAndDropQuestion } from '../../content_bits/sprite_drag_and_drop/widgets/sprite_drag_and_drop_question';
import { SwitchQuestionFullScreen } from '../../content_bits/switching/widgets/switch_question';
import { TitleQuestion } from '../../content_bits/title/widgets/title_question';
import { TracingShapeQuestion } from '../../content_bits/tracing_shape/widgets/tracing_shape_question';
import { VideoSimpleQuestion } from '../../content_bits/video_simple/widgets/video_simple_question';
import { WordBuild } from '../../content_bits/word_build/widgets/word_build';
import { WordTranslation } from '../../content_bits/word_translation/widgets/word_translation';
import type { ThemeDataModel } from '../../themes/models/theme_data';
import type { ClosingController } from '../containers/closing_controller';
import type { AnswerStatus } from '../enums/answer_status';
import type { SpeakingEvaluators } from '../services/lesson_speaking_evaluators';
import type { QuestionCompleted } from './play_mode/question_completion';

/** What the exercise screen owns and hands the exercise views (each view takes what it needs). */
export interface ExerciseHost extends Partial<SpeakingEvaluators> {
  readonly questionCompleted: QuestionCompleted;
  readonly questionAnsweredController: ContentBitAnsweredController;
  readonly continueButtonStateController: ContinueButtonStateController;
  readonly audioControllers: AudioControllers;
  readonly closingController?: ClosingController;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
  readonly useDeviceSTTForSpeakOutLoud: boolean;
  /** The theme drawn for the exercise by its theme-background wrapping; none for the other wrappings. */
  readonly themeDataModel?: ThemeDataModel;
}

/** Insets of a scroll wrapper, in logical pixels. */
export interface ScrollPadding {
  readonly top?: number;
  readonly bottom?: number;
  readonly inline?: number;
}

/** How the screen lays an exercise view out. */
export type ExerciseWrapping =
  | { readonly kind: 'none' }
  /** A scroll view (padding 20 all round unless given); `neverScrolls` for views that handle drags. */
  | { readonly kind: 'scroll'; readonly padding?: ScrollPadding; readonly neverScrolls?: boolean }
  /** A scroll view whose content is centred in the room. */
  | { readonly kind: 'centered' }
  /** A theme drawn for the kind: its background behind a scroll view without padding, handed to the view. */
  | { readonly kind: 'themeBackground' }
  /** A box of the full height on a light orange ground. */
  | { readonly kind: 'fullHeight' };

type PayloadOf<K extends ContentBitUnionMember> =
  Extract<ContentBitUnion, { kind: K }> extends {
    value: infer P;
  }
    ? P
    : never;

/** One kind's row: its wrapping and its view, or the outcome it reports at once when it has no view. */
export interface ExerciseEntry<K extends ContentBitUnionMember> {
  readonly wrapping: ExerciseWrapping;
  readonly build?: (payload: PayloadOf<K>, host: ExerciseHost) => ReactNode;
  /** Reported as soon as the exercise is shown, so the lesson never waits on a kind that cannot report. */
  readonly reportsAtOnce?: AnswerStatus;
  /**
   * Why this exercise cannot be played (nothing to tap, nothing to show), or none when it can: such an
   * exercise reports skipped at once and is logged as a bad exercise, so the child never meets a dead end.
   */
  readonly cannotPlay?: (payload: PayloadOf<K>) => string | undefined;
}

const none = { kind: 'none' } as const;
const scroll = (padding?: ScrollPadding, neverScrolls?: boolean): ExerciseWrapping => ({
  kind: 'scroll',
  padding,
  neverScrolls,
});
const noPadding: ScrollPadding = { top: 0, bottom: 0, inline: 0 };
const themed = { kind: 'themeBackground' } as const;
/** A kind whose view is not in the app yet: it reports skipped at once, and the screen logs it. */
const notYet = (wrapping: ExerciseWrapping) => ({ wrapping, reportsAtOnce: 'skipped' as const });

// The slingshot brings its physics engine: the view and the engine load with the first slingshot shown.
const SlingshotQuestion = lazy(() =>
  import('../../content_bits/slingshot/widgets/slingshot_wide_boards_question').then((m) => ({
    default: m.SlingshotQuestion,
  })),
);

const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';
/** A choice or tile exercise needs answers to tap. */
const needsAnswers = (model: { answers?: readonly unknown[] }) =>
  (model.answers?.length ?? 0) === 0 ? 'no answers' : undefined;

const selectHost = (host: ExerciseHost) => ({
  questionCompleted: host.questionCompleted,
  questionAnsweredController: host.questionAnsweredController,
  audioControllers: host.audioControllers,
  onQuestionDetailsFinishPlayingAllAudios: host.onQuestionDetailsFinishPlayingAllAudios,
});

/**
 * Every exercise kind's row. The kinds that share a payload share a view; what tells them apart (the
 * bubble or click-to-pop marker) is the kind itself, which the screen hands on.
 */
export type ExerciseViewTable = { readonly [K in ContentBitUnionMember]: ExerciseEntry<K> };

export const exerciseViews: ExerciseViewTable = {
  unknown: { wrapping: none, reportsAtOnce: 'skipped' },
  title: {
    wrapping: none,
    cannotPlay: (model) => (hasText(model.mainText?.text) ? undefined : 'no main text'),
    build: (model, host) => (
      <TitleQuestion
        model={model}
        questionAnsweredController={host.questionAnsweredController}
        questionCompleted={host.questionCompleted}
      />
    ),
  },
  fragment: {
    wrapping: { kind: 'centered' },
    build: (fragment, host) => (
      <FragmentQuestion
        fragment={fragment}
        questionAnsweredController={host.questionAnsweredController}
        questionCompleted={host.questionCompleted}
      />
    ),
  },
  selectText: {
    wrapping: scroll({ top: 20, bottom: 0, inline: 0 }),
    cannotPlay: needsAnswers,
    build: (model, host) => <SelectQuestion model={model} form="text" shuffleAnswers {...selectHost(host)} />,
  },
  selectMedia: {
    wrapping: themed,
    cannotPlay: needsAnswers,
    build: (model, host) => (
      <SelectQuestion
        model={model}
        form="media"
        shuffleAnswers
        themeDataModel={host.themeDataModel}
        {...selectHost(host)}
      />
    ),
  },
  sentenceBuilding: {
    wrapping: scroll(),
    cannotPlay: needsAnswers,
    build: (model, host) => (
      <SentenceBuildingQuestion
        model={model}
        onQuestionCompleted={host.questionCompleted}
        questionAnsweredController={host.questionAnsweredController}
        continueButtonStateController={host.continueButtonStateController}
        shouldShuffle
        onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
        audioControllers={host.audioControllers}
      />
    ),
  },
  pairMatchingText: notYet(themed),
  pairMatchingMedia: notYet(themed),
  pairMatchingMediaFlip: notYet(themed),
  fillInBlanks: {
    wrapping: scroll(),
    build: (model, host) => <FillInBlanksQuestion model={model} shuffle {...selectHost(host)} />,
  },
  open: {
    wrapping: scroll(),
    build: (model, host) => (
      <OpenQuestion
        model={model}
        questionCompleted={host.questionCompleted}
        questionAnsweredController={host.questionAnsweredController}
        onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
      />
    ),
  },
  bubblePop: notYet(none),
  bubblePopFish: notYet(none),
  spriteDragAndDrop: {
    wrapping: none,
    build: (model, host) => (
      <SpriteDragAndDropQuestion
        model={model}
        questionAnsweredController={host.questionAnsweredController}
        questionCompleted={host.questionCompleted}
        audioControllers={host.audioControllers}
        onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
      />
    ),
  },
  ctInformational: {
    wrapping: none,
    build: (model, host) => (
      <CtInformational
        model={model}
        questionAnsweredController={host.questionAnsweredController}
        onQuestionCompleted={host.questionCompleted}
        audioControllers={host.audioControllers}
      />
    ),
  },
  clickToPop: notYet(none),
  clickToPopInteractiveTheme: notYet(none),
  speakWithOverlay: notYet(scroll(noPadding)),
  puzzle: {
    wrapping: none,
    build: (model, host) => (
      <PuzzleQuestion
        model={model}
        questionCompleted={host.questionCompleted}
        continueButtonStateController={host.continueButtonStateController}
        questionAnsweredController={host.questionAnsweredController}
        onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
      />
    ),
  },
  wordTranslation: {
    wrapping: scroll(),
    cannotPlay: needsAnswers,
    build: (model, host) => (
      <WordTranslation
        model={model}
        questionAnsweredController={host.questionAnsweredController}
        questionCompleted={host.questionCompleted}
        audioControllers={host.audioControllers}
      />
    ),
  },
  calculator: {
    wrapping: scroll(),
    build: (model, host) => (
      <CalculatorQuestion
        model={model}
        questionCompleted={host.questionCompleted}
        onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
      />
    ),
  },
  wordBuild: {
    wrapping: scroll({ top: 0, bottom: 0, inline: 20 }, true),
    build: (model, host) => (
      <WordBuild
        model={model}
        questionCompleted={host.questionCompleted}
        questionAnsweredController={host.questionAnsweredController}
        continueButtonStateController={host.continueButtonStateController}
        audioControllers={host.audioControllers}
        onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
      />
    ),
  },
  tracingShape: {
    wrapping: scroll({ top: 0, bottom: 0, inline: 20 }, true),
    build: (model, host) => (
      <TracingShapeQuestion
        model={model}
        questionCompleted={host.questionCompleted}
        questionAnsweredController={host.questionAnsweredController}
        continueButtonStateController={host.continueButtonStateController}
      />
    ),
  },
  switching: {
    wrapping: { kind: 'fullHeight' },
    build: (model, host) => <SwitchQuestionFullScreen model={model} {...selectHost(host)} />,
  },
  speakOutLoud: notYet(scroll({ top: 20, bottom: 20, inline: 0 })),
  slingshot: {
    wrapping: scroll(noPadding, true),
    build: (model, host) => (
      <Suspense fallback={<LoadingIndicator />}>
        <SlingshotQuestion
          model={model}
          questionAnsweredController={host.questionAnsweredController}
          questionCompleted={host.questionCompleted}
          onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
        />
      </Suspense>
    ),
  },
  videoSimple: {
    wrapping: none,
    build: (model, host) => (
      <VideoSimpleQuestion
        model={model}
        questionAnsweredController={host.questionAnsweredController}
        onQuestionCompleted={host.questionCompleted}
      />
    ),
  },
  lipSync: notYet(none),
  coloringFreeform: {
    wrapping: none,
    build: (model, host) => (
      <ColoringFreeformQuestion
        model={model}
        questionAnsweredController={host.questionAnsweredController}
        questionCompleted={host.questionCompleted}
      />
    ),
  },
};

/** The row of an exercise's kind, in the app's table unless another is given. */
export function exerciseEntryOf(
  union: ContentBitUnion | undefined,
  table: ExerciseViewTable = exerciseViews,
): ExerciseEntry<ContentBitUnionMember> {
  return table[union?.kind ?? 'unknown'] as ExerciseEntry<ContentBitUnionMember>;
}

/** The kinds that finish by their own moves: no lesson continue button while they play. */
export const hideContinueButtonOnPlay: ReadonlySet<ContentBitUnionMember> = new Set<ContentBitUnionMember>([
  'bubblePop',
  'bubblePopFish',
  'pairMatchingMedia',
  'pairMatchingText',
  'pairMatchingMediaFlip',
  'puzzle',
  'calculator',
  'wordBuild',
]);

/** In milliseconds: when the screen brings the end of the exercise into view; none for bubble pop. */
export function moveToEndDelay(kind: ContentBitUnionMember): number | undefined {
  if (kind === 'bubblePop') return undefined;
  return kind === 'pairMatchingMediaFlip' ? 4000 : 1000;
}
