import { type ContentBitType, ContentBitTypeDef } from '../../core/common/enums/content_bit_type';
import { type MediaModel, mediaListAssetsCount } from '../../core/common/models/media';
import { defineTypableFamily, type TypableModel } from '../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../core/serializers';
import type { CharacterFeedbackModel } from '../character_feedback/models/character_feedback';
import { BubblePopQuestionModelDef } from './bubble_pop/models/bubble_pop_question';
import { CalculatorQuestionModelDef } from './calculator/models/calculator_question';
import { ClickToPopQuestionModelDef } from './click_to_pop/models/click_to_pop_question';
import { ColoringFreeformModelDef } from './coloring_freeform/models/coloring_freeform';
import { type ContentBitModel, contentBitAssetsCount } from './common/models/content_bit';
import { CtInformationalModelDef } from './ct_informational/models/ct_informational';
import { FillInBlanksQuestionModelDef } from './fill_in_blanks/models/fill_in_blanks_question';
import { FragmentModelDef } from './fragment/models/fragment';
import { LipSyncQuestionModelDef } from './lip_sync/models/lip_sync_question';
import { OpenQuestionModelDef } from './open/models/open_question';
import { PairMatchingQuestionModelDef } from './pair_matching/models/pair_matching';
import { PuzzleQuestionModelDef } from './puzzle/models/puzzle';
import { SelectQuestionModelDef } from './select/models/select_question';
import { SentenceBuildingQuestionModelDef } from './sentence_building/models/sentence_building_question';
import { SlingshotQuestionModelDef } from './slingshot/models/slingshot_question';
import { SpeakOutLoudModelDef } from './speak_out_loud/models/speak_out_loud';
import { SpeakWithOverlayModelDef } from './speak_with_overlay/models/speak_with_overlay';
import { SpriteDragAndDropQuestionModelDef } from './sprite_drag_and_drop/models/sprite_drag_and_drop_question';
import { SwitchingQuestionModelDef } from './switching/models/switching_question';
import { TitleModelDef } from './title/models/title';
import { TracingShapeQuestionModelDef } from './tracing_shape/models/tracing_shape_question';
import { VideoSimpleQuestionModelDef } from './video_simple/models/video_simple_question';
import { WordBuildModelDef } from './word_build/models/word_build';
import { WordTranslationQuestionModelDef } from './word_translation/models/word_translation_question';

/**
 * The payload of one exercise, one member per exercise kind (named like the kind) except
 * `personalizedGame`, plus `unknown` without a payload. Several kinds share a payload model; only the
 * member tells which exercise it is.
 */
export const ContentBitUnionDef = defineUnion('ContentBitUnion', {
  title: TitleModelDef,
  fragment: FragmentModelDef,
  selectText: SelectQuestionModelDef,
  selectMedia: SelectQuestionModelDef,
  sentenceBuilding: SentenceBuildingQuestionModelDef,
  pairMatchingText: PairMatchingQuestionModelDef,
  pairMatchingMedia: PairMatchingQuestionModelDef,
  pairMatchingMediaFlip: PairMatchingQuestionModelDef,
  fillInBlanks: FillInBlanksQuestionModelDef,
  open: OpenQuestionModelDef,
  bubblePop: BubblePopQuestionModelDef,
  bubblePopFish: BubblePopQuestionModelDef,
  spriteDragAndDrop: SpriteDragAndDropQuestionModelDef,
  ctInformational: CtInformationalModelDef,
  clickToPop: ClickToPopQuestionModelDef,
  clickToPopInteractiveTheme: ClickToPopQuestionModelDef,
  speakWithOverlay: SpeakWithOverlayModelDef,
  puzzle: PuzzleQuestionModelDef,
  wordTranslation: WordTranslationQuestionModelDef,
  calculator: CalculatorQuestionModelDef,
  wordBuild: WordBuildModelDef,
  tracingShape: TracingShapeQuestionModelDef,
  switching: SwitchingQuestionModelDef,
  speakOutLoud: SpeakOutLoudModelDef,
  slingshot: SlingshotQuestionModelDef,
  videoSimple: VideoSimpleQuestionModelDef,
  lipSync: LipSyncQuestionModelDef,
  coloringFreeform: ColoringFreeformModelDef,
});
export type ContentBitUnion = UnionOf<typeof ContentBitUnionDef>;
export type ContentBitUnionMember = ContentBitUnion['kind'];

/** An exercise as it travels in a lesson: one flat object whose "type" names its kind. */
export const ContentBitTypable = defineTypableFamily(ContentBitTypeDef, ContentBitUnionDef);
export type ContentBitTypableModel = TypableModel<ContentBitType, ContentBitUnion>;

const payloadOf = (union: ContentBitUnion): ContentBitModel | undefined =>
  'value' in union ? (union.value as ContentBitModel) : undefined;

const answersOf = (payload: { readonly answers?: readonly MediaModel[] }): MediaModel[] => [
  ...(payload.answers ?? []),
];
const none = (): MediaModel[] => [];

/** What the lesson flow and the play modes ask of any exercise, whatever its kind. */
export const ExtendedContentBitUnion = {
  id: (union: ContentBitUnion): number | undefined => payloadOf(union)?.id,
  mainText: (union: ContentBitUnion): MediaModel | undefined => payloadOf(union)?.mainText,
  preText: (union: ContentBitUnion): MediaModel | undefined => payloadOf(union)?.preText,

  /** Absent for title cards and fragments even when their payload has one. */
  didYouKnow: (union: ContentBitUnion): MediaModel | undefined =>
    union.kind === 'title' || union.kind === 'fragment' ? undefined : payloadOf(union)?.didYouKnow,

  characterFeedback: (union: ContentBitUnion): CharacterFeedbackModel | undefined =>
    payloadOf(union)?.characterFeedback,

  /** The exercise's answers as a new list; empty for the kinds that play no answers (speak out loud too). */
  answers: (union: ContentBitUnion): MediaModel[] =>
    ContentBitUnionDef.match<MediaModel[]>(union, {
      unknown: none,
      title: none,
      fragment: none,
      selectText: answersOf,
      selectMedia: answersOf,
      sentenceBuilding: answersOf,
      pairMatchingText: answersOf,
      pairMatchingMedia: answersOf,
      pairMatchingMediaFlip: answersOf,
      fillInBlanks: answersOf,
      open: answersOf,
      bubblePop: answersOf,
      bubblePopFish: answersOf,
      spriteDragAndDrop: answersOf,
      ctInformational: answersOf,
      clickToPop: answersOf,
      clickToPopInteractiveTheme: answersOf,
      speakWithOverlay: answersOf,
      puzzle: none,
      wordTranslation: answersOf,
      calculator: answersOf,
      wordBuild: answersOf,
      tracingShape: answersOf,
      switching: answersOf,
      speakOutLoud: none,
      slingshot: answersOf,
      videoSimple: none,
      lipSync: none,
      coloringFreeform: none,
    }),

  /**
   * The number of files the lesson prefetch downloads for the exercise: its header items and, except for
   * title cards, fragments, puzzles, calculators and speak out loud, its answers.
   */
  allAssetsCount(union: ContentBitUnion): number {
    const payload = payloadOf(union);
    if (!payload) return 0;
    const header = contentBitAssetsCount(payload);
    switch (union.kind) {
      case 'title':
      case 'fragment':
      case 'puzzle':
      case 'calculator':
      case 'speakOutLoud':
        return header;
      default:
        return header + mediaListAssetsCount(ExtendedContentBitUnion.answers(union));
    }
  },
};
