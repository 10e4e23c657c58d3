import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnswerSecondaryButtonStyleState } from '../../../../core/common/enums/answer_secondary_button_style_state';
import {
  encodedAudioUrl,
  encodedAvatarImageUrl,
  encodedImageUrl,
} from '../../../../core/common/helpers/url_fields';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { useLayoutRoom, useMeasuredHeight } from '../../../../core/common/widgets/layout_room';
import { shuffled } from '../../../../core/extensions/collection_extensions';
import { checkIfBigScreen, getAnswerSquareButtonDimension } from '../../../../core/extensions/screen_media';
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
import {
  answersPanelPadding,
  ThemeEnvironmentAnswersPanelBackgroundImage,
} from '../../../themes/widgets/theme_environment_images';
import {
  type ContentBitExerciseProps,
  useAnswerCallbacks,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import { useExerciseHints } from '../../common/exercise_services';
import type { ExerciseBuild, ExerciseHost } from '../../common/exercise_view';
import {
  type AnswerScreenLayout,
  answerGridLayout,
  answerScreenLayout,
  avatarScaleWithin,
  GRID_PADDING,
  TILE_EDGE,
  TILE_GAP,
} from '../../common/misc/answer_grid_layout';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { isThemeLipSyncEnabled, useHeaderLipSync } from '../../common/misc/lip_sync_header';
import { useWobbleNextCorrectAnswer, wobbleTarget } from '../../common/misc/wobble_next_correct_answer_mixin';
import { useIsAutoOnCorrect } from '../../common/play_mode_context';
import {
  AnswerRectStrategyButton,
  AnswerSquareStrategyButton,
} from '../../common/widgets/answer_strategy_buttons';
import { MeasuredQuestionHeader } from '../../common/widgets/measured_question_header';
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

/** The theme character's box at its full size. */
const AVATAR_WIDTH = 187.5;
const AVATAR_HEIGHT = 202.5;
/** The gap between the header, the character and the answers, and the room kept below the answers. */
const SELECT_GAP = 20;
const BOTTOM_ROOM = 10;
/** The space between stacked text answers, and the scroll view's inset above them. */
const TEXT_ANSWER_GAP = 8;
const TEXT_TOP_INSET = 20;
/** The share of a sideways room's width the header and the character take beside the picture tiles. */
const SIDE_SHARE = 0.5;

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
  }, []);
  // The answers grow in as the exercise goes on show.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the exercise
  useStartEffect(() => {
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

  // The answers take the height the header leaves in the room. Picture tiles take the side the column's
  // width gives them unless the room is too short, where they shrink and go into fewer rows, and the
  // character shrinks (or is left out) before they get too small to tap. Text answers are stacked unless
  // the stack is taller than the room left, where they wrap side by side.
  const environment = themeDataModel?.environment;
  const avatarUrl = model.mainText ? encodedAvatarImageUrl(model.mainText) : undefined;
  const controller = lipSync.lipSync.controller;
  const hasAvatar = controller !== undefined || (environment !== undefined && avatarUrl !== undefined);
  const room = useLayoutRoom();
  // On a phone held sideways the picture tiles under the header would be too small for a finger: the
  // header, with the character under it, stands beside them, and they take the room's whole height.
  const sideways = form === 'media' && room.width > room.height && !checkIfBigScreen(room);
  const sideWidth = Math.floor(SIDE_SHARE * room.width);
  const [headerHeight, headerRef] = useMeasuredHeight();
  const [answerHeight, firstAnswerRef] = useMeasuredHeight();
  const count = trackers.shownAnswers.length;
  const free = room.height - headerHeight - SELECT_GAP - BOTTOM_ROOM;
  const panel = environment ? answersPanelPadding(encodedImageUrl(environment.answersPanel)) : 0;
  const largest = getAnswerSquareButtonDimension(TILE_GAP, {}, room);
  const layout: AnswerScreenLayout = sideways
    ? {
        ...answerGridLayout(
          count,
          { width: room.width - sideWidth - SELECT_GAP, height: room.height - BOTTOM_ROOM - panel },
          largest,
        ),
        avatarScale: hasAvatar
          ? avatarScaleWithin(
              { width: sideWidth, height: room.height - headerHeight - SELECT_GAP },
              { width: AVATAR_WIDTH, height: AVATAR_HEIGHT },
            )
          : 0,
      }
    : answerScreenLayout(
        count,
        room.width,
        free - panel,
        largest,
        hasAvatar ? { height: AVATAR_HEIGHT, gap: SELECT_GAP } : undefined,
      );
  const side = layout.side;
  const stackHeight = count * answerHeight + Math.max(0, count - 1) * TEXT_ANSWER_GAP;
  const textWraps = answerHeight > 0 && stackHeight > free - TEXT_TOP_INSET;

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
      <div
        key={id}
        ref={index === 0 ? firstAnswerRef : undefined}
        data-testid="select-answer"
        data-answer-id={id}
        data-state={state}
      >
        {view}
      </div>
    );
  });

  // The character keeps its size above text answers, which scroll with the header in a short room.
  const avatarScale = form === 'media' ? layout.avatarScale : 1;
  const avatarBox = { inlineSize: AVATAR_WIDTH * avatarScale, blockSize: AVATAR_HEIGHT * avatarScale };
  // Picture tiles wrap after the row the layout chose.
  const gridWidth = layout.columns * (side + TILE_EDGE) + (layout.columns - 1) * TILE_GAP + 2 * GRID_PADDING;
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

  const headerAndAvatar = (
    <>
      <MeasuredQuestionHeader header={header} themed={Boolean(environment)} measure={headerRef} />
      {!hasAvatar || (form === 'media' && layout.avatarScale === 0) ? null : controller ? (
        <div className={styles.themeAvatar} style={avatarBox} data-testid="theme-avatar">
          <LipSyncHalfCustomizedAvatar
            relativeSize={{ width: 0.5, height: 0.54 }}
            width={avatarBox.inlineSize}
            height={avatarBox.blockSize}
            prepareFuture={lipSync.lipSync.prepareFuture()}
            controller={controller}
            character={lipSync.lipSync.character}
          />
        </div>
      ) : avatarUrl ? (
        <div className={styles.themeAvatar} style={avatarBox} data-testid="theme-avatar">
          <CachedNetworkImageContainer imageUrl={avatarUrl} fit="contain" alt="" />
        </div>
      ) : null}
    </>
  );

  return (
    <div
      className={`${styles.select} ${isChecked ? styles.locked : ''}`}
      data-sideways={sideways}
      // Beside the header the tiles take the room's height, and no more.
      style={sideways ? { blockSize: room.height } : undefined}
      data-testid={form === 'text' ? 'select-text-question' : 'select-media-question'}
      data-checked={isChecked}
    >
      {/* One box either way, so that a turn of the screen keeps the header as it is (its audio plays on). */}
      <div
        className={sideways ? styles.side : styles.inline}
        style={sideways ? { inlineSize: sideWidth } : undefined}
      >
        {headerAndAvatar}
      </div>
      {form === 'text' ? (
        <ScreenPadding>
          <div className={`${styles.textAnswers} ${textWraps ? styles.textAnswersWrapped : ''}`}>
            {answers}
          </div>
        </ScreenPadding>
      ) : (
        <ThemeEnvironmentAnswersPanelBackgroundImage
          imageUrl={environment ? encodedImageUrl(environment.answersPanel) : undefined}
        >
          <div className={styles.mediaAnswers} style={{ maxInlineSize: gridWidth }}>
            {answers}
          </div>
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
