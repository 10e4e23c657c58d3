import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import { readableOn } from '../../../core/common/helpers/readable_color';
import { fromHex, toHex } from '../../../core/extensions/color_extensions';

/** The mark drawn in an answer's checkbox. */
export type CheckBoxIcon = 'check' | 'close' | 'remove';

/** The look of an answer's checkbox. Colours are CSS texts. */
export interface CheckBoxStyle {
  readonly fillColor: string;
  readonly iconColor: string;
  readonly icon: CheckBoxIcon;
}

/** The look of an answer in one visual state. Colours are CSS texts (`#rrggbbaa`). */
export interface AnswerWidgetStyleModel {
  readonly fillColor: string;
  readonly foreColor: string;
  readonly checkBoxStyle?: CheckBoxStyle;
  /** Opacity of the answer's network picture. */
  readonly opacity: number;
  readonly edgeColor: string;
}

/** The colour of an answer's text in a state: its fore colour, darkened where it would not read on the fill. */
export function answerTextColor(style: AnswerWidgetStyleModel): string {
  return readableOn(style.foreColor, style.fillColor);
}

/** The states of a bubble answer. */
export type AnswerBubbleStyleState = 'idle' | 'correct' | 'incorrect';

/** The states of the free-text answer field. */
export type AnswerTextFieldStyleState = 'idle' | 'correct' | 'incorrect';

/** One of the app's own hex texts as an opaque CSS colour. */
function hexColor(text: string): string {
  return toHex(fromHex(text));
}

const transparent = toHex(0x00000000);
const white = toHex(0xffffffff);
const black = toHex(0xff000000);

export const idleFillColor = hexColor('#CCCCCC');
export const idleForeColor = hexColor('#5B5B5B');
export const idleEdgeColor = hexColor('#E6E6E6');
export const selectedFillColor = hexColor('#CCE3F2');
export const selectedForeColor = hexColor('#2A71B6');
export const correctFillColor = hexColor('#CCE9DA');
export const correctForeColor = hexColor('#009245');
export const incorrectFillColor = hexColor('#FFCCCC');
export const incorrectForeColor = hexColor('#FF0000');
export const missedFillColor = correctFillColor;
export const missedForeColor = correctForeColor;
export const answeredFillColor = toHex(0xfff5f5f5);
export const answeredForeColor = toHex(0xffbdbdbd);
export const answeredCheckFillColor = toHex(0xffeeeeee);
export const answeredCheckIconColor = toHex(0xffbdbdbd);
export const audioButtonBlueColor = hexColor('#1CB0F6');
export const audioButtonIdleEdgeColor = hexColor('#1899D6');
export const selectedCyanForeColor = hexColor('#2BABE2');
export const idleEdgeColorDark = hexColor('#b2b2b2');
export const bubbleIdleFillColor = hexColor('#E1EFF6');
export const bubbleForeColor = hexColor('#2686C6');
/** The grey of shade 200. */
export const idleGreyFillColor = toHex(0xffeeeeee);
/** The corner radius of every answer face, flat or raised. */
export const answerRadius = 15;

/** The style maps: the main one and its variants for audio answers, feedback options, bubbles and the field. */
export type AnswerStyleMap = 'main' | 'audio' | 'customerFeedback' | 'bubble' | 'textField';

type StateName = AnswerSecondaryButtonStyleState;

function look(
  fillColor: string,
  foreColor: string,
  edgeColor: string,
  checkBox?: readonly [fill: string, icon: string, mark: CheckBoxIcon],
  opacity = 1,
): AnswerWidgetStyleModel {
  return Object.freeze({
    fillColor,
    foreColor,
    edgeColor,
    opacity,
    checkBoxStyle:
      checkBox && Object.freeze({ fillColor: checkBox[0], iconColor: checkBox[1], icon: checkBox[2] }),
  });
}

/** A flat state: the checkbox takes the answer's fore colour with the mark in its fill colour. */
function flat(fill: string, fore: string, mark: CheckBoxIcon = 'check'): AnswerWidgetStyleModel {
  return look(fill, fore, transparent, [fore, fill, mark]);
}

