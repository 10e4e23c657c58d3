import type { MediaModel } from '../../../../core/common/models/media';
import { type Random, shuffleWithItemNotAtFirst } from '../../../../core/extensions/collection_extensions';
import type { AnswerStatus } from '../../common/enums/answer_status';

// The fill-in-the-blanks exercise without its drawing: which choice sits in which blank, which piece is in
// flight, and where the check stands. Blanks are keyed by their answer's text, choices by their own text,
// so two correct answers with one text share one state.

/** A blank holds nothing, holds a choice, or waits for a piece that is flying to or from it. */
export type BlankStatus = 'empty' | 'filled' | 'moving';

/** Answering, then the check (every blank in its right or wrong look), then the result after its flights. */
export type BlanksPhase = 'answering' | 'checking' | 'result';

export interface BlanksState {
  /** Every answer, in the order the choices are shown. */
  readonly choices: readonly MediaModel[];
  /** The correct answers, one per blank mark, in blank order. */
  readonly blanks: readonly MediaModel[];
  readonly blankChoices: ReadonlyMap<string, MediaModel | undefined>;
  readonly blankStatuses: ReadonlyMap<string, BlankStatus>;
  /** Choice text → the text of the blank that holds it. */
  readonly choiceBlanks: ReadonlyMap<string, string>;
  readonly phase: BlanksPhase;
}

export type BlanksAction =
  | { readonly type: 'move'; readonly blank: MediaModel }
  | { readonly type: 'fill'; readonly blank: MediaModel; readonly choice: MediaModel }
  | { readonly type: 'empty'; readonly blank: MediaModel }
  | { readonly type: 'check' }
  | { readonly type: 'result' };

export const textOf = (answer: MediaModel | undefined): string => answer?.text ?? '';

/** The flight tags of a blank and of a choice. */
export const buildBlankTag = (text: string): string => `${text}-blank`;
export const buildChoiceTag = (text: string): string => `${text}-choice`;

function shuffledOnce(items: MediaModel[], random: Random): MediaModel[] {
  // The plain shuffle: no answer is kept from the first place.
  return shuffleWithItemNotAtFirst(items, () => false, random);
}

/**
 * The choices (every answer, shuffled once when asked) and the blanks (the correct answers, by ascending
 * `order` when every one has an order, else in model order).
 */
export function extractAnswers(
  answers: readonly MediaModel[] | undefined,
  shuffle: boolean,
  random: Random = Math.random,
): { choices: MediaModel[]; blanks: MediaModel[] } {
  const list = [...(answers ?? [])];
  const correct = list.filter((answer) => answer.isCorrect === true);
  const blanks = correct.every((answer) => answer.order !== undefined && answer.order !== null)
    ? [...correct].sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
    : correct;
  return { choices: shuffle ? shuffledOnce(list, random) : list, blanks };
}

export function initBlanks(
  answers: readonly MediaModel[] | undefined,
  shuffle: boolean,
  random?: Random,
): BlanksState {
  const { choices, blanks } = extractAnswers(answers, shuffle, random);
  return {
    choices,
    blanks,
    blankChoices: new Map(blanks.map((blank) => [textOf(blank), undefined])),
    blankStatuses: new Map(blanks.map((blank) => [textOf(blank), 'empty' as const])),
    choiceBlanks: new Map(),
    phase: 'answering',
  };
}

function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V): Map<string, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

export function blanksReducer(state: BlanksState, action: BlanksAction): BlanksState {
  switch (action.type) {
    case 'move':
      return { ...state, blankStatuses: withEntry(state.blankStatuses, textOf(action.blank), 'moving') };
    case 'fill': {
      const blank = textOf(action.blank);
      return {
        ...state,
        blankChoices: withEntry(state.blankChoices, blank, action.choice),
        blankStatuses: withEntry(state.blankStatuses, blank, 'filled'),
        choiceBlanks: withEntry(state.choiceBlanks, textOf(action.choice), blank),
      };
    }
    case 'empty': {
      const blank = textOf(action.blank);
      const choiceBlanks = new Map(state.choiceBlanks);
      const held = state.blankChoices.get(blank);
      if (held) choiceBlanks.delete(textOf(held));
      return {
        ...state,
        blankChoices: withEntry(state.blankChoices, blank, undefined),
        blankStatuses: withEntry(state.blankStatuses, blank, 'empty'),
        choiceBlanks,
      };
    }
    case 'check':
      return state.phase === 'answering' ? { ...state, phase: 'checking' } : state;
    case 'result':
      return state.phase === 'checking' ? { ...state, phase: 'result' } : state;
  }
}

