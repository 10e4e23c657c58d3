/*
 * Draws a sentence with answer tokens in its gaps and takes the exercise from the first tap to a
 * single report. A tap goes through `tokenChanged`, which derives a new state map and stores it
 * both in a ref, for code that runs at once, and in React state, for drawing. `checkAnswers`,
 * reached from the controller or, in auto mode, straight from a tap, locks the exercise, turns the
 * choices into verdicts and reports them. The stopwatch and the hint timer begin in `startBit`,
 * which is handed to the header's completion hook.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnswerSecondaryButtonStyleState } from '../../../../core/common/enums/answer_secondary_button_style_state';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import {
  WobbleNextCorrectAnswer,
  type WobbleWithScaleState,
} from '../../../question_widgets/animations/wobble/wobble_with_scale';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { getSecondaryButtonStyleModel } from '../../../question_widgets/styles/answer_widget';
import { AnswerTextRect } from '../../../question_widgets/widgets/answer_text_rect';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';
import {
  type ContentBitExerciseProps,
  useAnswerCallbacks,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import { useExerciseHints } from '../../common/exercise_services';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { useHeaderLipSync } from '../../common/misc/lip_sync_header';
import { useWobbleNextCorrectAnswer, wobbleTarget } from '../../common/misc/wobble_next_correct_answer_mixin';
import { useIsAutoOnCorrect } from '../../common/play_mode_context';
import type { WordTranslationQuestionModel } from '../models/word_translation_question';
import {
  answerSelected,
  answerStatus,
  checkAnswerStates,
  checkReports,
  extractFeedback,
  initTrackers,
  nextHintTarget,
  questionAnswerStatus,
  type TokenStates,
} from '../word_translation_answers';
import styles from './word_translation.module.css';

export interface WordTranslationProps extends ContentBitExerciseProps {
  readonly model: WordTranslationQuestionModel;
}

/**
 * A sentence with word buttons in its gaps: the child marks the words the question asks for, and the
 * check shows on every word whether it was rightly chosen, wrongly chosen or missed. The answer is right
 * when exactly the target words are chosen. While the child hesitates, the next target wobbles.
 */
