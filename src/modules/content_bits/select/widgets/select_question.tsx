import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnswerSecondaryButtonStyleState } from '../../../../core/common/enums/answer_secondary_button_style_state';
import {
  encodedAudioUrl,
  encodedAvatarImageUrl,
  encodedImageUrl,
} from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { shuffled } from '../../../../core/extensions/collection_extensions';
import { getAnswerSquareButtonDimension } from '../../../../core/extensions/screen_media';
import { debugLogError } from '../../../../core/logging/debug_log';
import { ScreenPadding } from '../../../common/widgets/layout/layout_helpers';
import { LipSyncHalfCustomizedAvatar } from '../../../lip_sync/widgets/lip_sync_avatars';
import {
  AnswerStaggeringAppearanceView,
  useAnswersStaggeringAppearance,
} from '../../../question_widgets/animations/answers_staggering_appearance/answer_staggering_appearance_view';
import {
  WobbleNextCorrectAnswer,
  type WobbleWithScaleState,
} from '../../../question_widgets/animations/wobble/wobble_with_scale';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';
import { ThemeEnvironmentAnswersPanelBackgroundImage } from '../../../themes/widgets/theme_environment_images';
import {
  type ContentBitExerciseProps,
  useAnswerCallbacks,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import { useExerciseHints } from '../../common/exercise_services';
import type { ExerciseBuild, ExerciseHost } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { isThemeLipSyncEnabled, useHeaderLipSync } from '../../common/misc/lip_sync_header';
import { useWobbleNextCorrectAnswer, wobbleTarget } from '../../common/misc/wobble_next_correct_answer_mixin';
import { useIsAutoOnCorrect } from '../../common/play_mode_context';
import {
  AnswerRectStrategyButton,
  AnswerSquareStrategyButton,
} from '../../common/widgets/answer_strategy_buttons';
import { allCorrect, type SelectQuestionModel } from '../models/select_question';
import {
  type AnswerStates,
  answerSelected,
  answerStatus,
  checkAnswerStates,
  checkCompletes,
  extractFeedback,
  initTrackers,
  isCheckButtonEnabled,
  nextHintTarget,
  type SelectRules,
} from '../select_answers';
import styles from './select_question.module.css';

/** The text form stacks rectangular answers; the media form wraps square tiles. */
export type SelectForm = 'text' | 'media';

export interface SelectQuestionProps extends ContentBitExerciseProps {
  readonly model: SelectQuestionModel;
  readonly form: SelectForm;
  /** Shuffles the answers once, when the exercise is first shown. */
  readonly shuffleAnswers: boolean;
  /** The shuffle's random source. */
  readonly random?: () => number;
}

type Pressed = (state: AnswerSecondaryButtonStyleState) => void;

/**
 * A choice exercise: the question header, then the answers. The child chooses one answer (or several in
 * multiple choice); the check colours every answer with its outcome and reports once, with the correct
 * answers' texts after a wrong choice. While the child hesitates, the next correct answer wobbles.
 */
export function SelectQuestion(props: SelectQuestionProps) {
  const { model, form, questionAnsweredController: answered, audioControllers } = props;
  const { t } = useTranslation();
  const isAutoOnCorrect = useIsAutoOnCorrect();
  const hintOff = !useExerciseHints().useWobblesNextAnswer(model.type);
  const isMultipleChoice = model.isMultipleChoice ?? false;
  const rules: SelectRules = { isMultipleChoice, isAllCorrect: form === 'media' && allCorrect(model) };
  const themeDataModel = form === 'media' && !isMultipleChoice ? props.themeDataModel : undefined;

  const [trackers] = useState(() =>
    initTrackers(
      model.answers,
      props.shuffleAnswers ? (answers) => shuffled(answers, props.random ?? Math.random) : undefined,
    ),
  );
  const [states, setStates] = useState<AnswerStates>(trackers.states);
  const statesRef = useRef(states);
  const [isChecked, setIsChecked] = useState(false);
  const checkedRef = useRef(false);
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  // The theme's live character speaks the main text for the avatars it lists (never a styled text).
  const lipSync = useHeaderLipSync(
    model.mainText,
    headerController,
    isThemeLipSyncEnabled(themeDataModel?.environment, model.mainText),
  );
  const wobbles = useRef(new Map<number, WobbleWithScaleState | null>());
  const stagger = useAnswersStaggeringAppearance(trackers.shownAnswers.length);
  const [side] = useState(() => getAnswerSquareButtonDimension(10));

  const hint = useWobbleNextCorrectAnswer(() => {
    const id = nextHintTarget(trackers.correctAnswerIds, statesRef.current);
    if (id !== undefined) wobbleTarget(hint, wobbles.current.get(id) ?? null);
  });

  const show = (next: AnswerStates) => {
    statesRef.current = next;
    setStates(next);
  };

  const checkAnswers = () => {
    if (checkedRef.current) return;
    const checked = checkAnswerStates(statesRef.current, trackers.correctAnswerIds, rules);
    // A check that finds nothing chosen and nothing to miss leaves the exercise open for another answer.
    if (!checkCompletes(checked)) return;
    checkedRef.current = true;
    setIsChecked(true);
    show(checked);
    if (answered) answered.value = 'isQuestionFinished';
    const status = answerStatus(model.answers, checked, rules);
    stopwatch.stop();
    report(status, model.id, {
      duration: stopwatch.elapsedSeconds,
      correctAnswer: extractFeedback(model.answers, status, t('space-comma')),
      answerFeedbackStatus: status,
      themeDataModel,
    });
  };
  useAnswerCallbacks(answered, checkAnswers);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller starts afresh once, with the exercise
  useEffect(() => {
    if (answered) answered.value = 'initial';
    stagger.playAllIfEnabled().catch(debugLogError);
  }, []);

  const answerPressed = (id: number, newState: AnswerSecondaryButtonStyleState) => {
    if (checkedRef.current) return;
    const next = answerSelected(statesRef.current, id, newState, rules);
    show(next);
    hint.stopCurrentThenStartNewWobblingTimer();
    if (isAutoOnCorrect && !isMultipleChoice) {
      checkAnswers();
      return;
    }
    if (answered) answered.value = isCheckButtonEnabled(next, rules) ? 'isReadyToSubmit' : 'initial';
  };

  const startBit = () => {
    stopwatch.start();
    props.onQuestionDetailsFinishPlayingAllAudios?.();
    hint.initWobblingNextCorrectAnswerTimer();
  };
  const onHeaderFinished = useContentBitMixin(startBit);

  const audioOf = (answer: MediaModel) => {
    const url = encodedAudioUrl(answer);
    return url ? audioControllers?.getByUrl(url) : undefined;
  };

  const buildAnswer = (answer: MediaModel, onPressed: Pressed, state: AnswerSecondaryButtonStyleState) =>
    form === 'text' ? (
      <AnswerRectStrategyButton
        answer={answer}
        audioController={audioOf(answer)}
        state={state}
        isAnswered={isChecked}
        isMultiSelect={isMultipleChoice}
        onPressed={onPressed}
      />
    ) : (
      <AnswerSquareStrategyButton
        answer={answer}
        audioController={audioOf(answer)}
        size={side}
        state={state}
        isAnswered={isChecked}
        hasCheckBox={isMultipleChoice && !rules.isAllCorrect}
        themeEnvironment={themeDataModel?.environment}
        onPressed={onPressed}
      />
    );

  const answers: ReactNode[] = trackers.shownAnswers.map((answer, index) => {
    const id = trackers.shownIds[index] as number;
    const state = states.get(id) ?? 'idle';
    let view: ReactNode = (
      <AnswerStaggeringAppearanceView controller={stagger.controllers[index]}>
        {buildAnswer(answer, (next) => answerPressed(id, next), state)}
      </AnswerStaggeringAppearanceView>
    );
    if (answer.isCorrect === true && !hintOff) {
      view = (
        <WobbleNextCorrectAnswer ref={(wobble) => void wobbles.current.set(id, wobble)}>
          {view}
        </WobbleNextCorrectAnswer>
      );
    }
    return (
      <div key={id} data-testid="select-answer" data-answer-id={id} data-state={state}>
        {view}
      </div>
    );
  });

  const environment = themeDataModel?.environment;
  const avatarUrl = model.mainText ? encodedAvatarImageUrl(model.mainText) : undefined;
  const controller = lipSync.lipSync.controller;
  const header = (
    <QuestionDetail
      preText={model.preText}
      mainText={model.mainText}
      showMainTextImage
      autoPlay={!lipSync.withCharacter}
      questionDetailController={headerController}
      onFinishPlayingAllAudios={onHeaderFinished}
      onStartPlayingMainText={lipSync.onStartPlayingMainText}
    />
  );

  return (
    <div
      className={`${styles.select} ${isChecked ? styles.locked : ''}`}
      data-testid={form === 'text' ? 'select-text-question' : 'select-media-question'}
      data-checked={isChecked}
    >
      <ScreenPadding>
        {environment ? (
          // In a theme the avatar stands below the header, beside the answers panel, not inside the header.
          <QuestionDetailsInheritedWidget.hideAvatar>{header}</QuestionDetailsInheritedWidget.hideAvatar>
        ) : (
          header
        )}
      </ScreenPadding>
      {controller ? (
        <div className={styles.themeAvatar} data-testid="theme-avatar">
          <LipSyncHalfCustomizedAvatar
            relativeSize={{ width: 0.5, height: 0.54 }}
            width={187.5}
            height={202.5}
            prepareFuture={lipSync.lipSync.prepareFuture()}
            controller={controller}
            character={lipSync.lipSync.character}
          />
        </div>
      ) : environment && avatarUrl ? (
        <div className={styles.themeAvatar} data-testid="theme-avatar">
          <CachedNetworkImageContainer imageUrl={avatarUrl} fit="contain" alt="" />
        </div>
      ) : null}
      {form === 'text' ? (
        <ScreenPadding>
          <div className={styles.textAnswers}>{answers}</div>
        </ScreenPadding>
      ) : (
        <ThemeEnvironmentAnswersPanelBackgroundImage
          imageUrl={environment ? encodedImageUrl(environment.answersPanel) : undefined}
        >
          <div className={styles.mediaAnswers}>{answers}</div>
        </ThemeEnvironmentAnswersPanelBackgroundImage>
      )}
    </div>
  );
}

const selectHost = (host: ExerciseHost) => ({
  questionCompleted: host.questionCompleted,
  questionAnsweredController: host.questionAnsweredController,
  audioControllers: host.audioControllers,
  onQuestionDetailsFinishPlayingAllAudios: host.onQuestionDetailsFinishPlayingAllAudios,
});

/** The text choice's view in a lesson. */
export const selectTextView: ExerciseBuild<SelectQuestionModel> = (model, host) => (
  <SelectQuestion
    model={model}
    form="text"
    shuffleAnswers={host.shuffleAnswers ?? false}
    {...selectHost(host)}
  />
);

/** The picture choice's view in a lesson. */
export const selectMediaView: ExerciseBuild<SelectQuestionModel> = (model, host) => (
  <SelectQuestion
    model={model}
    form="media"
    shuffleAnswers={host.shuffleAnswers ?? false}
    themeDataModel={host.themeDataModel}
    {...selectHost(host)}
  />
);
