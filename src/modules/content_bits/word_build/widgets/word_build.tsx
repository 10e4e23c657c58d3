import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { encodedAudioUrl } from '../../../../core/common/helpers/url_fields';
import { useWhenStarted } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { useLayoutRoom } from '../../../../core/common/widgets/layout_room';
import { wordBuildConfig } from '../../../../core/configs/word_build_config';
import type { Random } from '../../../../core/extensions/collection_extensions';
import type { Offset, Size } from '../../../../core/extensions/geometry_extensions';
import type { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { AudioButtonPressed, PlaySfx } from '../../../audio/events/audio_events';
import { Audios } from '../../../audio/misc/audios';
import { ShakeController } from '../../../question_widgets/animations/shake/shake_controller';
import { ShakeView } from '../../../question_widgets/animations/shake/shake_view';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { ManualAnimation } from '../../../question_widgets/helpers/animation_value';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { WordBuildLetter } from '../../../question_widgets/widgets/word_build_letter';
import { useAnswerStopwatch, useReportOnce } from '../../common/content_bit_exercise';
import { type DragPoint, usePointerDrag } from '../../common/drag/use_pointer_drag';
import type { ExerciseBuild } from '../../common/exercise_view';
import { RandomOffsetGenerator } from '../../common/helpers/random_offset_generator';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import type { QuestionCompleted } from '../../common/question_completion';
import type { LessonClock } from '../../common/stopwatch';
import { letterColor } from '../helpers/letter_color';
import { WordBuildBoard } from '../helpers/word_build_board';
import type { WordBuildModel } from '../models/word_build';
import styles from './word_build.module.css';

export interface WordBuildProps {
  readonly model: WordBuildModel;
  readonly questionCompleted?: QuestionCompleted;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly continueButtonStateController?: ContinueButtonStateController;
  readonly audioControllers?: AudioControllers;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
  readonly clock?: LessonClock;
  /** The source of the scatter and the tilts; injected so a test scatters alike every time. */
  readonly random?: Random;
  /** The wait before the scatter starts without the header, 3 s. */
  readonly scatterDelayMs?: number;
  /** The drop and touch tolerances; the word-build configuration's. */
  readonly radii?: () => { readonly acceptanceErrorRadius: number; readonly draggingErrorRadius: number };
}

const GREY = '#e0e0e0';
/** The extra size of a dragged letter's box over its slot. */
const LETTER_BOX_EXTRA = 25;
/** The stack's padding under the row, kept for the lesson's skip button (as in the stylesheet). */
const STACK_PADDING_END = 80;

type Phase = 'whole' | 'scattering' | 'scattered' | 'done';

/** Runs an animation value from one end to the other over `ms`, a frame at a time. */
function tween(animation: ManualAnimation, from: number, to: number, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      animation.value = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Where a letter's box is drawn now, in the stack, as its transform places it (mid-transition included):
 * the translation of its computed transform plus the margin its box reaches out by. Undefined where the
 * browser gives no matrix.
 */
function drawnOffset(box: HTMLElement | null, margin: number): Offset | undefined {
  if (!box) return undefined;
  const matrix = /^matrix\(([^)]*)\)$/.exec(getComputedStyle(box).transform);
  if (!matrix) return undefined;
  const values = matrix[1].split(',').map(Number);
  const [x, y] = [values[4], values[5]];
  if (x === undefined || y === undefined || !Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  return { x: x + margin, y: y + margin };
}

interface LetterProps {
  readonly answer: MediaModel;
  readonly order: number;
  readonly from: Offset;
  readonly home: Offset;
  readonly size: Size;
  readonly margin: number;
  readonly scattered: boolean;
  readonly visible: boolean;
  readonly sizeAnimation: ManualAnimation;
  readonly shake: ShakeController;
  readonly random: Random;
  readonly onDragStart: (order: number) => void;
  readonly onDrop: (order: number, point: DragPoint) => boolean;
}

/** One draggable copy of a letter: placed at its scattered home, moved by the finger outside React. */
function AnimatedWordBuildLetter(props: LetterProps) {
  const { answer, order, home, size, margin } = props;
  const element = useRef<HTMLButtonElement>(null);
  const face = useRef<HTMLDivElement>(null);
  const offset = useRef<Offset>(props.from);
  const dragging = useRef(false);
  const place = (at: Offset, transition?: string) => {
    offset.current = at;
    const box = element.current;
    if (!box) return;
    box.style.transition = transition ?? '';
    box.style.transform = `translate(${at.x - margin}px, ${at.y - margin}px)`;
  };
  // From the slot to its home, over the scatter's second.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the flight starts once, when the scatter does
  useLayoutEffect(() => {
    if (!props.scattered) return;
    place(props.from);
    requestAnimationFrame(() => place(home, 'transform 1s ease-in-out'));
  }, [props.scattered]);

  // A new home (the board laid out again for a turned screen): a letter at rest goes there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of home moves the letter
  useLayoutEffect(() => {
    if (props.scattered && !dragging.current) place(home, 'transform 200ms ease-out');
  }, [home.x, home.y]);

  const onPointerDown = usePointerDrag({
    onStart: () => {
      if (!props.scattered) return false;
      // A letter still on its way (scattering, flying back from a refused drop, or going to a new home on
      // a turned screen) is taken where it is drawn, under the finger; from its journey's end it would
      // leap away from the finger.
      place(drawnOffset(element.current, margin) ?? offset.current);
      dragging.current = true;
      face.current?.setAttribute('data-dragging', 'true');
      props.onDragStart(order);
      return true;
    },
    onMove: (_point, delta) => place({ x: offset.current.x + delta.x, y: offset.current.y + delta.y }),
    onEnd: (point) => {
      dragging.current = false;
      face.current?.setAttribute('data-dragging', 'false');
      if (!props.onDrop(order, point)) place(home, 'transform 200ms ease-out');
    },
    onCancel: () => {
      dragging.current = false;
      face.current?.setAttribute('data-dragging', 'false');
      place(home, 'transform 200ms ease-out');
    },
  });

  return (
    <button
      type="button"
      ref={element}
      className={styles.letter}
      data-testid="word-build-draggable"
      data-order={order}
      data-text={answer.text ?? ''}
      aria-label={answer.text ?? ''}
      tabIndex={-1}
      onPointerDown={onPointerDown}
      style={{
        width: size.width + LETTER_BOX_EXTRA + 2 * margin,
        height: size.height + LETTER_BOX_EXTRA + 2 * margin,
        transform: `translate(${props.from.x - margin}px, ${props.from.y - margin}px)`,
        visibility: props.visible ? 'visible' : 'hidden',
      }}
    >
      <div ref={face} className={styles.face} data-dragging="false">
        <ShakeView controller={props.shake}>
          <WordBuildLetter
            text={answer.text ?? ''}
            language={answer.language}
            useHtmlWidget={answer.isStyled}
            color={letterColor(answer)}
            rotate={props.scattered}
            hidden={!props.scattered}
            sizeAnimation={props.sizeAnimation}
            random={props.random}
          />
        </ShakeView>
      </div>
    </button>
  );
}

interface Prepared {
  readonly board: WordBuildBoard;
  readonly slotOrigins: readonly Offset[];
  readonly homes: readonly Offset[];
  readonly sizes: readonly Size[];
}

/**
 * Word build: the word shown whole in a row of slots; its letters jump out to scattered places and the
 * slots turn grey; the child drags each letter back onto a grey slot of the same letter. A drop elsewhere
 * sends it back with a shake; the third failed drop of a letter places it. With every slot filled the
 * exercise reports correct 500 ms later; the skip button reports skipped.
 */
export function WordBuild(props: WordBuildProps) {
  const { model, questionAnsweredController: answered, continueButtonStateController: continueState } = props;
  const { t } = useTranslation();
  const bus = useEventBus();
  const random = props.random ?? Math.random;
  const radii = props.radii ?? wordBuildConfig;
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  const [letters] = useState(() => (model.answers ?? []).map((answer, order) => ({ answer, order })));
  const [sizeAnimation] = useState(() => new ManualAnimation());
  const [colorAnimations] = useState(() => letters.map(() => new ManualAnimation()));
  const [shakes] = useState(() => letters.map(() => new ShakeController(800)));
  const [slotColors] = useState(() => letters.map(({ answer }) => letterColor(answer)));
  const [phase, setPhase] = useState<Phase>('whole');
  const [placed, setPlaced] = useState<ReadonlySet<number>>(new Set());
  const [prepared, setPrepared] = useState<Prepared>();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const stack = useRef<HTMLDivElement>(null);
  const room = useLayoutRoom();
  const roomRef = useRef(room);
  roomRef.current = room;
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const started = useRef(false);
  const live = useRef(true);
  const finished = useRef(false);

  const scatter = async () => {
    if (started.current) return;
    started.current = true;
    await tween(sizeAnimation, 1, 0, 1000);
    if (!live.current) return;
    stopwatch.start();
    setPhase('scattering');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (live.current) setPhase((now) => (now === 'done' ? now : 'scattered'));
  };
  const startBit = useContentBitMixin(() => void scatter());

  const onSkip = () => {
    if (finished.current) return;
    finished.current = true;
    stopwatch.stop();
    report('skipped', model.id, { duration: stopwatch.elapsedSeconds, answerFeedbackStatus: 'skipped' });
    setPhase('done');
  };
  const latestSkip = useRef(onSkip);
  latestSkip.current = onSkip;

  /**
   * The slots as laid out, in the stack's coordinates, and a scattered home for every letter above the
   * row, inside the room the exercise has.
   */
  const measureBoard = (): Omit<Prepared, 'board'> | undefined => {
    const box = stack.current;
    if (!box) return undefined;
    const origin = box.getBoundingClientRect();
    const rects = letters.map((_, index) => slots.current[index]?.getBoundingClientRect());
    const sizes = rects.map((rect) => ({ width: rect?.width ?? 0, height: rect?.height ?? 0 }));
    const centres = rects.map((rect) =>
      rect
        ? { x: rect.left + rect.width / 2 - origin.left, y: rect.top + rect.height / 2 - origin.top }
        : { x: 0, y: 0 },
    );
    const slotOrigins = rects.map((rect) =>
      rect ? { x: rect.left - origin.left, y: rect.top - origin.top } : { x: 0, y: 0 },
    );
    const { draggingErrorRadius } = radii();
    const rowCentreY = centres.length ? centres[0].y : origin.height;
    const verticalLimit = rowCentreY - draggingErrorRadius;
    // The letters scatter over the room's upper 0.7 above the row; in a room too short for that (a phone
    // on its side), anywhere above the row, so none lands below the screen's edge.
    const tallest = Math.max(0, ...sizes.map((size) => size.height));
    const upper = Math.max(0, origin.height - 0.7 * roomRef.current.height);
    const generator = new RandomOffsetGenerator(
      {
        horizontalLimit: origin.width - draggingErrorRadius,
        topLimit: upper <= verticalLimit - tallest ? upper : 0,
        verticalLimit,
      },
      random,
    );
    return { slotOrigins, homes: generator.buildRandomOffsetsList(letters.length, sizes), sizes };
  };

  // A turned screen lays the word out again: the slots are measured where they now are and every letter
  // still to place gets a new home above the row, so none is left outside the screen.
  const relayout = () => {
    if (!latestPrepared.current || finished.current) return;
    const measured = measureBoard();
    if (measured) setPrepared((now) => now && { ...now, ...measured });
  };
  const latestRelayout = useRef(relayout);
  latestRelayout.current = relayout;
  const latestPrepared = useRef(prepared);
  latestPrepared.current = prepared;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the room is what changes the layout
  useLayoutEffect(() => relayout(), [room.width, room.height]);
  // The stack's own box can change after the room has (a scroll bar that comes or goes, a header laid out
  // again): it is measured again after the browser's layout, so no letter's home is left past its edge.
  useEffect(() => {
    const box = stack.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let size = '';
    const observer = new ResizeObserver(() => {
      const now = `${box.clientWidth}×${box.clientHeight}`;
      if (now === size) return;
      const first = size === '';
      size = now;
      if (!first) latestRelayout.current();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // After the first layout: the skip button, the letters measured and scattered 3 s after the showing (or
  // sooner); a word drawn ahead of its showing is measured at once and its wait starts with the showing.
  const whenStarted = useWhenStarted();
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first layout
  useEffect(() => {
    live.current = true;
    if (continueState) continueState.value = 'skip';
    if (answered) {
      answered.value = 'initial';
      answered.skip = () => latestSkip.current();
    }
    const frame = requestAnimationFrame(() => {
      const measured = measureBoard();
      if (!measured) return;
      setPrepared({
        board: new WordBuildBoard(
          letters.map(({ answer }) => answer.text ?? ''),
          letters.map(({ answer }) => answer.isCorrect),
        ),
        ...measured,
      });
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const withdraw = whenStarted(() => {
      timer = setTimeout(() => void scatter(), props.scatterDelayMs ?? 3000);
    });
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
      withdraw();
      clearTimeout(timer);
      if (answered?.skip) answered.skip = undefined;
      for (const shake of shakes) shake.dispose();
    };
  }, []);

  const onDrop = (order: number, point: DragPoint): boolean => {
    const box = stack.current;
    if (!prepared || !box || finished.current) return false;
    const origin = box.getBoundingClientRect();
    // The slots are measured now: the header's picture may have moved the row since the start.
    const centreOf = (slot: number) => {
      const rect = slots.current[slot]?.getBoundingClientRect();
      return rect
        ? { x: rect.left + rect.width / 2 - origin.left, y: rect.top + rect.height / 2 - origin.top }
        : { x: Number.NaN, y: Number.NaN };
    };
    const outcome = prepared.board.drop(
      order,
      { x: point.x - origin.left, y: point.y - origin.top },
      radii().acceptanceErrorRadius,
      centreOf,
    );
    if (outcome.kind === 'declined') {
      void shakes[order]?.shake();
      bus.publish(new PlaySfx(Audios.answerIncorrect));
      return false;
    }
    const slot = outcome.candidate.slot;
    slotColors[slot] = letterColor(letters[order].answer);
    bus.publish(new PlaySfx(Audios.correct));
    setPlaced((now) => new Set(now).add(order));
    requestAnimationFrame(() => {
      colorAnimations[slot].reset();
      void tween(colorAnimations[slot], 0, 1, 2000);
    });
    if (prepared.board.isComplete) {
      finished.current = true;
      if (answered) answered.value = 'isQuestionFinished';
      stopwatch.stop();
      setPhase('done');
      setTimeout(() => {
        void tween(sizeAnimation, 1, 0, 1000);
        report('correct', model.id, { duration: stopwatch.elapsedSeconds, answerFeedbackStatus: 'correct' });
      }, 500);
    }
    rerender();
    return true;
  };

  const onDragStart = (order: number) => {
    const url = encodedAudioUrl(letters[order].answer);
    const controller = url ? props.audioControllers?.getByUrl(url) : undefined;
    if (controller) bus.publish(new AudioButtonPressed(controller));
  };

  const scatterStarted = phase !== 'whole';
  // In a room wider than tall (a phone on its side) the header stands beside the row of slots, and the
  // column keeps to the room less the stack's bottom padding: the whole word fits the room, so nothing
  // scrolls it and no letter lands above the screen.
  const sideways = room.width > room.height;
  const columnHeight = sideways
    ? Math.min(0.7 * room.height, room.height - STACK_PADDING_END)
    : 0.7 * room.height;
  const direction = model.mainText?.textDirection === 'ltr' ? 'ltr' : 'rtl';
  const margin = radii().draggingErrorRadius;
  const filled = prepared?.board.filled ?? letters.map(({ answer }) => answer.isCorrect);

  return (
    <div
      ref={stack}
      className={styles.stack}
      data-testid="word-build"
      data-phase={phase}
      data-placed={placed.size}
      data-sideways={sideways}
    >
      <div className={styles.column} style={{ minBlockSize: columnHeight }}>
        <QuestionDetail
          preText={model.preText}
          mainText={model.mainText}
          showMainTextImage
          autoPlay
          questionDetailController={headerController}
          onFinishPlayingAllAudios={() => {
            startBit();
            props.onQuestionDetailsFinishPlayingAllAudios?.();
          }}
        />
        <section className={styles.row} dir={direction} aria-label={t('word-build-row')}>
          {letters.map(({ answer, order }) => (
            <div
              key={order}
              ref={(element) => {
                slots.current[order] = element;
              }}
              className={styles.slot}
              data-testid="word-build-slot"
              data-text={answer.text ?? ''}
              data-filled={String(filled[order] ?? false)}
            >
              <WordBuildLetter
                text={answer.text ?? ''}
                language={answer.language}
                useHtmlWidget={answer.isStyled}
                color={scatterStarted && !filled[order] ? GREY : slotColors[order]}
                rotate={false}
                hidden={false}
                sizeAnimation={sizeAnimation}
                colorAnimation={colorAnimations[order]}
                random={random}
              />
            </div>
          ))}
        </section>
      </div>
      {prepared &&
        phase !== 'done' &&
        letters.map(({ answer, order }) =>
          placed.has(order) ? null : (
            <AnimatedWordBuildLetter
              key={order}
              answer={answer}
              order={order}
              from={prepared.slotOrigins[order]}
              home={prepared.homes[order]}
              size={prepared.sizes[order]}
              margin={margin}
              scattered={scatterStarted}
              visible={scatterStarted}
              sizeAnimation={sizeAnimation}
              shake={shakes[order]}
              random={random}
              onDragStart={onDragStart}
              onDrop={onDrop}
            />
          ),
        )}
    </div>
  );
}

/** The word build's view in a lesson. */
export const wordBuildView: ExerciseBuild<WordBuildModel> = (model, host) => (
  <WordBuild
    model={model}
    questionCompleted={host.questionCompleted}
    questionAnsweredController={host.questionAnsweredController}
    continueButtonStateController={host.continueButtonStateController}
    audioControllers={host.audioControllers}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
  />
);
