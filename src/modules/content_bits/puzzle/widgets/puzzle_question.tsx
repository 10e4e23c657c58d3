import {
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { useLayoutRoom } from '../../../../core/common/widgets/layout_room';
import type { Random } from '../../../../core/extensions/collection_extensions';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import { PlaySfx } from '../../../audio/events/audio_events';
import { Audios } from '../../../audio/misc/audios';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import type { AnswerFeedbackStatus } from '../../../question_widgets/widgets/answer_feedback_status';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { useAnswerCallbacks, useAnswerStopwatch, useReportOnce } from '../../common/content_bit_exercise';
import { usePointerDrag } from '../../common/drag/use_pointer_drag';
import type { AnswerStatus } from '../../common/enums/answer_status';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import type { QuestionCompleted } from '../../common/question_completion';
import type { LessonClock } from '../../common/stopwatch';
import { usePictureSize } from '../../common/widgets/full_size_image/use_picture_size';
import { PuzzleBoard, puzzlePictureSize, scatteredOffset } from '../helpers/puzzle_board';
import { getPiecePath } from '../helpers/puzzle_path';
import { type PuzzleQuestionModel, puzzleGrid } from '../models/puzzle';
import styles from './puzzle_question.module.css';

export interface PuzzleQuestionProps {
  readonly model: PuzzleQuestionModel;
  readonly questionCompleted?: QuestionCompleted;
  readonly continueButtonStateController?: ContinueButtonStateController;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
  readonly clock?: LessonClock;
  /** The source of the scattered places; injected so a test scatters alike every time. */
  readonly random?: Random;
  /** The wait before the start without the header, 4 s. */
  readonly startDelayMs?: number;
}

/** Before the start the pieces lie assembled; then they fly apart; then the child plays. */
type Phase = 'assembled' | 'scattering' | 'playing' | 'solved';
const PLACEMENT_MS = 1100;
/** Where motion is only decoration, pieces jump to their scattered places. */
const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

interface PieceProps {
  readonly board: PuzzleBoard;
  readonly pieceKey: number;
  readonly picture: Size;
  readonly imageUrl: string;
  readonly movable: boolean;
  readonly zIndex: number;
  readonly register: (key: number, element: HTMLDivElement | null) => void;
  /** Hands each piece's own press handler to the board, so that a press can go to the piece drawn there. */
  readonly registerPress: (key: number, press: (event: ReactPointerEvent) => void) => void;
  /** A press on this piece's box: taken by the piece drawn at its point. */
  readonly onPressed: (key: number, event: ReactPointerEvent) => void;
  readonly onMoveStarted: (key: number) => void;
  readonly onMoved: (key: number) => void;
  readonly onPanEnded: (key: number) => void;
  readonly onPanCancelled: (key: number) => void;
}

function PuzzlePiece({
  board,
  pieceKey,
  picture,
  imageUrl,
  movable,
  zIndex,
  register,
  registerPress,
  onPressed,
  ...calls
}: PieceProps) {
  const { row, column } = board.pieces[pieceKey];
  const { rowsCount, columnsCount } = board.grid;
  const path = getPiecePath(picture, row, column, rowsCount, columnsCount);
  const onPointerDown = usePointerDrag({
    onStart: () => {
      if (!movable || board.pieces[pieceKey].snapped) return false;
      calls.onMoveStarted(pieceKey);
      return true;
    },
    onMove: (_point, delta) => {
      board.pan(pieceKey, delta.x, delta.y);
      calls.onMoved(pieceKey);
    },
    onEnd: () => calls.onPanEnded(pieceKey),
    // Taken away (the quit dialog opening, the browser's cancel): back where it was taken, judged nothing.
    onCancel: () => calls.onPanCancelled(pieceKey),
  });
  registerPress(pieceKey, onPointerDown);
  return (
    <div
      ref={(element) => register(pieceKey, element)}
      className={styles.piece}
      data-testid="puzzle-piece"
      data-key={pieceKey}
      data-row={row}
      data-column={column}
      data-snapped={String(board.pieces[pieceKey].snapped)}
      style={{ width: picture.width, height: picture.height, clipPath: `path('${path}')`, zIndex }}
      onPointerDown={(event) => onPressed(pieceKey, event)}
    >
      <img src={imageUrl} alt="" draggable={false} />
      <svg className={styles.outline} width={picture.width} height={picture.height} aria-hidden="true">
        <path d={path} fill="none" stroke="#ffffff1f" strokeWidth={1} />
      </svg>
    </div>
  );
}

/**
 * The puzzle: the main picture cut into a grid of jigsaw pieces that lie assembled, fly apart and are
 * dragged back. A piece within the margin of its place snaps in; neighbours within the margin of each other
 * join and move together. Solved when every piece is accepted; the skip button ends it at any time.
 */
export function PuzzleQuestion(props: PuzzleQuestionProps) {
  const { model, questionAnsweredController: answered, continueButtonStateController: continueState } = props;
  const { t } = useTranslation();
  const bus = useEventBus();
  const random = props.random ?? Math.random;
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  const [grid] = useState(() => puzzleGrid(model.properties));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [phase, setPhase] = useState<Phase>('assembled');
  const [area, setArea] = useState<Size>();
  const [board, setBoard] = useState<PuzzleBoard>();
  const playArea = useRef<HTMLDivElement>(null);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const presses = useRef(new Map<number, (event: ReactPointerEvent) => void>());
  const started = useRef(false);
  const live = useRef(true);
  const imageUrl = model.mainText ? encodedImageUrl(model.mainText) : undefined;
  const { size: natural, failed } = usePictureSize(imageUrl);
  const picture =
    natural && area && natural.height > 0
      ? puzzlePictureSize(natural.width / natural.height, area.width, area.height)
      : undefined;

  const checkAnswers = (status: AnswerStatus = 'correct', feedback: AnswerFeedbackStatus = 'correct') => {
    stopwatch.stop();
    report(status, model.id, { duration: stopwatch.elapsedSeconds, answerFeedbackStatus: feedback });
  };
  useAnswerCallbacks(
    answered,
    () => checkAnswers(),
    () => checkAnswers('skipped', 'skipped'),
  );

  const finishQuestion = () => {
    bus.publish(new PlaySfx(Audios.puzzleGameSolved));
    setPhase('solved');
    checkAnswers('correct', 'correct');
  };

  const place = (key: number, transition = '') => {
    const element = elements.current.get(key);
    const piece = board?.pieces[key];
    if (!element || !piece) return;
    element.style.transition = transition;
    element.style.transform = `translate(${piece.left}px, ${piece.top}px)`;
  };
  const placeAll = (transition = '') => {
    if (board) for (const piece of board.pieces) place(piece.key, transition);
  };

  const startBit = useContentBitMixin(() => {
    if (started.current) return;
    started.current = true;
    stopwatch.start();
    setTimeout(() => {
      if (live.current) setPhase('scattering');
    }, 1000);
  });

  // After the first layout: the skip button and nothing answered yet.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first layout
  useEffect(() => {
    live.current = true;
    if (continueState) continueState.value = 'skip';
    if (answered) answered.value = 'initial';
    return () => {
      live.current = false;
    };
  }, []);

  // The start 4 s after the exercise is on show at the latest (drawn before its showing, it waits for it).
  // biome-ignore lint/correctness/useExhaustiveDependencies: counts once, from the showing
  useStartEffect(() => {
    const timer = setTimeout(startBit, props.startDelayMs ?? 4000);
    return () => clearTimeout(timer);
  }, []);

  // The play area is measured after the first layout and again whenever the room changes (a turned screen).
  const room = useLayoutRoom();
  const sideways = room.width > room.height;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the room's change is what lays the area out anew
  useLayoutEffect(() => {
    const box = playArea.current;
    if (!box) return;
    const next = { width: box.clientWidth, height: box.clientHeight };
    setArea((now) => (now && now.width === next.width && now.height === next.height ? now : next));
  }, [room.width, room.height, sideways]);

  // A picture drawn at a new size (the play area changed) carries the pieces with it.
  const laidOutFor = useRef<Size>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the picture's size only; the placing reads the latest pieces
  useLayoutEffect(() => {
    if (!board || !picture || !area) return;
    const before = laidOutFor.current;
    laidOutFor.current = picture;
    if (!before || before.width === picture.width || before.width <= 0) return;
    board.refit(picture.width / before.width, 0.5 * (area.width - picture.width));
    if (phase === 'assembled') {
      for (const [, element] of elements.current)
        element.style.transform = `translate(${board.leftMargin}px, 0px)`;
    } else placeAll();
    rerender();
  }, [board, picture?.width, picture?.height]);

  // Without a picture there is nothing to play: the exercise counts as done at once (once on show).
  // biome-ignore lint/correctness/useExhaustiveDependencies: reports once, as the exercise is built
  useStartEffect(() => {
    if (!imageUrl) finishQuestion();
  }, []);

  // The pieces, once the picture's shape and the play area are known.
  useEffect(() => {
    if (!picture || !area || board) return;
    const leftMargin = 0.5 * (area.width - picture.width);
    const offsets = Array.from({ length: grid.rowsCount * grid.columnsCount }, (_, key) =>
      scatteredOffset(
        picture,
        grid,
        Math.floor(key / grid.columnsCount),
        key % grid.columnsCount,
        area.height,
        random,
      ),
    );
    setBoard(new PuzzleBoard(grid, leftMargin, offsets));
  }, [picture, area, board, grid, random]);

  // Assembled on the guide until the scatter, then each piece flies to its own place.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the phase and the board only; the placing reads the latest pieces
  useLayoutEffect(() => {
    if (!board || !picture) return;
    if (phase === 'assembled') {
      for (const [, element] of elements.current)
        element.style.transform = `translate(${board.leftMargin}px, 0px)`;
      return;
    }
    if (phase !== 'scattering') return;
    // The flight is timed from the frame it starts in: a frame that comes late (a busy device) must not
    // hand the pieces to the child while they are still flying.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      placeAll(reducedMotion() ? '' : `transform ${PLACEMENT_MS}ms linear`);
      timer = setTimeout(() => {
        placeAll();
        if (live.current) setPhase((now) => (now === 'scattering' ? 'playing' : now));
      }, PLACEMENT_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [board, phase]);

  /**
   * The piece drawn at a point of the page, if any. Each piece's box is the whole picture, clipped to its
   * shape, so the boxes lie over one another; the browser may hand a finger's press to a piece whose box is
   * under the finger's contact but which is not drawn under its centre.
   */
  const pieceDrawnAt = (x: number, y: number): number | undefined => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return undefined;
    for (const [key, element] of elements.current) if (element.contains(hit)) return key;
    return undefined;
  };
  /** A press goes to the piece drawn at its point; one beside every piece goes where the browser sent it. */
  const onPressed = (key: number, event: ReactPointerEvent) => {
    const drawn = pieceDrawnAt(event.clientX, event.clientY) ?? key;
    presses.current.get(drawn)?.(event);
  };

  const onPanEnded = (key: number) => {
    if (!board) return;
    const result = board.panEnd(key, area && picture ? { area, picture } : undefined);
    placeAll();
    for (const _ of result.accepted) bus.publish(new PlaySfx(Audios.snap));
    if (result.solved && phase !== 'solved') finishQuestion();
    rerender();
  };

  return (
    <div
      className={styles.exercise}
      data-testid="puzzle-question"
      data-phase={phase}
      data-sideways={sideways}
      data-accepted={board?.acceptedCount ?? 0}
    >
      <div className={styles.header}>
        <QuestionDetail
          preText={model.preText}
          mainText={model.mainText}
          showMainTextImage={false}
          autoPlay
          questionDetailController={headerController}
          onFinishPlayingAllAudios={() => {
            startBit();
            props.onQuestionDetailsFinishPlayingAllAudios?.();
          }}
        />
      </div>
      <div ref={playArea} className={styles.playArea} data-testid="puzzle-play-area">
        {failed && (
          <p className={styles.failed} role="alert">
            {t('puzzle-picture-failed')}
          </p>
        )}
        {board && picture && imageUrl && (
          <>
            {!grid.hideOriginalImage && (
              <img
                className={styles.guide}
                data-testid="puzzle-guide"
                src={imageUrl}
                alt=""
                draggable={false}
                style={{ left: board.leftMargin, width: picture.width, height: picture.height }}
              />
            )}
            {board.pieces.map((piece) => (
              <PuzzlePiece
                key={piece.key}
                board={board}
                pieceKey={piece.key}
                picture={picture}
                imageUrl={imageUrl}
                movable={phase === 'playing'}
                zIndex={board.paintOrder.indexOf(piece.key) + 1}
                register={(key, element) => {
                  if (element) elements.current.set(key, element);
                  else elements.current.delete(key);
                }}
                registerPress={(key, press) => presses.current.set(key, press)}
                onPressed={onPressed}
                onMoveStarted={(key) => {
                  if (board.moveStarted(key)) rerender();
                }}
                onMoved={(key) => {
                  for (const member of board.groupOf(key)) place(member);
                }}
                onPanEnded={onPanEnded}
                onPanCancelled={(key) => {
                  board.panCancel(key);
                  placeAll();
                  if (live.current) rerender();
                }}
              />
            ))}
          </>
        )}
      </div>
    </div>
  );
}

/** The puzzle's view in a lesson. */
export const puzzleView: ExerciseBuild<PuzzleQuestionModel> = (model, host) => (
  <PuzzleQuestion
    model={model}
    questionCompleted={host.questionCompleted}
    continueButtonStateController={host.continueButtonStateController}
    questionAnsweredController={host.questionAnsweredController}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
  />
);
