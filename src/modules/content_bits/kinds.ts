// The exercise kinds, one line each: the content-bit union, its answers and asset tables and every later
// dispatch by kind are derived from this list. A new kind is a folder with its `index.ts` and one line here.

import { bubblePopFishKind, bubblePopKind } from './bubble_pop';
import { calculatorKind } from './calculator';
import { clickToPopInteractiveThemeKind, clickToPopKind } from './click_to_pop';
import { coloringFreeformKind } from './coloring_freeform';
import { ctInformationalKind } from './ct_informational';
import { fillInBlanksKind } from './fill_in_blanks';
import { fragmentKind } from './fragment';
import { lipSyncKind } from './lip_sync';
import { openKind } from './open';
import { pairMatchingMediaFlipKind, pairMatchingMediaKind, pairMatchingTextKind } from './pair_matching';
import { puzzleKind } from './puzzle';
import { selectMediaKind, selectTextKind } from './select';
import { sentenceBuildingKind } from './sentence_building';
import { slingshotKind } from './slingshot';
import { speakOutLoudKind } from './speak_out_loud';
import { speakWithOverlayKind } from './speak_with_overlay';
import { spriteDragAndDropKind } from './sprite_drag_and_drop';
import { switchingKind } from './switching';
import { titleKind } from './title';
import { tracingShapeKind } from './tracing_shape';
import { videoSimpleKind } from './video_simple';
import { wordBuildKind } from './word_build';
import { wordTranslationKind } from './word_translation';

export const contentBitKinds = [
  titleKind,
  fragmentKind,
  selectTextKind,
  selectMediaKind,
  sentenceBuildingKind,
  pairMatchingTextKind,
  pairMatchingMediaKind,
  pairMatchingMediaFlipKind,
  fillInBlanksKind,
  openKind,
  bubblePopKind,
  bubblePopFishKind,
  spriteDragAndDropKind,
  ctInformationalKind,
  clickToPopKind,
  clickToPopInteractiveThemeKind,
  speakWithOverlayKind,
  puzzleKind,
  wordTranslationKind,
  calculatorKind,
  wordBuildKind,
  tracingShapeKind,
  switchingKind,
  speakOutLoudKind,
  slingshotKind,
  videoSimpleKind,
  lipSyncKind,
  coloringFreeformKind,
] as const;