/** The first blank, in blank order, whose status is empty; a blank whose piece is in flight is passed over. */
export function currentBlank(state: BlanksState): MediaModel | undefined {
  return state.blanks.find((blank) => state.blankStatuses.get(textOf(blank)) === 'empty');
}

export function currentBlankTag(state: BlanksState): string | undefined {
  const blank = currentBlank(state);
  return blank ? buildBlankTag(textOf(blank)) : undefined;
}

export const areAllBlanksFilled = (state: BlanksState): boolean =>
  [...state.blankChoices.values()].every((choice) => choice !== undefined);

/** The blank keyed by the text holds a choice of that same text. */
function holdsOwnText(state: BlanksState, text: string): boolean {
  const held = state.blankChoices.get(text);
  return held !== undefined && textOf(held) === text;
}

export const isBlankAnsweredCorrectly = (state: BlanksState, blank: MediaModel): boolean =>
  holdsOwnText(state, textOf(blank));

export const isChoiceAnsweredCorrectly = (state: BlanksState, choice: MediaModel): boolean =>
  holdsOwnText(state, textOf(choice));

export const isAnsweredCorrectly = (state: BlanksState): boolean =>
  [...state.blankChoices.keys()].every((text) => holdsOwnText(state, text));

export const answerStatus = (state: BlanksState): Extract<AnswerStatus, 'correct' | 'incorrect'> =>
  isAnsweredCorrectly(state) ? 'correct' : 'incorrect';

export const isEmptyBlank = (state: BlanksState, blank: MediaModel): boolean =>
  state.blankStatuses.get(textOf(blank)) === 'empty';

/** The choice sits in some blank, so its own place among the choices is empty. */
export const isEmptyChoice = (state: BlanksState, choiceText: string): boolean =>
  state.choiceBlanks.has(choiceText);

/** The text is a blank's, and that blank does not hold it. */
export const isChoiceMissed = (state: BlanksState, choiceText: string): boolean =>
  state.blankChoices.has(choiceText) && !holdsOwnText(state, choiceText);

/** How long the check shows before the result flights: short when the answer is right. */
export const checkDelayMs = (state: BlanksState): number => (isAnsweredCorrectly(state) ? 250 : 1000);

/** A view's flight place: its tag and, when it flies, the tag of the place it flies to. */
export interface FlightPlan {
  readonly tag: string;
  readonly target?: string;
}

/** Where the choice's view flies from its place: to the current blank, or, missed at the check, to its own. */
export function choiceFlight(state: BlanksState, choice: MediaModel): FlightPlan {
  const text = textOf(choice);
  const tag = buildChoiceTag(text);
  if (state.phase === 'result' || isEmptyChoice(state, text)) return { tag };
  if (state.phase === 'checking')
    return isChoiceMissed(state, text) ? { tag, target: buildBlankTag(text) } : { tag };
  return { tag, target: currentBlankTag(state) };
}

/** Where a filled blank's piece flies: back to its choice place, or, wrong at the check, to its own blank. */
export function blankFlight(state: BlanksState, blank: MediaModel): FlightPlan {
  const text = textOf(blank);
  const tag = buildBlankTag(text);
  const piece = state.blankChoices.get(text);
  if (state.phase === 'result' || !piece) return { tag };
  if (state.phase === 'checking') {
    if (isBlankAnsweredCorrectly(state, blank)) return { tag };
    const home = textOf(piece);
    return state.blankChoices.has(home) ? { tag, target: buildBlankTag(home) } : { tag };
  }
  return { tag, target: buildChoiceTag(textOf(piece)) };
}
