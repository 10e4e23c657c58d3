/*
 * Renders the typed-answer exercise and judges what is typed. The field's submission and the
 * continue action both end in onAnswerSubmitted, which settles the outcome once, locks the field
 * and reports the result with the elapsed time. Before that, typing only moves the shared
 * controller between initial and ready. The stopwatch is started by startBit, which is handed to
 * the content-bit mixin, and the mixin's callback is what the header calls when its audios have
 * finished.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextEditingController } from '../../../question_widgets/helpers/text_editing_controller';
import type { AnswerTextFieldStyleState } from '../../../question_widgets/styles/answer_widget';
import { AnswerTextField } from '../../../question_widgets/widgets/answer_text_field';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import {
  type ContentBitExerciseProps,
  useAnswerCallbacks,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import type { OpenQuestionModel } from '../models/open_question';
import {
  extractFeedback,
  isOpenAnswerCorrect,
  normalizeOpenAnswer,
  showsOpenQuestionHint,
} from '../open_answers';
import { type KeyboardViewport, useFieldAboveKeyboard } from './field_above_keyboard';

export interface OpenQuestionProps extends ContentBitExerciseProps {
  readonly model: OpenQuestionModel;
  /** The viewport whose size tells the keyboard's; the window's unless a test gives one. */
  readonly viewport?: KeyboardViewport;
}

/**
 * The child types the answer: the keyboard's done key or the continue button submits it, trimmed and
 * compared without regard to case with every accepted answer. An answer of white space only is none.
 */
export function OpenQuestion(props: OpenQuestionProps) {
  const { model, questionAnsweredController: answered } = props;
  const { t } = useTranslation();
  const [textController] = useState(() => new TextEditingController());
  const [fieldState, setFieldState] = useState<AnswerTextFieldStyleState>('idle');
  const [isAnswered, setIsAnswered] = useState(false);
  // Guards against a second submission. A ref changes at once, while isAnswered is only seen after
  // the next render, so Enter followed directly by continue would get past a check of the state.
  const answeredRef = useRef(false);
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const box = useRef<HTMLDivElement>(null);
  // The height in pixels that the keyboard covers, or 0 while the field has no focus; it becomes
  // the bottom padding of the box.
  const room = useFieldAboveKeyboard(box, props.viewport);
  // Lets startBit call the newest callback from the props, even when it was created in an earlier
  // render.
  const latest = useRef(props);
  latest.current = props;

  // Judges one submission; the first text that is not blank is final. With 'cat' accepted, '  cAT
  // ' normalises to 'cat' and is correct, while 'cats' is incorrect and the report carries the
  // answer to show instead.
  const onAnswerSubmitted = (text: string) => {
    if (answeredRef.current) return;
    if (normalizeOpenAnswer(text) === '') {
      // Text made only of white space or direction marks normalises to nothing. The controller has
      // to go back to initial because onValueChanged had made it ready for any text that is not
      // strictly empty.
      if (answered) answered.value = 'initial';
      return;
    }
    // Set before the field is blurred and the report is sent, so that a handler run by either
    // cannot submit again.
    answeredRef.current = true;
    setIsAnswered(true);
    if (answered) answered.value = 'isQuestionFinished';
    const correct = isOpenAnswerCorrect(text, model.answers);
    setFieldState(correct ? 'correct' : 'incorrect');
    // The keyboard closes with the answer given.
    (box.current?.querySelector('input') as HTMLInputElement | null)?.blur();
    // Stopped before the report reads the elapsed seconds, so the time sent is the final one.
    stopwatch.stop();
    report(correct ? 'correct' : 'incorrect', model.id, {
      duration: stopwatch.elapsedSeconds,
      correctAnswer: extractFeedback(model.answers, correct),
      answerFeedbackStatus: correct ? 'correct' : 'incorrect',
    });
  };
  useAnswerCallbacks(answered, () => onAnswerSubmitted(textController.text));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller starts afresh once, with the exercise
  useEffect(() => {
    if (answered) answered.value = 'initial';
  }, []);

  const onValueChanged = (text: string) => {
    // Once answered, the controller keeps isQuestionFinished whatever the field still sends.
    if (answered && !answeredRef.current) answered.value = text === '' ? 'initial' : 'isReadyToSubmit';
  };

  const startBit = () => {
    stopwatch.start();
    latest.current.onQuestionDetailsFinishPlayingAllAudios?.();
  };
  const onHeaderFinished = useContentBitMixin(startBit);
  // Any value other than 'ltr', a missing main text included, gives a right-to-left field.
  const direction = model.mainText?.textDirection === 'ltr' ? 'ltr' : 'rtl';

  return (
    <div
      ref={box}
      data-testid="open-question"
      data-answered={isAnswered}
      style={{ display: 'flex', flexDirection: 'column', gap: 20, paddingBlockEnd: room }}
    >
      <QuestionDetail
        preText={model.preText}
        mainText={model.mainText}
        showMainTextImage
        autoPlay
        onFinishPlayingAllAudios={onHeaderFinished}
      />
      <AnswerTextField
        textController={textController}
        state={fieldState}
        enabled={!isAnswered}
        textDirection={direction}
        hintText={showsOpenQuestionHint(model.answers) ? t('open-question-field-hint') : ''}
        label={t('open-question-field-hint')}
        onChanged={onValueChanged}
        onSubmitted={onAnswerSubmitted}
      />
    </div>
  );
}

/** The open answer's view in a lesson. */
export const openView: ExerciseBuild<OpenQuestionModel> = (model, host) => (
  <OpenQuestion
    model={model}
    questionCompleted={host.questionCompleted}
    questionAnsweredController={host.questionAnsweredController}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
  />
);