const none = look(transparent, transparent, transparent);
const mainIdle = look(white, idleForeColor, idleEdgeColor, [idleFillColor, transparent, 'check']);
const correct = flat(correctFillColor, correctForeColor);
const incorrect = flat(incorrectFillColor, incorrectForeColor, 'close');
const missed = flat(missedFillColor, missedForeColor, 'remove');
const answered = look(
  answeredFillColor,
  answeredForeColor,
  black,
  [answeredCheckFillColor, answeredCheckIconColor, 'check'],
  0.3,
);
const audioIdle = look(audioButtonBlueColor, white, audioButtonIdleEdgeColor, [
  idleFillColor,
  transparent,
  'check',
]);
const choiceStates = { correct, correctMultiSelect: correct, incorrect, missed } as const;

interface StyleTable {
  readonly states: Partial<Record<StateName, AnswerWidgetStyleModel>>;
  /** The look of a state the map does not list, and of no state at all. */
  readonly otherwise: AnswerWidgetStyleModel;
}

/** Every style map as one table: map × state → look. */
const styleTables: Readonly<Record<AnswerStyleMap, StyleTable>> = {
  main: {
    states: {
      idle: mainIdle,
      selected: flat(selectedFillColor, selectedForeColor),
      ...choiceStates,
      answered,
    },
    otherwise: none,
  },
  customerFeedback: {
    states: {
      idle: mainIdle,
      selected: flat(selectedFillColor, selectedCyanForeColor),
      ...choiceStates,
      answered,
    },
    otherwise: none,
  },
  // An answered audio answer keeps the idle blue.
  audio: {
    states: { selected: flat(selectedFillColor, audioButtonBlueColor), ...choiceStates },
    otherwise: audioIdle,
  },
  bubble: {
    states: {
      idle: look(bubbleIdleFillColor, bubbleForeColor, transparent),
      incorrect: look(incorrectFillColor, bubbleForeColor, transparent),
    },
    otherwise: none,
  },
  textField: {
    states: {
      idle: look(idleGreyFillColor, idleForeColor, transparent),
      correct: look(correctFillColor, correctForeColor, transparent),
      incorrect: look(incorrectFillColor, incorrectForeColor, transparent),
    },
    otherwise: none,
  },
};

/** The look of the state in the style map; a fresh record on every call. */
export function answerStyle(
  map: AnswerStyleMap,
  state: StateName | null | undefined,
): AnswerWidgetStyleModel {
  const table = styleTables[map];
  const found = (state != null && table.states[state]) || table.otherwise;
  return { ...found };
}

/** A style map as a function value, as the answer views take it. */
export type AnswerStyleGetter = (state: StateName | null | undefined) => AnswerWidgetStyleModel;

export const getSecondaryButtonStyleModel: AnswerStyleGetter = (state) => answerStyle('main', state);
export const getAudioSecondaryButtonStyleModel: AnswerStyleGetter = (state) => answerStyle('audio', state);
export const getCustomerFeedbackSecondaryButtonStyleModel: AnswerStyleGetter = (state) =>
  answerStyle('customerFeedback', state);

export function getBubbleStyleModel(
  state: AnswerBubbleStyleState | null | undefined,
): AnswerWidgetStyleModel {
  return answerStyle('bubble', state);
}

export function getTextFieldStyleModel(
  state: AnswerTextFieldStyleState | null | undefined,
): AnswerWidgetStyleModel {
  return answerStyle('textField', state);
}

/** The bubble looks by name. */
export const AnswerWidgetStyleModels = Object.freeze({
  idleBubble: (): AnswerWidgetStyleModel => answerStyle('bubble', 'idle'),
  incorrectBubble: (): AnswerWidgetStyleModel => answerStyle('bubble', 'incorrect'),
});

/** The checkbox style of a look, or a transparent box with a transparent check when it has none. */
export function checkBoxStyleOf(style: AnswerWidgetStyleModel): CheckBoxStyle {
  return style.checkBoxStyle ?? { fillColor: transparent, iconColor: transparent, icon: 'check' };
}
