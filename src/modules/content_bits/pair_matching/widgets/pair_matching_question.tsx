import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { AnswerSecondaryButtonStyleState } from '../../../../core/common/enums/answer_secondary_button_style_state';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import {
  useLayoutRoom,
  useMeasuredHeight,
  useMeasuredWidth,
} from '../../../../core/common/widgets/layout_room';
import { shuffled } from '../../../../core/extensions/collection_extensions';
import { getAnswerSquareButtonDimension } from '../../../../core/extensions/screen_media';
import { debugLogError } from '../../../../core/logging/debug_log';
import type { AudioController } from '../../../audio/controllers/audio_controller';
import type { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { AudioButtonPressed } from '../../../audio/events/audio_events';
import { RiveFrameRate } from '../../../common/widgets/rive_frame_rate';
import { DEFAULT_AVATAR_CHARACTER } from '../../../lip_sync/misc/lip_sync_customized_avatar_character';
import {
  IdleCustomizedAvatar,
  LipSyncHalfCustomizedAvatar,
} from '../../../lip_sync/widgets/lip_sync_avatars';
import {
  AnswerStaggeringAppearanceView,
  useAnswersStaggeringAppearance,
} from '../../../question_widgets/animations/answers_staggering_appearance/answer_staggering_appearance_view';
import {
  playAnswersStaggeringAppearanceAnimation,
  type StaggerController,
} from '../../../question_widgets/animations/answers_staggering_appearance/answers_staggering_appearance_controllers';
import { SuddenAppear } from '../../../question_widgets/animations/sudden_appear/sudden_appear';
import {
  WobbleNextCorrectAnswer,
  type WobbleWithScaleState,
} from '../../../question_widgets/animations/wobble/wobble_with_scale';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { AnswerSquareFlip } from '../../../question_widgets/widgets/answer_square_flip';
import type { FlipCardHandle } from '../../../question_widgets/widgets/flip_card';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { imageUrlByState } from '../../../themes/misc/helper';
import type { ThemeDataModel } from '../../../themes/models/theme_data';
import type { ThemeEnvironmentModel } from '../../../themes/models/theme_environment';
import {
  answersPanelPadding,
  ThemeEnvironmentAnswerBackgroundImage,
  ThemeEnvironmentAnswersPanelBackgroundImage,
} from '../../../themes/widgets/theme_environment_images';
import {
  type ContentBitExerciseProps,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import type { ExerciseBuild, ExerciseHost, ReportAttempt } from '../../common/exercise_view';
import {
  answerGridLayout,
  answerScreenLayout,
  avatarScaleWithin,
  GRID_PADDING,
  TILE_EDGE,
  TILE_GAP,
} from '../../common/misc/answer_grid_layout';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { isThemeLipSyncEnabled, useHeaderLipSync } from '../../common/misc/lip_sync_header';
import {
  useIsWobbleNextAnswerNotEnabled,
  useWobbleNextCorrectAnswer,
} from '../../common/misc/wobble_next_correct_answer_mixin';
import { systemClock } from '../../common/stopwatch';
import {
  AnswerRectStrategyButton,
  AnswerSquareStrategyButton,
} from '../../common/widgets/answer_strategy_buttons';
import { MeasuredQuestionHeader } from '../../common/widgets/measured_question_header';
import {
  flipAppearDelay,
  flipRevealTime,
  PairMatchingSession,
  tapIgnoringStates,
} from '../helpers/pair_matching_session';
import type { PairMatchingQuestionModel } from '../models/pair_matching';
import styles from './pair_matching_question.module.css';

type State = AnswerSecondaryButtonStyleState;

/** The three looks of the tiles: text, pictures, and pictures on cards that lie face down. */
export type PairMatchingForm = 'text' | 'media' | 'mediaFlip';

export interface PairMatchingQuestionProps extends ContentBitExerciseProps {
  readonly model: PairMatchingQuestionModel;
  readonly form: PairMatchingForm;
  /** Shuffles the tiles once, when the exercise is first shown. Default true. */
  readonly shouldShuffle?: boolean;
  /** Told 500 ms after a wrong pair, as a wrong attempt at the tile tapped and the one chosen before it. */
  readonly report?: ReportAttempt;
  readonly random?: () => number;
}

/** The theme character's box at its full size. */
const AVATAR_WIDTH = 187.5;
const AVATAR_HEIGHT = 202.5;
/** The screen's padding above and below, and the gap between the header, the character and the grid. */
const QUESTION_PADDING = 20;
const QUESTION_GAP = 20;
/** The share of a sideways room's width the header and the character take beside the board. */
const SIDE_SHARE = 0.25;
/**
 * The theme character idles beside the board for the whole exercise: drawn at half the display's rate, its
 * frames leave the main thread to the cards' turns. A mouth shape or a trigger still shows in the next frame.
 */
const CHARACTER_FRAMES_PER_SECOND = 30;

const lockedStates: ReadonlySet<State> = new Set(['correct', 'incorrect', 'answered']);

/**
 * The cover of a flip card under a theme: the environment's answer picture for the tile's state, as tall
 * as the tile's face.
 */
function CoverThemed({
  environment,
  state,
  side,
}: {
  environment: ThemeEnvironmentModel;
  state: State;
  side: number;
}) {
  return (
    <ThemeEnvironmentAnswerBackgroundImage imageUrl={imageUrlByState(environment, state)}>
      <div style={{ blockSize: '100%', minBlockSize: side }} />
    </ThemeEnvironmentAnswerBackgroundImage>
  );
}

/** What a tile tells the exercise; one object for the exercise's life, so it never redraws a tile. */
interface TileEvents {
  /** The tile was tapped (a flip card: it started to turn after the preview), with the look it takes when chosen. */
  pressed(id: number, selectedLook: State): void;
  flipCard(id: number, handle: FlipCardHandle | null): void;
  wobble(id: number, wobble: WobbleWithScaleState | null): void;
}

interface PairTileProps {
  readonly answer: MediaModel;
  readonly index: number;
  readonly count: number;
  readonly state: State;
  readonly form: PairMatchingForm;
  readonly side: number;
  readonly environment: ThemeEnvironmentModel | undefined;
  readonly audioControllers: AudioControllers | undefined;
  readonly stagger: StaggerController | undefined;
  readonly staggered: boolean;
  readonly hintOff: boolean;
  readonly random: (() => number) | undefined;
  readonly events: TileEvents;
}

const ignorePress = () => {};

/**
 * One tile of the grid. It is drawn again only when its own props change (its state, the side the room
 * gives it), so a tap redraws the tile or the pair it concerns, never the whole board.
 */
const PairTile = memo(function PairTile({
  answer,
  index,
  count,
  state,
  form,
  side,
  environment,
  audioControllers,
  stagger,
  staggered,
  hintOff,
  random,
  events,
}: PairTileProps) {
  const { t } = useTranslation();
  const bus = useEventBus();
  const id = answer.id as number;
  const url = encodedAudioUrl(answer);
  const audio: AudioController | undefined = url ? audioControllers?.getByUrl(url) : undefined;
  // The state the tile gives itself is not passed on: at a quick run of taps it may be a frame behind.
  const onPressed = useCallback(() => events.pressed(id, 'selected'), [events, id]);
  const onFlipPressed = useCallback(() => {
    events.pressed(id, 'idle');
    if (audio) bus.publish(new AudioButtonPressed(audio));
  }, [events, id, audio, bus]);
  const flipCardKey = useCallback(
    (handle: FlipCardHandle | null) => events.flipCard(id, handle),
    [events, id],
  );
  const wobbleKey = useCallback(
    (wobble: WobbleWithScaleState | null) => events.wobble(id, wobble),
    [events, id],
  );

  const squareButton = (onSquarePressed: (state: State) => void) => (
    <AnswerSquareStrategyButton
      answer={answer}
      audioController={audio}
      size={side}
      state={state}
      themeEnvironment={environment}
      onPressed={onSquarePressed}
    />
  );
  let view: ReactNode;
  if (form === 'text' && !environment) {
    view = (
      <AnswerRectStrategyButton answer={answer} audioController={audio} state={state} onPressed={onPressed} />
    );
  } else if (form === 'mediaFlip') {
    view = (
      <SuddenAppear delay={flipAppearDelay(staggered)}>
        <AnswerSquareFlip
          flipCardKey={flipCardKey}
          isFlipDisabled={lockedStates.has(state)}
          answerLabel={answer.text || answer.imageDescription || t('a11y.picture-answer')}
          borderRadius={15}
          previewDuration={flipRevealTime(index, count, staggered)}
          coverView={
            environment ? <CoverThemed environment={environment} state={state} side={side} /> : undefined
          }
          random={random}
          onPressed={onFlipPressed}
        >
          {squareButton(ignorePress)}
        </AnswerSquareFlip>
      </SuddenAppear>
    );
  } else {
    view = squareButton(onPressed);
  }
  view = <AnswerStaggeringAppearanceView controller={stagger}>{view}</AnswerStaggeringAppearanceView>;
  if (!hintOff) view = <WobbleNextCorrectAnswer ref={wobbleKey}>{view}</WobbleNextCorrectAnswer>;
  return (
    <div
      className={`${styles.tile} ${tapIgnoringStates.has(state) ? styles.ignoresTaps : ''}`}
      style={form === 'text' && !environment ? undefined : { inlineSize: side }}
      data-testid="pair-matching-tile"
      data-answer-id={id}
      data-state={state}
    >
      {view}
    </div>
  );
});

/**
 * Pair matching: the answers as a grid of equal tiles; the child taps two that belong together. A right
 * pair turns correct and stays answered, a wrong one shows incorrect and returns to idle (and makes the
 * outcome incorrect). 500 ms after the last pair the exercise reports. While the child hesitates, the next
 * tile to match and its partner wobble.
 */
export function PairMatchingQuestion(props: PairMatchingQuestionProps) {
  const { model, form, audioControllers, questionAnsweredController: answered } = props;
  const clock = props.clock ?? systemClock;
  const hintOff = useIsWobbleNextAnswerNotEnabled(model.type);
  const themeDataModel: ThemeDataModel | undefined = props.themeDataModel;
  const environment = themeDataModel?.environment;
  const stopwatch = useAnswerStopwatch(clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  // Under a theme whose live character speaks the main text, the character below the header reads it.
  const lipSync = useHeaderLipSync(
    model.mainText,
    headerController,
    isThemeLipSyncEnabled(environment, model.mainText),
  );
  const [staggered] = useState(playAnswersStaggeringAppearanceAnimation);
  const flips = useRef(new Map<number, FlipCardHandle | null>());
  const wobbles = useRef(new Map<number, WobbleWithScaleState | null>());
  const latest = useRef(props);
  latest.current = props;

  const [answers] = useState(() => {
    const given = (model.answers ?? []).filter((answer) => answer.id !== undefined);
    return (props.shouldShuffle ?? true) ? shuffled(given, props.random ?? Math.random) : given;
  });
  const stagger = useAnswersStaggeringAppearance(answers.length);
  // The tiles and the theme's character share the height the header leaves in the room: the tiles take
  // the side the column's width gives them unless the room is too short, where they shrink and go into
  // fewer rows, and the character shrinks (or is left out) before they get too small to tap.
  // In a room wider than tall (a phone on its side) the header, with the character under it, stands beside
  // the board, which takes the room's whole height: below the header, the tiles would be too small to
  // hold a word on a line.
  const room = useLayoutRoom();
  const sideways = room.width > room.height;
  const [headerHeight, headerRef] = useMeasuredHeight();
  const panelPadding = environment ? answersPanelPadding(encodedImageUrl(environment.answersPanel)) : 0;
  const largestSide = getAnswerSquareButtonDimension(TILE_GAP, {}, room);
  // The side takes a share of the width, or more where the header cannot be narrower (a word of the main
  // text, the speed control): then the board is laid out in what the side leaves.
  const [sideMeasured, sideRef] = useMeasuredWidth();
  const sideShare = Math.floor(SIDE_SHARE * room.width);
  const sideWidth = Math.max(sideShare, Math.ceil(sideMeasured));
  const layout = sideways
    ? {
        ...answerGridLayout(
          answers.length,
          {
            width: room.width - sideWidth - QUESTION_GAP,
            height: room.height - 2 * QUESTION_PADDING - panelPadding,
          },
          largestSide,
        ),
        avatarScale: environment
          ? avatarScaleWithin(
              {
                width: sideWidth,
                height: room.height - 2 * QUESTION_PADDING - headerHeight - QUESTION_GAP,
              },
              { width: AVATAR_WIDTH, height: AVATAR_HEIGHT },
            )
          : 0,
      }
    : answerScreenLayout(
        answers.length,
        room.width,
        room.height - 2 * QUESTION_PADDING - headerHeight - QUESTION_GAP - panelPadding,
        largestSide,
        environment ? { height: AVATAR_HEIGHT, gap: QUESTION_GAP } : undefined,
      );
  const side = layout.side;
  const [states, setStates] = useState<ReadonlyMap<number, State>>(
    () => new Map(answers.map((answer) => [answer.id as number, 'idle'])),
  );

  const [session] = useState(
    () =>
      new PairMatchingSession(
        answers,
        {
          // A tap's own task only starts the card's turn: the tiles' new looks are drawn in a task of
          // their own right after it (a transition), so the tap and the redraw never add up to one long
          // task on a slow phone.
          onStates: (next, rebuild) => {
            if (rebuild) startTransition(() => setStates(next));
          },
          onWrongPairSettled: (tapped, selected) => {
            if (form === 'mediaFlip') {
              for (const id of [tapped, selected]) {
                const card = flips.current.get(id);
                if (card?.side === 'back') card.toggleCard();
              }
            }
            latest.current.report?.({ kind: 'attempt', correct: false, answerIds: [tapped, selected] });
          },
          onFinished: (status) => {
            hint.dispose();
            report(status, model.id, {
              duration: stopwatch.elapsedSeconds,
              answerFeedbackStatus:
                status === 'incorrect' ? 'incorrect' : status === 'skipped' ? 'skipped' : 'correct',
              themeDataModel,
            });
          },
        },
        clock,
      ),
  );
  useEffect(() => () => session.dispose(), [session]);

  const hint = useWobbleNextCorrectAnswer(() => {
    for (const id of session.hintTargets()) {
      const wobble = wobbles.current.get(id) ?? null;
      if (!wobble?.isAnimating) hint.addState(wobble);
    }
    hint.playAll();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller starts afresh once, with the exercise
  useEffect(() => {
    if (answered) {
      answered.submitAction = () => {};
      answered.value = 'initial';
    }
  }, []);
  // The tiles grow in as the exercise goes on show (laid out ahead of it, they wait).
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the exercise
  useStartEffect(() => {
    stagger.playAllIfEnabled().catch(debugLogError);
  }, []);

  const [started, setStarted] = useState(false);
  const startBit = () => {
    setStarted(true);
    stopwatch.start();
    latest.current.onQuestionDetailsFinishPlayingAllAudios?.();
    hint.initWobblingNextCorrectAnswerTimer();
  };
  const onHeaderFinished = useContentBitMixin(startBit);

  const pressed = (id: number, selectedLook: State) => {
    hint.stopCurrentThenStartNewWobblingTimer();
    session.answerPressed(id, selectedLook);
  };
  const latestPressed = useRef(pressed);
  latestPressed.current = pressed;
  const [tileEvents] = useState<TileEvents>(() => ({
    pressed: (id, state) => latestPressed.current(id, state),
    flipCard: (id, handle) => void flips.current.set(id, handle),
    wobble: (id, wobble) => void wobbles.current.set(id, wobble),
  }));
  // The stopwatch stops with the last pair, before the report's wait.
  useEffect(() => {
    if ([...states.values()].every((state) => state === 'correct' || state === 'answered')) stopwatch.stop();
  }, [states, stopwatch]);

  const direction = model.mainText?.textDirection === 'ltr' ? 'ltr' : 'rtl';
  // The header and the character do not change with the tiles' states: they are built once per change of
  // their own inputs, so a tap redraws neither.
  const latestLipSync = useRef(lipSync);
  latestLipSync.current = lipSync;
  const onStartPlayingMainText = useCallback(
    (audioClock?: Parameters<typeof lipSync.onStartPlayingMainText>[0]) =>
      latestLipSync.current.onStartPlayingMainText(audioClock),
    [],
  );
  const withCharacter = lipSync.withCharacter;
  const themed = Boolean(environment);
  const headerView = useMemo(
    () => (
      <MeasuredQuestionHeader
        header={
          <QuestionDetail
            preText={model.preText}
            mainText={model.mainText}
            showMainTextImage
            autoPlay={!withCharacter}
            questionDetailController={headerController}
            onFinishPlayingAllAudios={onHeaderFinished}
            onStartPlayingMainText={onStartPlayingMainText}
          />
        }
        themed={themed}
        measure={headerRef}
      />
    ),
    [model, withCharacter, headerController, onHeaderFinished, onStartPlayingMainText, themed, headerRef],
  );
  const speaker = lipSync.lipSync.controller;
  const character = lipSync.lipSync.character ?? DEFAULT_AVATAR_CHARACTER;
  const prepareFuture = speaker ? lipSync.lipSync.prepareFuture() : undefined;
  const finished = [...states.values()].every((state) => state === 'answered');
  const avatarWidth = AVATAR_WIDTH * layout.avatarScale;
  const avatarHeight = AVATAR_HEIGHT * layout.avatarScale;
  const companion = useMemo(
    () =>
      environment && avatarWidth > 0 ? (
        <div
          className={styles.themeAvatar}
          style={{ inlineSize: avatarWidth, blockSize: avatarHeight }}
          data-testid="theme-avatar"
        >
          <RiveFrameRate framesPerSecond={CHARACTER_FRAMES_PER_SECOND}>
            {speaker ? (
              <LipSyncHalfCustomizedAvatar
                relativeSize={{ width: 0.5, height: 0.54 }}
                width={avatarWidth}
                height={avatarHeight}
                prepareFuture={prepareFuture}
                controller={speaker}
                character={character}
              />
            ) : (
              <IdleCustomizedAvatar width={avatarWidth} height={avatarHeight} character={character} />
            )}
          </RiveFrameRate>
        </div>
      ) : null,
    [environment, avatarWidth, avatarHeight, speaker, prepareFuture, character],
  );
  const squares = !(form === 'text' && !environment);
  // Square tiles wrap after the row the layout chose.
  const gridWidth = squares
    ? layout.columns * (side + TILE_EDGE) + (layout.columns - 1) * TILE_GAP + 2 * GRID_PADDING
    : undefined;

  return (
    <div
      className={styles.question}
      data-testid="pair-matching-question"
      data-form={form}
      data-status={session.status}
      data-finished={finished}
      data-started={started}
      data-selected={session.selected ?? ''}
      data-sideways={sideways}
    >
      {sideways ? (
        <div ref={sideRef} className={styles.side} style={{ inlineSize: sideShare }}>
          {headerView}
          {companion}
        </div>
      ) : (
        <>
          {headerView}
          {companion}
        </>
      )}
      <ThemeEnvironmentAnswersPanelBackgroundImage
        imageUrl={environment ? encodedImageUrl(environment.answersPanel) : undefined}
      >
        <div
          className={`${styles.grid} ${form === 'text' ? styles.textGrid : ''}`}
          style={{ maxInlineSize: gridWidth }}
          dir={direction}
        >
          {answers.map((answer, index) => (
            <PairTile
              key={answer.id}
              answer={answer}
              index={index}
              count={answers.length}
              state={states.get(answer.id as number) ?? 'idle'}
              form={form}
              side={side}
              environment={environment}
              audioControllers={audioControllers}
              stagger={stagger.controllers[index]}
              staggered={staggered}
              hintOff={hintOff}
              random={props.random}
              events={tileEvents}
            />
          ))}
        </div>
      </ThemeEnvironmentAnswersPanelBackgroundImage>
    </div>
  );
}

const pairHost = (host: ExerciseHost) => ({
  questionCompleted: host.questionCompleted,
  questionAnsweredController: host.questionAnsweredController,
  audioControllers: host.audioControllers,
  onQuestionDetailsFinishPlayingAllAudios: host.onQuestionDetailsFinishPlayingAllAudios,
  themeDataModel: host.themeDataModel,
  report: host.report,
  shouldShuffle: host.shuffleAnswers ?? false,
});

export const pairMatchingTextView: ExerciseBuild<PairMatchingQuestionModel> = (model, host) => (
  <PairMatchingQuestion model={model} form="text" {...pairHost(host)} />
);

export const pairMatchingMediaView: ExerciseBuild<PairMatchingQuestionModel> = (model, host) => (
  <PairMatchingQuestion model={model} form="media" {...pairHost(host)} />
);

export const pairMatchingMediaFlipView: ExerciseBuild<PairMatchingQuestionModel> = (model, host) => (
  <PairMatchingQuestion model={model} form="mediaFlip" {...pairHost(host)} />
);
