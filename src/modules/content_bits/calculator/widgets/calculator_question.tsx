import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { contentByteFontFamily } from '../../../../core/common/enums/content_font_family';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import { useLayoutRoom, useMeasuredHeight } from '../../../../core/common/widgets/layout_room';
import { fontStack } from '../../../../misc/font_families';
import { lightTheme, textRoleStyle } from '../../../../themes/light_theme';
import { LabelButtonGrid } from '../../../common/widgets/label_button_grid';
import { textSize } from '../../../question_widgets/helpers/text_size';
import { LabelButton, type LabelButtonProps } from '../../../question_widgets/widgets/label_button';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import {
  type ContentBitExerciseProps,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { displayedNumber } from '../helpers/calculator_answer_operations';
import {
  addNumber,
  addPunctuationMark,
  calculatorKeys,
  calculatorSettings,
  clearOne,
  expectedText,
  judgeCalculator,
  zeroOf,
} from '../helpers/calculator_keypad';
import { keyDepth, keySpacing as spacing, uprightKeypad } from '../helpers/keypad_layout';
import type { CalculatorQuestionModel } from '../models/calculator_question';
import styles from './calculator_question.module.css';

export interface CalculatorQuestionProps extends ContentBitExerciseProps {
  readonly model: CalculatorQuestionModel;
}

/** The smallest key before the keypad has been measured. */
const initialKeySize = 70;
/** The lesson's inset of the room. */
const roomInset = 20;
/** What the key grid adds across to each key's label. */
const gridKeyPadding = 25;
const checkFace = '#7bc810';
const checkEdge = '#009143';

function CheckMark({ size }: { size: number }) {
  return (
    <svg className={styles.checkIcon} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#ffffff" />
    </svg>
  );
}

/**
 * A number typed on a keypad in the exercise's digit set (Western or Arabic-Indic) with its separator keys:
 * "C" takes back one character, the check key judges the typed number against the first answer. It reports
 * once; a calculator without an answer cannot be judged and reports skipped at once.
 */
export function CalculatorQuestion(props: CalculatorQuestionProps) {
  const { model } = props;
  const { t } = useTranslation();
  const [settings] = useState(() => calculatorSettings(model));
  const [keys] = useState(() => calculatorKeys(settings));
  const [text, setText] = useState(() => zeroOf(settings));
  const textRef = useRef(text);
  const [keySize, setKeySize] = useState(initialKeySize);
  const [rowSpacing, setRowSpacing] = useState(spacing);
  const [reported, setReported] = useState(false);
  const keypad = useRef<HTMLDivElement>(null);
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const latest = useRef(props);
  latest.current = props;
  const answer = model.answers?.[0];
  const playable = answer !== undefined;

  const startBit = () => {
    stopwatch.start();
    latest.current.onQuestionDetailsFinishPlayingAllAudios?.();
  };
  const onHeaderFinished = useContentBitMixin(startBit);

  const room = useLayoutRoom();
  const sideways = room.width > room.height;
  const rows = Math.ceil(keys.length / 3);
  const [leadHeight, leadRef] = useMeasuredHeight();

  // An exercise without an answer reports once, as it goes on show.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at start
  useStartEffect(() => {
    if (!playable) {
      setReported(true);
      report('skipped', model.id, { answerFeedbackStatus: 'skipped' });
    }
  }, []);

  const edit = (next: (current: string) => string) => {
    if (reported) return;
    textRef.current = next(textRef.current);
    setText(textRef.current);
  };

  const onQuestionCompleted = () => {
    if (reported) return;
    const status = judgeCalculator(textRef.current, expectedText(model), settings);
    stopwatch.stop();
    setReported(true);
    report(status, model.id, {
      duration: stopwatch.elapsedSeconds,
      correctAnswer: expectedText(model),
      answerFeedbackStatus: status,
    });
  };

  const family = answer?.language ? fontStack(contentByteFontFamily(answer.language)) : undefined;
  const textStyle: CSSProperties = {
    ...textRoleStyle(lightTheme.textTheme.displayMedium),
    ...(family ? { fontFamily: family } : {}),
  };
  const fontSize = typeof textStyle.fontSize === 'number' ? textStyle.fontSize : 46;
  // A key is never lower than its label's line.
  const labelHeight = Math.ceil(1.2 * fontSize);
  // Upright, the keys share the keypad's measured width, and its rows the height the header and the display
  // leave (on a small phone they stand closer). In a room wider than it is tall (a phone on its side) the
  // header and the display stand beside the keypad, whose rows share the room's height, and the keypad
  // takes at most half its width. Laid out again whenever the room changes.
  useLayoutEffect(() => {
    if (sideways) {
      const inner = { width: room.width - 2 * roomInset, height: room.height - 2 * roomInset };
      const byHeight = (inner.height - (rows - 1) * spacing) / rows - keyDepth;
      const byWidth = (inner.width - spacing) / 2 / 4 - spacing;
      setKeySize(Math.max(48, Math.floor(Math.min(byHeight, byWidth))));
      setRowSpacing(spacing);
      return;
    }
    const width = keypad.current?.getBoundingClientRect().width ?? 0;
    if (width <= 0) return;
    const below = leadHeight > 0 ? room.height - 2 * roomInset - leadHeight - spacing : undefined;
    const upright = uprightKeypad({ keypadWidth: width, below, rows, labelHeight });
    setKeySize(upright.keySize);
    setRowSpacing(upright.spacing);
  }, [room.width, room.height, sideways, rows, leadHeight, labelHeight]);
  // A key of the grid is as wide as its label and the grid's padding beside it, or more: the grid holds
  // three keys a row only when each is given at least that width (a label of a wide font, a point key).
  const widestLabel = Math.max(
    0,
    ...keys.map((key) => textSize(key.label, textStyle, { maxWidth: Number.POSITIVE_INFINITY }).width),
  );
  const gridKeyWidth = Math.max(keySize, Math.ceil(widestLabel) + gridKeyPadding + 1);
  const sideKey = (props: Partial<LabelButtonProps>): LabelButtonProps => ({
    text: '',
    textDirection: 'rtl',
    textStyle,
    padding: { left: 0, right: 0, top: 0, bottom: 0 },
    minWidth: keySize,
    minHeight: keySize,
    extraWidth: spacing,
    buttonStyle: 'button3D',
    ...props,
  });

  const buttons = new Map(
    keys.map((key) => [
      key.label,
      key.kind === 'digit'
        ? () => edit((current) => addNumber(current, key.label, settings))
        : () => edit((current) => addPunctuationMark(current, key.label)),
    ]),
  );

  return (
    <div
      className={styles.exercise}
      data-testid="calculator-question"
      data-reported={reported}
      data-sideways={sideways}
    >
      <div ref={leadRef} className={styles.lead}>
        <QuestionDetail
          preText={model.preText}
          mainText={model.mainText}
          showMainTextImage
          autoPlay
          onFinishPlayingAllAudios={onHeaderFinished}
        />
        <output
          className={styles.display}
          dir={answer?.textDirection === 'ltr' ? 'ltr' : 'rtl'}
          aria-label={t('calculator-display')}
          aria-live="polite"
          data-testid="calculator-display"
          style={textStyle}
        >
          {/* A number reads left to right in either direction; the box's direction only aligns it. */}
          <bdi dir="ltr">{displayedNumber(text, settings.modifiers)}</bdi>
        </output>
      </div>
      <div ref={keypad} className={styles.keypad} dir="rtl" data-testid="calculator-keypad">
        <div className={styles.controls}>
          <LabelButton
            {...sideKey({
              text: 'C',
              label: t('calculator-clear'),
              onPressed: () => edit((current) => clearOne(current, settings)),
            })}
          />
          <LabelButton
            // Drawn afresh once the answer is reported, so that it shows disabled.
            key={reported ? 'reported' : 'open'}
            {...sideKey({
              icon: <CheckMark size={fontSize} />,
              label: t('calculator-check'),
              faceColor: checkFace,
              edgeColor: checkEdge,
              border: {
                kind: 'solid',
                top: { color: checkEdge, width: 2 },
                right: { color: checkEdge, width: 2 },
                bottom: { color: checkEdge, width: 2 },
                left: { color: checkEdge, width: 2 },
              },
              disabled: reported,
              onPressed: onQuestionCompleted,
            })}
          />
        </div>
        <LabelButtonGrid
          buttons={buttons}
          textDirection="ltr"
          alignment="start"
          buttonWidth={gridKeyWidth}
          buttonHeight={keySize}
          spacing={rowSpacing}
          textStyle={textStyle}
        />
      </div>
    </div>
  );
}

/** The calculator's view in a lesson. */
export const calculatorView: ExerciseBuild<CalculatorQuestionModel> = (model, host) => (
  <CalculatorQuestion
    model={model}
    questionCompleted={host.questionCompleted}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
  />
);
