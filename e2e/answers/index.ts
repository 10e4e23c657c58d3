import { expect, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../axe';
import { tapMoving } from '../pointer';
import { answerBubblePop, type BubblePopStep } from './bubble_pop';
import { answerCalculator, type CalculatorStep } from './calculator';
import { answerClickToPop, type ClickToPopStep } from './click_to_pop';
import { answerColoring, type ColoringStep } from './coloring';
import { answerCtInformational, type CtInformationalStep } from './ct_informational';
import { answerFillInBlanks, type FillInBlanksStep } from './fill_in_blanks';
import { answerLipSync, type LipSyncStep } from './lip_sync';
import { answerOpen, type OpenStep } from './open';
import { answerPairMatching, type PairMatchingStep } from './pair_matching';
import { answerPuzzle, type PuzzleStep } from './puzzle';
import { answerSelectMedia, type SelectMediaStep } from './select_media';
import { answerSelectText, type SelectTextStep } from './select_text';
import { answerSentenceBuilding, type SentenceBuildingStep } from './sentence_building';
import { answerSlingshot, type SlingshotStep } from './slingshot';
import { answerSpeakOutLoud, type SpeakOutLoudStep } from './speak_out_loud';
import { answerSpeakWithOverlay, type SpeakWithOverlayStep } from './speak_with_overlay';
import { answerSpriteDragAndDrop, type SpriteDragAndDropStep } from './sprite_drag_and_drop';
import { answerSwitching, type SwitchingStep } from './switching';
import { answerTracing, type TracingStep } from './tracing';
import { answerVideoSimple, type VideoSimpleStep } from './video_simple';
import { answerWordBuild, type WordBuildStep } from './word_build';
import { answerWordTranslation, type WordTranslationStep } from './word_translation';

// How a child answers each exercise kind, one file per kind beside this one; here the steps are named
// together and dispatched by kind, and a whole exercise is answered through its feedback sheet.

export { popBubbles } from './bubble_pop';
export { findOnPicture } from './click_to_pop';
export { colourStroke } from './coloring';
export { matchPairs } from './pair_matching';
export { solvePuzzle } from './puzzle';
export { lessonAnswers } from './sample_lessons';
export { shootSlingshot, unhitSlingshot } from './slingshot';
export { dropSprites } from './sprite_drag_and_drop';
export { pullLever } from './switching';
export { openTracingLesson, shapeFile, strokesOnScreen, traceStroke } from './tracing';
export { buildWord, dragLetterHome } from './word_build';

/** One exercise answered: what the child does, in order, before the continue button. */
export type AnswerStep =
  | SelectTextStep
  | SelectMediaStep
  | WordTranslationStep
  | SentenceBuildingStep
  | SlingshotStep
  | SpriteDragAndDropStep
  | WordBuildStep
  | PuzzleStep
  | FillInBlanksStep
  | SwitchingStep
  | CtInformationalStep
  | VideoSimpleStep
  | SpeakOutLoudStep
  | SpeakWithOverlayStep
  | OpenStep
  | CalculatorStep
  | TracingStep
  | ColoringStep
  | PairMatchingStep
  | ClickToPopStep
  | BubblePopStep
  | LipSyncStep;

type Answerers = {
  readonly [Kind in AnswerStep['kind']]: (
    page: Page,
    step: Extract<AnswerStep, { kind: Kind }>,
  ) => Promise<void>;
};

const answerers: Answerers = {
  selectText: answerSelectText,
  selectMedia: answerSelectMedia,
  wordTranslation: answerWordTranslation,
  sentenceBuilding: answerSentenceBuilding,
  slingshot: answerSlingshot,
  spriteDragAndDrop: answerSpriteDragAndDrop,
  wordBuild: answerWordBuild,
  puzzle: answerPuzzle,
  fillInBlanks: answerFillInBlanks,
  switching: answerSwitching,
  ctInformational: answerCtInformational,
  videoSimple: answerVideoSimple,
  speakOutLoud: answerSpeakOutLoud,
  speakWithOverlay: answerSpeakWithOverlay,
  open: answerOpen,
  calculator: answerCalculator,
  tracing: answerTracing,
  coloring: answerColoring,
  pairMatching: answerPairMatching,
  clickToPop: answerClickToPop,
  bubblePop: answerBubblePop,
  lipSync: answerLipSync,
};

/** The kinds that end by themselves once answered: no continue button to press. */
export const endsByItself: ReadonlySet<AnswerStep['kind']> = new Set<AnswerStep['kind']>([
  'tracing',
  'slingshot',
  'wordBuild',
  'puzzle',
  'open',
  'calculator',
  'pairMatching',
  'bubblePop',
  'speakOutLoud',
]);

/** The kinds that ask nothing, so the lesson goes on after them with no verdict to close. */
export const withoutVerdict: ReadonlySet<AnswerStep['kind']> = new Set<AnswerStep['kind']>([
  'ctInformational',
]);

/** Answers one exercise on show, without its continue button or its sheet. */
export function answerOnPage(page: Page, step: AnswerStep): Promise<void> {
  const answer = answerers[step.kind] as (page: Page, step: AnswerStep) => Promise<void>;
  return answer(page, step);
}

/**
 * Answers one exercise on show and sends it with its continue button (unless it answers by itself), up to
 * its feedback sheet.
 */
export async function answerUpToSheet(page: Page, step: AnswerStep, continueLabel: string): Promise<void> {
  await answerOnPage(page, step);
  if (!endsByItself.has(step.kind)) {
    await page
      .getByTestId('content-byte-continue-button')
      .getByRole('button', { name: continueLabel })
      .click();
  }
  await expect(page.getByTestId('answer-feedback')).toBeVisible();
}

/** How a lesson is played: the accessibility check each exercise and each feedback sheet go through. */
export interface AnswerOptions {
  readonly check?: (screenName: string) => Promise<void>;
  /** The verdict the feedback sheet must show: a right answer unless told otherwise. */
  readonly status?: 'correct' | 'incorrect';
  /** Each exercise is checked also as it opens, before it is answered. */
  readonly checkUnanswered?: boolean;
}

/**
 * Answers each exercise, presses the continue button (unless the exercise answers by itself) and closes the
 * feedback sheet, which must show a right answer (or the verdict asked for); story pages show none.
 */
export async function answerRightly(
  page: Page,
  steps: readonly AnswerStep[],
  continueLabel: string,
  {
    check = (name: string) => expectNoSeriousViolations(page, name),
    status = 'correct',
    checkUnanswered = false,
  }: AnswerOptions = {},
) {
  const sheet = page.getByTestId('answer-feedback');
  for (const step of steps) {
    if (checkUnanswered) await check(`${step.kind} exercise, before it is answered`);
    await answerOnPage(page, step);
    await check(`${step.kind} exercise`);
    // A traced shape, a slingshot's hit, a built word, a solved puzzle, the open answer and the calculator
    // report by themselves; every other exercise waits for the continue button.
    if (!endsByItself.has(step.kind)) {
      await page
        .getByTestId('content-byte-continue-button')
        .getByRole('button', { name: continueLabel })
        .click();
    }
    if (withoutVerdict.has(step.kind)) {
      await expect(page.getByTestId('ct-informational')).toHaveCount(0);
      await expect(sheet).toHaveCount(0);
      continue;
    }
    await expect(sheet).toHaveAttribute('data-status', status);
    await check(`feedback after the ${step.kind} exercise`);
    // The sheet's continue control pulses without end: tapped where it is drawn, without waiting for rest.
    await tapMoving(page, sheet.getByRole('button', { name: continueLabel }));
    await expect(sheet).toHaveCount(0);
  }
}