export function WordTranslation(props: WordTranslationProps) {
  const { model, questionAnsweredController: answered, audioControllers } = props;
  const { t } = useTranslation();
  const isAutoOnCorrect = useIsAutoOnCorrect();
  // When hints are off for this type, tokens are drawn without the wobble wrapper and no wobble
  // handle is registered.
  const hintOff = !useExerciseHints().useWobblesNextAnswer(model.type);
  // Built once at mount and kept: a different `model` passed to the same instance would not change
  // the tokens. A new exercise therefore needs a new instance.
  const [trackers] = useState(() => initTrackers(model.answers));
  const [states, setStates] = useState<TokenStates>(trackers.states);
  // Holds the newest states synchronously. A check run in the same event as a tap would otherwise
  // read the map of the previous render, without the word just chosen.
  const statesRef = useRef(states);
  const [isChecked, setIsChecked] = useState(false);
  // The lock that handlers test. `isChecked` mirrors it for drawing but changes only with the next
  // render, too late to stop a second submit in the same event.
  const checkedRef = useRef(false);
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  // Wobble handles by answer id, filled by the ref callbacks in `tokenBuilder`. An entry becomes
  // null when its wrapper unmounts.
  const wobbles = useRef(new Map<number, WobbleWithScaleState | null>());
  const lipSync = useHeaderLipSync(model.mainText, headerController);

  // The callback uses `hint` itself, which works because it is called only after the assignment is
  // complete.
  const hint = useWobbleNextCorrectAnswer(() => {
    // In auto mode `tokenChanged` starts the hint timer again after the check, so this test is
    // what keeps a checked exercise from wobbling.
    if (checkedRef.current) return;
    const id = nextHintTarget(trackers.correctAnswerIds, statesRef.current);
    if (id !== undefined) wobbleTarget(hint, wobbles.current.get(id) ?? null);
  });

  // The only place where states change after mount; going through it keeps the ref and the drawn
  // state equal.
  const show = (next: TokenStates) => {
    statesRef.current = next;
    setStates(next);
  };

  const checkAnswers = () => {
    if (checkedRef.current) return;
    // Set before anything else happens, so a repeated call returns at the top and cannot turn the
    // verdicts into idle states by checking them a second time.
    checkedRef.current = true;
    setIsChecked(true);
    hint.stopWobbling();
    const checked = checkAnswerStates(statesRef.current, trackers.correctAnswerIds);
    show(checked);
    // With no targets and nothing chosen every token is still idle: no result is sent and the
    // controller's value is left as it was.
    if (!checkReports(checked)) return;
    if (answered) answered.value = 'isQuestionFinished';
    const status = answerStatus(trackers, checked);
    // Stopped before `elapsedSeconds` is read below, so the reported duration ends at the check.
    stopwatch.stop();
    report(status, model.id, {
      duration: stopwatch.elapsedSeconds,
      correctAnswer: extractFeedback(trackers.answersList, status === 'correct', t('space-comma')),
      answerFeedbackStatus: status === 'correct' ? 'correct' : 'incorrect',
    });
  };
  useAnswerCallbacks(answered, checkAnswers);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller starts afresh once, with the exercise
  useEffect(() => {
    // Done in an effect, not during rendering, because the controller is shared with the host. The
    // empty dependency list keeps later renders from resetting a status already reached.
    if (answered) answered.value = 'initial';
  }, []);

  const tokenChanged = (id: number, state: AnswerSecondaryButtonStyleState) => {
    if (checkedRef.current) return;
    // `state` is what the button reports as its next state, so choosing and unchoosing take the
    // same path.
    const next = answerSelected(statesRef.current, id, state);
    show(next);
    // Relies on `show` having run, since `checkAnswers` reads the ref. A single chosen word is
    // enough: with targets 1 and 3, tapping 3 checks at once and leaves 1 missed.
    if (isAutoOnCorrect && questionAnswerStatus(next, false) === 'isReadyToSubmit') checkAnswers();
    if (answered) answered.value = questionAnswerStatus(next, checkedRef.current);
    // Each accepted tap begins the hesitation period anew, so the hint waits for a pause after the
    // latest tap.
    hint.stopCurrentThenStartNewWobblingTimer();
  };

  const startBit = () => {
    stopwatch.start();
    hint.initWobblingNextCorrectAnswerTimer();
  };
  const onHeaderFinished = useContentBitMixin(startBit);

  // Gives undefined when the answer has no audio or the host passed no controllers; the token is
  // then drawn without an audio controller.
  const audioOf = (answer: MediaModel) => {
    const url = encodedAudioUrl(answer);
    return url ? audioControllers?.getByUrl(url) : undefined;
  };

  // `index` is the gap's position in the sentence and serves for both `answersList` and `ids`,
  // which have the same order and length. The second gap, index 1, takes the second answer.
  const tokenBuilder = (index: number): ReactNode => {
    const answer = trackers.answersList[index];
    // A gap with no answer of its own stays empty.
    if (!answer) return null;
    const id = trackers.ids[index];
    const state = states.get(id) ?? 'idle';
    // A text direction other than `ltr`, a missing one included, is drawn right to left. The
    // `data-` attributes expose the id and state that the tests read.
    let token: ReactNode = (
      <span className={styles.token} data-testid="translation-token" data-answer-id={id} data-state={state}>
        <AnswerTextRect
          text={answer.text}
          imageUrl={encodedImageUrl(answer)}
          state={state}
          getStyleModel={getSecondaryButtonStyleModel}
          buttonType="label"
          hasCheckbox={false}
          isDisabled={isChecked}
          isHorizontalLayout={false}
          verticalPadding={20}
          textAlign="center"
          textDirection={answer.textDirection === 'ltr' ? 'ltr' : 'rtl'}
          layoutAlignment="right"
          language={answer.language}
          isStyled={answer.isStyled ?? false}
          audioController={audioOf(answer)}
          onPressed={(next) => tokenChanged(id, next)}
        />
      </span>
    );
    // Only targets are wrapped, as `nextHintTarget` returns no other ids. `void` discards the Map
    // that `set` returns, so the ref callback itself returns nothing.
    if (answer.isCorrect === true && !hintOff) {
      token = (
        <WobbleNextCorrectAnswer key={id} ref={(wobble) => void wobbles.current.set(id, wobble)}>
          {token}
        </WobbleNextCorrectAnswer>
      );
    }
    return token;
  };

  // With a speaking character, both the header's own avatar and its automatic playback are turned
  // off, and the lip-sync builder and callback passed below take part instead. Both switches
  // follow the same flag and must stay in step.
  return (
    <div
      className={`${styles.exercise} ${isChecked ? styles.locked : ''}`}
      data-testid="word-translation-question"
      data-checked={isChecked}
    >
      <QuestionDetailsInheritedWidget.lipSyncBeforeBubbleAvatar showAvatar={!lipSync.withCharacter}>
        <QuestionDetail
          preText={model.preText}
          mainText={model.mainText}
          showMainTextImage
          autoPlay={!lipSync.withCharacter}
          crossAlignment="center"
          tokenBuilder={tokenBuilder}
          wordBuilder={(word) => <span className={styles.word}>{word}</span>}
          questionDetailController={headerController}
          onFinishPlayingAllAudios={onHeaderFinished}
          avatarLipSyncBuilder={lipSync.avatarBuilder}
          onStartPlayingMainText={lipSync.onStartPlayingMainText}
        />
      </QuestionDetailsInheritedWidget.lipSyncBeforeBubbleAvatar>
    </div>
  );
}

/** The word translation's view in a lesson. */
export const wordTranslationView: ExerciseBuild<WordTranslationQuestionModel> = (model, host) => (
  <WordTranslation
    model={model}
    questionAnsweredController={host.questionAnsweredController}
    questionCompleted={host.questionCompleted}
    audioControllers={host.audioControllers}
  />
);
