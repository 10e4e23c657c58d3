import { type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AnswerSecondaryButtonStyleState } from '../../../../core/common/enums/answer_secondary_button_style_state';
import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useWhenStarted } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { useLayoutRoom, useMeasuredHeight } from '../../../../core/common/widgets/layout_room';
import type { Offset } from '../../../../core/extensions/geometry_extensions';
import { checkIfBigScreen, screenSize } from '../../../../core/extensions/screen_media';
import { debugLogError } from '../../../../core/logging/debug_log';
import { assetImageUrl, Images } from '../../../../misc/images';
import { PlaySfx } from '../../../audio/events/audio_events';
import { Audios } from '../../../audio/misc/audios';
import { PopUpView } from '../../../question_widgets/animations/pop_up/pop_up_view';
import { PopUpViewController } from '../../../question_widgets/animations/pop_up/pop_up_view_controller';
import {
  WobbleNextCorrectAnswer,
  type WobbleWithScaleState,
} from '../../../question_widgets/animations/wobble/wobble_with_scale';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { themeTextSizes } from '../../../question_widgets/helpers/lesson_text_style';
import { AnswerSquare } from '../../../question_widgets/widgets/answer_square';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';
import {
  type ContentBitExerciseProps,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import type { AnswerStatus } from '../../common/enums/answer_status';
import { useExerciseHints } from '../../common/exercise_services';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { useWobbleNextCorrectAnswer, wobbleTarget } from '../../common/misc/wobble_next_correct_answer_mixin';
import { SlingShotGame } from '../engine/slingshot';
import { SlingshotLoop } from '../engine/slingshot_loop';
import type { Rect } from '../engine/slingshot_rules';
import { slingshotLayout } from '../helpers/slingshot_layout';
import { releaseVector } from '../helpers/slingshot_pull';
import type { SlingshotQuestionModel } from '../models/slingshot_question';
import { SlingshotTool, SlingshotToolBox, type SlingshotToolHandle } from './slingshot_tool';
import styles from './slingshot_wide_boards_question.module.css';

/** Only the first two answers are played. */
const PLAYED_ANSWERS = 2;
const POP_COUNT = 5;
const scale = { begin: 0.8, end: 1 } as const;

export interface SlingshotQuestionProps extends ContentBitExerciseProps {
  readonly model: SlingshotQuestionModel;
}

/** Where the rock is, for the view's data attribute: on the bucket, in flight, or on a board. */
type RockPhase = 'resting' | 'flying' | 'hit';

/** The played answers and the id judged correct (a later correct answer replaces an earlier one). */
export function playedAnswers(model: SlingshotQuestionModel): {
  readonly answers: readonly MediaModel[];
  readonly correctAnswerId: number | undefined;
} {
  const answers = (model.answers ?? []).slice(0, PLAYED_ANSWERS);
  let correctAnswerId: number | undefined;
  for (const answer of answers) if (answer.isCorrect === true) correctAnswerId = answer.id;
  return { answers, correctAnswerId };
}

function relativeRect(rect: DOMRect, origin: DOMRect): Rect {
  return {
    left: rect.left - origin.left,
    top: rect.top - origin.top,
    right: rect.right - origin.left,
    bottom: rect.bottom - origin.top,
  };
}

/**
 * The slingshot game: the question header and up to two answer boards above a slingshot. The child pulls
 * the bucket back and lets go; the rock flies the opposite way and the first board it hits is the answer,
 * reported once. A rock that leaves the area goes back to the bucket for another try. The game's world and
 * its drawing run outside React; the view shows where the rock is in `data-rock`.
 */
export function SlingshotQuestion(props: SlingshotQuestionProps) {
  const { model, questionAnsweredController: answered } = props;
  const bus = useEventBus();
  const hints = useExerciseHints();
  const hintOff = !hints.useWobblesNextAnswer(model.type);
  const [{ answers, correctAnswerId }] = useState(() => playedAnswers(model));
  const [answerStyles, setAnswerStyles] = useState<ReadonlyMap<number, AnswerSecondaryButtonStyleState>>(
    () => new Map(answers.map((answer) => [answer.id ?? 0, 'idle'])),
  );
  const [isAbsorbing, setIsAbsorbing] = useState(false);
  const absorbing = useRef(false);
  const [isEngineShown, setIsEngineShown] = useState(false);
  const [phase, setPhase] = useState<RockPhase>('resting');
  const [returns, setReturns] = useState(0);
  const [hitAnswerId, setHitAnswerId] = useState<number | undefined>(undefined);
  const room = useLayoutRoom();
  // The header's height decides how the boards and the slingshot share the room below it.
  const [headerHeight, headerRef] = useMeasuredHeight();
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  const [controller] = useState(() => new PopUpViewController(200));
  const areaRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const toolRef = useRef<SlingshotToolHandle>(null);
  const boardRefs = useRef(new Map<number, HTMLDivElement>());
  const wobbleRef = useRef<WobbleWithScaleState | null>(null);
  const gameRef = useRef<SlingShotGame | undefined>(undefined);
  const bottomShift = useRef(0);
  const relayout = useRef<(() => void) | undefined>(undefined);
  /** The area's box on the page as the pull under way began. */
  const pullOrigin = useRef<DOMRect | undefined>(undefined);

  const hint = useWobbleNextCorrectAnswer(() => wobbleTarget(hint, wobbleRef.current));
  const whenStarted = useWhenStarted();

  const onCollision = (answerId: number) => {
    // The hit is judged, sounded and timed in the frame that finds it; what it changes on screen (the
    // board's colour, the locked area, the lesson's answer feedback) is rendered in a transition, which
    // yields to the frames, so the rock's last frames are not held up by one long render.
    bus.publish(new PlaySfx(Audios.slingshotHitTarget));
    const status: AnswerStatus = answerId === correctAnswerId ? 'correct' : 'incorrect';
    absorbing.current = true;
    hint.stopWobbling();
    stopwatch.stop();
    if (answered) answered.value = 'isQuestionFinished';
    const duration = stopwatch.elapsedSeconds;
    startTransition(() => {
      setAnswerStyles((styles) => new Map(styles).set(answerId, status));
      setIsAbsorbing(true);
      setPhase('hit');
      setHitAnswerId(answerId);
      report(status, model.id, { duration, answerFeedbackStatus: status });
    });
  };
  const latestCollision = useRef(onCollision);
  latestCollision.current = onCollision;

  /** The area, the boards and the bucket's resting centre, in the area's own coordinates. */
  const measure = () => {
    const area = areaRef.current;
    if (!area) return undefined;
    const origin = area.getBoundingClientRect();
    const boxes = new Map<number, Rect>();
    for (const answer of answers) {
      const board = boardRefs.current.get(answer.id ?? 0);
      if (board) boxes.set(answer.id ?? 0, relativeRect(board.getBoundingClientRect(), origin));
    }
    const rest = toolRef.current?.restCentre();
    return {
      origin,
      gameRect: { left: 0, top: 0, right: origin.width, bottom: origin.height },
      boxes,
      rest: rest && { x: rest.x - origin.left, y: rest.y - origin.top },
    };
  };

  // After the first layout: the game is made on the laid-out boards; as the exercise goes on show (drawn
  // ahead of it, a held start waits for it) the hint pops run on the first slingshots a device shows, and
  // then the game is shown and its frames run.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once, with the exercise
  useEffect(() => {
    if (answers.length === 0) {
      // Nothing to hit: the exercise could never end, so it reports skipped at once (once on show).
      return whenStarted(() => report('skipped', model.id, { answerFeedbackStatus: 'skipped' }));
    }
    if (answered) answered.value = 'initial';
    const measured = measure();
    if (!measured) return;
    const game = new SlingShotGame({
      gameRect: measured.gameRect,
      answerBoxes: measured.boxes,
      onCollision: (id) => latestCollision.current(id),
      onBackToRest: () => {
        setPhase('resting');
        setReturns((count) => count + 1);
      },
    });
    if (measured.rest) game.setRockPositionOnIdle(measured.rest);
    gameRef.current = game;
    bottomShift.current = measured.origin.bottom - screenSize().height;
    let alive = true;
    const show = () => {
      if (alive) setIsEngineShown(true);
    };
    const withdraw = whenStarted(() => {
      if (hints.countedHintShowsNow('slingshotToolPopping')) {
        hints.countHintShown('slingshotToolPopping');
        controller.pop(POP_COUNT).then(show, debugLogError);
      } else {
        show();
      }
    });
    return () => {
      alive = false;
      withdraw();
      controller.stop();
    };
  }, []);

  // The game view: a canvas over the area on which the loop draws the rock, sized to the area.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one loop for the game's life
  useEffect(() => {
    const game = gameRef.current;
    const canvas = canvasRef.current;
    const area = areaRef.current;
    if (!isEngineShown || !game || !canvas || !area) return;
    const context = canvas.getContext('2d');
    const rock = new Image();
    rock.src = assetImageUrl(Images.rock);
    const draw = () => {
      if (!context) return;
      const ratio = window.devicePixelRatio || 1;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, canvas.width / ratio, canvas.height / ratio);
      if (!rock.complete || rock.naturalWidth === 0) return;
      const { x, y } = game.rockBodyPosition;
      const side = game.rockSpriteDimension;
      context.drawImage(rock, x, y, side, side);
    };
    rock.onload = draw;
    const fitCanvas = () => {
      const ratio = window.devicePixelRatio || 1;
      const { width: w, height: h } = area.getBoundingClientRect();
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
      canvas.style.width = `${w}px`;
      canvas.style.height = `${h}px`;
      draw();
    };
    relayout.current = () => {
      const measured = measure();
      if (!measured) return;
      game.relayout(measured.gameRect, measured.boxes);
      if (measured.rest && (game.isPaused || game.state === 'idle'))
        game.setRockPositionOnIdle(measured.rest);
      fitCanvas();
    };
    // The room may have changed while the hint popped.
    relayout.current();
    const loop = new SlingshotLoop(game, draw);
    loop.start();
    return () => {
      relayout.current = undefined;
      loop.stop();
      rock.onload = null;
    };
  }, [isEngineShown]);

  // A turned screen or a new header height lays the boards and the bucket out again: the game takes their
  // new places, and a rock at rest goes with its bucket.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the layout's inputs, read from the laid-out boxes
  useLayoutEffect(() => relayout.current?.(), [room.width, room.height, headerHeight, isEngineShown]);

  const toAreaPoint = (
    point: Offset,
    origin = areaRef.current?.getBoundingClientRect(),
  ): Offset | undefined => origin && { x: point.x - origin.left, y: point.y - origin.top };

  const onBucketBoundsReady = (centre: Offset) => {
    const point = toAreaPoint(centre);
    if (point) gameRef.current?.setRockPositionOnIdle(point);
  };

  // The area's place is read as a pull begins, not in each of its moves: read after the bucket's last
  // move was drawn, it would make the browser lay the page out again in every move.
  const onPullStarted = () => {
    pullOrigin.current = areaRef.current?.getBoundingClientRect();
  };

  const onPullingBackUpdated = (centre: Offset) => {
    if (absorbing.current) return;
    const point = toAreaPoint(centre, pullOrigin.current ?? areaRef.current?.getBoundingClientRect());
    if (point) gameRef.current?.setRockPosition(point);
    hint.stopCurrentThenStartNewWobblingTimer();
  };

  const onRockRelease = (pull: Offset) => {
    const game = gameRef.current;
    if (absorbing.current || !game) return;
    game.releaseRock(releaseVector(pull, bottomShift.current));
    setPhase('flying');
    bus.publish(new PlaySfx(Audios.slingshotRelease));
  };

  const startBit = () => {
    stopwatch.start();
    props.onQuestionDetailsFinishPlayingAllAudios?.();
    hint.initWobblingNextCorrectAnswerTimer();
  };
  const onHeaderFinished = useContentBitMixin(startBit);

  const layout = slingshotLayout(room, headerHeight, checkIfBigScreen() ? 130 * 1.5 : 130);
  const { side, toolHeight } = layout;

  const board = (answer: MediaModel): ReactNode => {
    const id = answer.id ?? 0;
    const state = answerStyles.get(id) ?? 'idle';
    let view: ReactNode = (
      <AnswerSquare
        width={side}
        minHeight={side}
        imageAspectRatio={1}
        imageSize={side * 0.5}
        imageUrl={encodedImageUrl(answer)}
        text={answer.text}
        // A word on one line: wrapped, it would make the board taller than the room laid out for it.
        fitText
        language={answer.language}
        textDirection={answer.textDirection === 'ltr' ? 'ltr' : 'rtl'}
        layoutAlignment={answer.layoutAlignment}
        isStyled={answer.isStyled ?? false}
        speechMarks={answer.speechMarks}
        imageColorFilter={answer.imageColor ? hexToCssColor(answer.imageColor) : undefined}
        imageDescription={answer.imageDescription}
        font={answer.properties?.font}
        faceColor="#ffffff"
        state={state}
      />
    );
    if (id === correctAnswerId && !hintOff) {
      view = <WobbleNextCorrectAnswer ref={wobbleRef}>{view}</WobbleNextCorrectAnswer>;
    }
    return (
      <div
        key={id}
        ref={(element) => {
          if (element) boardRefs.current.set(id, element);
          else boardRefs.current.delete(id);
        }}
        className={styles.board}
        style={{ inlineSize: side, blockSize: side }}
        data-testid="slingshot-board"
        data-answer-id={id}
        data-state={state}
      >
        {view}
      </div>
    );
  };

  const boards = answers.map(board);
  const flanking = layout.arrangement === 'flanking';
  // Flanking, the slingshot stands between the boards: a gap as wide as its tool box keeps them apart.
  if (flanking && boards.length > 0) {
    boards.splice(1, 0, <div key="slingshot" aria-hidden style={{ inlineSize: (toolHeight * 2) / 3 }} />);
  }
  return (
    <div
      ref={areaRef}
      className={`${styles.area} ${isAbsorbing ? styles.locked : ''}`}
      style={{ minBlockSize: room.height }}
      data-testid="slingshot-question"
      data-engine={isEngineShown ? 'shown' : 'hidden'}
      data-layout={layout.arrangement}
      data-rock={phase}
      data-returns={returns}
      data-hit-answer-id={hitAnswerId}
    >
      <img className={styles.background} src={assetImageUrl(Images.slingshotWideBoardsBackground)} alt="" />
      <div
        className={styles.panel}
        style={{ margin: layout.margin, minBlockSize: room.height - 2 * layout.margin }}
      >
        <div ref={headerRef}>
          <QuestionDetailsInheritedWidget showAvatar={false} avatarLipSyncLayout="beforeBubble">
            <QuestionDetail
              preText={model.preText}
              mainText={model.mainText}
              preTextStyle={{ fontSize: themeTextSizes.displaySmall }}
              mainTextStyle={{ fontSize: themeTextSizes.displaySmall }}
              showMainTextImage
              autoPlay
              questionDetailController={headerController}
              onFinishPlayingAllAudios={onHeaderFinished}
            />
          </QuestionDetailsInheritedWidget>
        </div>
        <div
          className={styles.boards}
          style={{ marginBlock: `${layout.boardsMargin.start}px ${layout.boardsMargin.end}px` }}
        >
          {boards}
        </div>
        {!flanking && <div style={{ blockSize: toolHeight }} />}
      </div>
      <div className={styles.stage}>
        <div className={styles.layer}>
          <PopUpView controller={controller} tween={scale}>
            <SlingshotToolBox height={toolHeight}>
              <img className={styles.body} src={assetImageUrl(Images.slingshotBody)} alt="" />
            </SlingshotToolBox>
          </PopUpView>
        </div>
        <div className={styles.layer}>
          <PopUpView controller={controller} tween={scale}>
            <SlingshotToolBox height={toolHeight}>
              <SlingshotTool
                ref={toolRef}
                onRockRelease={onRockRelease}
                onPullStarted={onPullStarted}
                onPullingBackUpdated={onPullingBackUpdated}
                onBucketBoundsReady={onBucketBoundsReady}
              />
            </SlingshotToolBox>
          </PopUpView>
        </div>
      </div>
      {/* The flying stone: what the child acts on is the bucket and the boards, named each. */}
      {isEngineShown && (
        // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a canvas without a tab index takes no focus
        <canvas ref={canvasRef} className={styles.game} aria-hidden="true" />
      )}
    </div>
  );
}

/** The slingshot's view in a lesson; it loads with its physics engine, in their own chunk. */
export const slingshotView: ExerciseBuild<SlingshotQuestionModel> = (model, host) => (
  <SlingshotQuestion
    model={model}
    questionAnsweredController={host.questionAnsweredController}
    questionCompleted={host.questionCompleted}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
  />
);
