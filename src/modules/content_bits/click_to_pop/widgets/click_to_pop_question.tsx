/*
 * Draws the click to pop exercise and runs it from the first layout to the report. The payload is
 * split once into answers and companions; a tap goes through `tapAnswer`, its result is kept in
 * refs, and sounds, shaking and the hint follow from it. Two events set things going: the
 * picture's first layout, once on show, starts the clock, the scrolling and the growing answers,
 * while the end of the header's audios starts the wait for the hint. The kind comes down through a
 * context and decides on the scrolling and the sea decorations.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { ContentBitType } from '../../../../core/common/enums/content_bit_type';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { intervalDurationConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import { screenSize } from '../../../../core/extensions/screen_media';
import { parseToColor } from '../../../../core/extensions/string_extensions';
import { debugLogError } from '../../../../core/logging/debug_log';
import { PlaySequence, PlaySfx } from '../../../audio/events/audio_events';
import { Audios } from '../../../audio/misc/audios';
import { AnswerImage } from '../../../common/widgets/images/answer_image';
import { useTintFilter } from '../../../common/widgets/images/tint_filter';
import { useAnswersStaggeringAppearance } from '../../../question_widgets/animations/answers_staggering_appearance/answer_staggering_appearance_view';
import { PopUpViewController } from '../../../question_widgets/animations/pop_up/pop_up_view_controller';
import { ShakeController } from '../../../question_widgets/animations/shake/shake_controller';
import { ShakeView } from '../../../question_widgets/animations/shake/shake_view';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';
import { AnswerFish } from '../../bubble_pop/widgets/answer_fish';
import { CoralBubblePop } from '../../bubble_pop/widgets/sea/sea_decorations';
import {
  type ContentBitExerciseProps,
  useAnswerCallbacks,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import type { ExerciseBuild, ExerciseHost } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { useHeaderLipSync } from '../../common/misc/lip_sync_header';
import { useIsWobbleNextAnswerNotEnabled } from '../../common/misc/wobble_next_correct_answer_mixin';
import { useIsAutoOnCorrect } from '../../common/play_mode_context';
import {
  type ScrollingStrategy,
  swipeScrollingStrategy,
  tapSidesScrollingStrategy,
} from '../../common/scrolling_strategy/scrolling_strategy';
import { systemClock } from '../../common/stopwatch';
import { StaggeredPoppedUpAnswer } from '../../common/widgets/answer_strategy_buttons';
import {
  type FullSizeLayoutInfo,
  FullSizeMainImageStackScrollable,
  type FullSizeScrollableHandle,
} from '../../common/widgets/full_size_image/full_size_main_image_stack';
import { usePictureSizes } from '../../common/widgets/full_size_image/use_picture_size';
import { AnswerTextSpeechBubble } from '../../common/widgets/pattern_sentences/pattern_sentences';
import {
  bubblePointsUp,
  calculateDirection,
  clickToPopAnswers,
  companionOf,
  fishStart,
  type InteractionElementState,
  nextCorrectAnswer,
  tapAnswer,
} from '../helpers/click_to_pop_answers';
import type { ClickToPopQuestionModel } from '../models/click_to_pop_question';
import styles from './click_to_pop_question.module.css';

/**
 * Narrowed from the shared union, so a name dropped there falls out here too and its uses stop
 * compiling.
 */
type ClickToPopType = Extract<ContentBitType, 'clickToPop' | 'clickToPopInteractiveTheme'>;

const ClickToPopTypeContext = createContext<ClickToPopType | undefined>(undefined);

/** Hands the kind down: the interactive sea theme for "click-to-pop-interactive-theme". */
export function ClickToPopInteractiveThemeInheritedWidget({
  type,
  children,
}: {
  type: ClickToPopType;
  children: ReactNode;
}) {
  return <ClickToPopTypeContext.Provider value={type}>{children}</ClickToPopTypeContext.Provider>;
}

function useClickToPopType(): ClickToPopType {
  // With no provider above, the question is the plain kind, as when the header tests draw it by
  // itself.
  return useContext(ClickToPopTypeContext) ?? 'clickToPop';
}

/** The plain kind is swiped; the sea theme scrolls by taps on the screen's halves. */
export function scrollingStrategyOf(type: ClickToPopType, screen: Size = screenSize()): ScrollingStrategy {
  // The default `screen` is evaluated at each call, so a strategy asked for in a later render
  // takes the screen's size of that moment.
  return type === 'clickToPop' ? swipeScrollingStrategy : tapSidesScrollingStrategy(screen);
}

/** The least side, on the screen, of what a finger presses. */
const FINGER_PX = 48;

/** The wait per tappable answer before the hint starts. */
const hintStartPerAnswer = 800;

/** The sea fish: it swims to each touch in 1 s and turns to its tilt in 300 ms. */
function InteractiveMainElement({
  subscribe,
}: {
  subscribe: (listener: (state: InteractionElementState) => void) => () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  // Where the next swim starts from. Changing it needs no render, hence a ref; only the facing is
  // drawn through state.
  const kept = useRef(fishStart);
  const [facing, setFacing] = useState<1 | -1>(fishStart.facing);
  // `subscribe` returns the function that unsubscribes, and the effect hands it back as its
  // clean-up. The parent keeps one `subscribe` for its whole life, so its renders do not set this
  // up again.
  useEffect(
    () =>
      subscribe((next) => {
        const from = kept.current;
        setFacing(next.facing);
        const target = element.current;
        const place = (state: InteractionElementState) => `translate(${state.x}px, ${state.y}px)`;
        // Without the Web Animations API, as in the tests that take `animate` away, the fish only
        // changes its facing and the place is noted.
        if (!target || typeof target.animate !== 'function') {
          kept.current = next;
          return;
        }
        // `fill: 'forwards'` holds the fish where it arrived; without it, the end of the animation
        // would give way to the inline transform, which is the start place.
        const move = target.animate([{ transform: place(from) }, { transform: place(next) }], {
          duration: 1000,
          easing: 'ease-in-out',
          fill: 'forwards',
        });
        const body = target.firstElementChild as HTMLElement | null;
        // The tilt turns the inner element while the outer one moves, so the two can run for
        // different times without touching each other's styles.
        body?.animate([{ rotate: `${from.tilt}rad` }, { rotate: `${next.tilt}rad` }], {
          duration: 300,
          fill: 'forwards',
        });
        // `finished` rejects when an animation is cancelled. The empty second handler keeps that
        // from becoming an unhandled rejection, and the start of the next swim stays as it was.
        move.finished.then(
          () => {
            kept.current = next;
          },
          () => {},
        );
      }),
    [subscribe],
  );
  return (
    <div
      ref={element}
      className={styles.fish}
      style={{ transform: `translate(${fishStart.x}px, ${fishStart.y}px)` }}
    >
      <div data-testid="click-to-pop-fish" data-facing={facing}>
        <AnswerFish minSize={100} facing={facing === 1} state="idle" contentSize={0} />
      </div>
    </div>
  );
}

export interface ClickToPopQuestionProps extends ContentBitExerciseProps {
  readonly model: ClickToPopQuestionModel;
}

/**
 * Click to pop: a big picture with answer pictures on it at picture coordinates; the child finds and taps
 * the correct ones. A tapped answer turns into its companion picture, says its audio and opens its text's
 * speech bubble. Every correct answer found completes the exercise; one wrong tap makes it incorrect.
 */
export function ClickToPopQuestion(props: ClickToPopQuestionProps) {
  const { model, questionAnsweredController: answered, audioControllers } = props;
  const type = useClickToPopType();
  const interactive = type === 'clickToPopInteractiveTheme';
  const bus = useEventBus();
  const isAutoOnCorrect = useIsAutoOnCorrect();
  const hintOff = useIsWobbleNextAnswerNotEnabled(model.type);
  const report = useReportOnce(props.questionCompleted);
  const stopwatch = useAnswerStopwatch(props.clock ?? systemClock);
  // Made once by the lazy initialiser: the header and the lip sync must share the same controller
  // across renders.
  const [headerController] = useState(() => new QuestionDetailController());
  // A main text that names a character: it speaks beside the header, which then plays once it is ready.
  const lipSync = useHeaderLipSync(model.mainText, headerController);
  // Read from the first `model` only. Another exercise therefore needs a fresh mount, for example
  // by a new `key`; a changed prop alone would keep the old answers.
  const [answers] = useState(() => clickToPopAnswers(model.answers));
  // In payload order, which matters: the stagger's controllers are matched to these answers by
  // index when they are drawn.
  const tappable = [...answers.tappable.values()];
  const stagger = useAnswersStaggeringAppearance(tappable.length);
  // Shake and pulse controllers for each entry with a picture, found by its id. They are made
  // once, so an animation under way is not lost when the question renders again.
  const [controllers] = useState(
    () =>
      new Map(
        answers.list.map((answer) => [
          answer.id as number,
          { shake: new ShakeController(800), popUp: new PopUpViewController(350) },
        ]),
      ),
  );
  // The found ids and the outcome live in refs because callbacks made in an earlier render must
  // read the latest values: the hint's interval, for one, looks at `found.current` on each tick.
  const found = useRef<readonly number[]>([]);
  const status = useRef<'correct' | 'incorrect'>('correct');
  // Writing a ref renders nothing; a change of this count does, and the answers' found marks are
  // then drawn anew.
  const [foundCount, setFoundCount] = useState(0);
  // `taps` is part of the bubble's React key. Two taps in a row on answer 1 give the keys `1-1`
  // and `1-2`, so the second mounts a new bubble instead of leaving the old one standing.
  const [openBubble, setOpenBubble] = useState<{ id: number; taps: number } | undefined>(undefined);
  const [layout, setLayout] = useState<FullSizeLayoutInfo | undefined>(undefined);
  const [answersShown, setAnswersShown] = useState(false);
  // The scroll hint and the automatic scroll at the start have ended.
  const [ready, setReady] = useState(false);
  const picture = useRef<FullSizeScrollableHandle>(null);
  const pictureArea = useRef<HTMLDivElement>(null);
  const hintTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const hintStart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // The ids whose pulse loop is running. An id in here keeps the interval from starting a second
  // loop for it, and taking it out is the signal that ends the loop.
  const pulsing = useRef(new Set<number>());
  // Touches reach the fish through these listeners rather than through state of the question, so a
  // touch does not by itself render the whole picture again.
  const fishListeners = useRef(new Set<(state: InteractionElementState) => void>());
  const [subscribeFish] = useState(() => (listener: (state: InteractionElementState) => void) => {
    fishListeners.current.add(listener);
    return () => fishListeners.current.delete(listener);
  });

  const mainUrl = model.mainText ? encodedImageUrl(model.mainText) : undefined;
  const pictureTint = useTintFilter(
    model.mainText?.imageColor ? parseToColor(model.mainText.imageColor) : undefined,
  );
  // Sizes are asked for and looked up by the encoded address, so both sides must go through the
  // same helper.
  const { sizes } = usePictureSizes([mainUrl, ...answers.list.map((answer) => encodedImageUrl(answer))]);
  const pictureSize = mainUrl ? sizes.get(mainUrl) : undefined;
  // A picture not measured yet counts as 0 × 0; its answer's box then comes from the least finger
  // size alone.
  const sizeOf = (answer: MediaModel) => sizes.get(encodedImageUrl(answer) ?? '') ?? { width: 0, height: 0 };

  const cancelHint = () => {
    if (hintTimer.current !== undefined) clearInterval(hintTimer.current);
    hintTimer.current = undefined;
  };
  const stopPulse = (id: number) => {
    // The id goes out first, so that when the pop under way ends, the loop finds its condition
    // false and starts no other.
    pulsing.current.delete(id);
    controllers.get(id)?.popUp.stop();
  };
  // Starts the hint's wait from now. An earlier interval is dropped first, so after a correct tap
  // the next answer gets the full wait again. With 1 and 5 to find, 1 pulses until it is tapped,
  // and 5 follows one interval later.
  const popTheNextCorrectAnswer = () => {
    if (hintOff || !mounted.current) return;
    cancelHint();
    hintTimer.current = setInterval(() => {
      const id = nextCorrectAnswer(answers, found.current);
      // Once all are found there is no id and the tick does nothing; the interval goes on until
      // the check or the unmount clears it.
      if (id === undefined || pulsing.current.has(id)) return;
      pulsing.current.add(id);
      // Not awaited by the tick: the loop repeats single pops for as long as the id stays in the
      // set.
      const pulse = async () => {
        while (pulsing.current.has(id)) await controllers.get(id)?.popUp.pop(1);
      };
      pulse().catch(debugLogError);
    }, intervalDurationConfig());
  };

  // Both ways to finish end here: the last find when the exercise submits by itself, and the
  // answered controller's callbacks otherwise. The clock is stopped before its seconds are read,
  // so the duration ends with the check.
  const checkAnswers = () => {
    cancelHint();
    stopwatch.stop();
    report(status.current, model.id, {
      duration: stopwatch.elapsedSeconds,
      answerFeedbackStatus: status.current,
    });
  };
  useAnswerCallbacks(answered, checkAnswers);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the exercise starts once
  useEffect(() => {
    // The controller is owned outside and may outlive one exercise, so it is put back to its first
    // state here.
    if (answered) answered.value = 'initial';
    // Set here and not just by the ref's first value: React may run an effect's clean-up and then
    // the effect again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(hintStart.current);
      cancelHint();
      // Each running pulse loop now ends after the pop it waits for. The timeout and the interval
      // are cleared above, so neither starts another.
      pulsing.current.clear();
      for (const { shake } of controllers.values()) shake.reset();
    };
  }, []);

  // The answers are laid on the picture once it is laid out (still ungrown while the stagger is on), also
  // when the exercise is drawn before it is on show.
  useEffect(() => {
    if (layout) setAnswersShown(true);
  }, [layout]);

  // After the picture's first layout, and once on show: the time counts, the hint and the automatic
  // scroll run, then the answers grow in turn.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the picture is first laid out
  useStartEffect(() => {
    // `layout` can change later, and the effect then runs again; the ref lets only the first run
    // with a layout through, so the clock and the scrolls do not start twice.
    if (!layout || started.current) return;
    started.current = true;
    stopwatch.start();
    // The two scrolls move the same picture, so one waits for the other. The block itself is not
    // awaited: the answers begin to grow while it runs. `ready` is set even if a scroll fails.
    (async () => {
      await picture.current?.showOnboarding();
      await picture.current?.autoScrollLayout();
    })()
      .catch(debugLogError)
      .finally(() => setReady(true));
    stagger.playAllIfEnabled().catch(debugLogError);
  }, [layout]);

  // A tap anywhere on the picture that no answer takes closes the open speech bubble.
  useEffect(() => {
    const area = pictureArea.current;
    if (!area) return;
    const close = (event: MouseEvent) => {
      // Clicks inside an answer's box are left to `onTap`. Were the bubble cleared for them as
      // well, the one just opened could close again or its tap count start over.
      if (!(event.target as Element).closest('[data-testid="click-to-pop-answer"]')) setOpenBubble(undefined);
    };
    area.addEventListener('click', close);
    return () => area.removeEventListener('click', close);
  }, []);

  // The hint waits for the header to finish and then 800 ms per tappable answer: three answers
  // make 2,400 ms, after which the first interval still has to pass. Clearing the timeout first
  // leaves just one wait if the header finishes again.
  const startBit = () => {
    props.onQuestionDetailsFinishPlayingAllAudios?.();
    clearTimeout(hintStart.current);
    hintStart.current = setTimeout(popTheNextCorrectAnswer, hintStartPerAnswer * tappable.length);
  };
  const onHeaderFinished = useContentBitMixin(startBit);

  const onTap = (answer: MediaModel) => {
    const id = answer.id as number;
    // The count carries on from whichever bubble is open, also that of another answer, and starts
    // over after a close.
    if (answer.text) setOpenBubble((open) => ({ id, taps: (open?.taps ?? 0) + 1 }));
    else setOpenBubble(undefined);
    // The refs take the result before anything else happens, since `checkAnswers` further down
    // reports the status from them and must include this tap.
    const tap = tapAnswer(answers, answer, found.current, status.current);
    found.current = tap.found;
    status.current = tap.status;
    const audioUrl = encodedAudioUrl(answer);
    const own = audioUrl ? audioControllers?.getByUrl(audioUrl) : undefined;
    // The answer's own audio goes on the bus ahead of the effect's sound. With no controller for
    // its address it is left out, and the rest of the tap goes on as usual.
    if (own) bus.publish(new PlaySequence([own]));
    if (tap.effect === 'correct') {
      stopPulse(id);
      bus.publish(new PlaySfx(Audios.correct));
      popTheNextCorrectAnswer();
    } else if (tap.effect === 'incorrect') {
      bus.publish(new PlaySfx(Audios.answerIncorrect));
      controllers.get(id)?.shake.shake().catch(debugLogError);
    }
    setFoundCount(tap.found.length);
    // `complete` compares counts, so it is true again for taps after the last find.
    if (tap.complete) {
      if (isAutoOnCorrect) {
        checkAnswers();
        return;
      }
      // Here the exercise is only marked as ready; the report waits until `checkAnswers` is called
      // through the answered controller.
      if (answered) answered.value = 'isReadyToSubmit';
    }
  };

  // Hears the pointer in the capture phase on the whole question, so the fish also follows touches
  // that land on an answer. The box measured is the question's own, which is the fish's parent
  // too: a touch at 120 in a box starting at 20 sends it to 100.
  const onTouch = (event: React.PointerEvent) => {
    const area = pictureArea.current?.parentElement?.getBoundingClientRect();
    if (!area || !pictureSize) return;
    // Judged by the picture's shape, not the screen's; a square picture does not count as
    // landscape.
    const landscape = pictureSize.width > pictureSize.height;
    const dimension = landscape ? area.width : area.height;
    const state = calculateDirection(
      landscape,
      dimension,
      { x: event.clientX, y: event.clientY },
      { x: event.clientX - area.left, y: event.clientY - area.top },
    );
    for (const listener of fishListeners.current) listener(state);
  };

  // The answers need both: the layout gives the scale, and the picture's size bounds their boxes
  // and tells which way a bubble points.
  const shown = answersShown && layout !== undefined && pictureSize !== undefined;
  // The bubble drawn from this lies in picture coordinates but is scaled back by 1 / scale, so its
  // text is not shrunk with the picture. For an answer 200 wide at scale 0.5 it is laid out 100
  // wide and enlarged twice, covering the answer's 200 again.
  const bubbleAnswer = openBubble ? answers.list.find((answer) => answer.id === openBubble.id) : undefined;
  // Decides on the header alone. The picture's area is mounted either way, and the click listener
  // relies on that, as it is attached just once, on mount.
  const hasPicture = !!pictureSize && pictureSize.width > 0 && pictureSize.height > 0 && !!mainUrl;

  return (
    <div
      className={styles.question}
      data-testid="click-to-pop-question"
      data-type={type}
      data-found={foundCount}
      data-status={status.current}
      data-ready={ready}
      onPointerDownCapture={interactive ? onTouch : undefined}
    >
      {pictureTint.definition}
      {hasPicture ? (
        <div className={styles.header}>
          <QuestionDetailsInheritedWidget.lipSyncBeforeBubbleAvatar showAvatar={!lipSync.withCharacter}>
            <QuestionDetail
              preText={model.preText}
              mainText={model.mainText}
              showMainTextImage={false}
              autoPlay={!lipSync.withCharacter}
              questionDetailController={headerController}
              avatarLipSyncBuilder={lipSync.avatarBuilder}
              onStartPlayingMainText={lipSync.onStartPlayingMainText}
              onFinishPlayingAllAudios={onHeaderFinished}
            />
          </QuestionDetailsInheritedWidget.lipSyncBeforeBubbleAvatar>
        </div>
      ) : null}
      <div ref={pictureArea} className={styles.picture}>
        <FullSizeMainImageStackScrollable
          pictureSize={pictureSize}
          imageUrl={mainUrl}
          colorFilter={pictureTint.filter}
          strategy={scrollingStrategyOf(type)}
          handle={picture}
          onLayout={setLayout}
        >
          {shown
            ? tappable.map((answer, index) => {
                const id = answer.id as number;
                const drawn = sizeOf(answer);
                // A thing the picture's scale draws smaller than a finger (a wide picture on a phone held
                // sideways) is pressed in a box a finger's size, centred where the thing lies.
                // Never wider or higher than the picture itself.
                const least = layout && layout.scale > 0 ? FINGER_PX / layout.scale : 0;
                // All in picture units. At scale 0.5 a finger takes 48 / 0.5 = 96 of them, so an
                // answer of 60 × 120 gets a box of 96 × 120, and its `left` moves back by (96 −
                // 60) / 2 = 18 to stay centred.
                const size = {
                  width: Math.max(drawn.width, Math.min(least, pictureSize?.width ?? 0)),
                  height: Math.max(drawn.height, Math.min(least, pictureSize?.height ?? 0)),
                };
                const companion = companionOf(answers, answer);
                const own = controllers.get(id);
                const staggering = stagger.controllers[index];
                // An answer is not drawn while either of its controllers is missing, since the
                // views below need both.
                if (!own || !staggering) return null;
                return (
                  <div
                    key={id}
                    className={styles.answer}
                    data-testid="click-to-pop-answer"
                    data-answer-id={id}
                    data-found={found.current.includes(id)}
                    style={{
                      left: (answer.properties?.leftCoordinate ?? 0) - (size.width - drawn.width) / 2,
                      top: (answer.properties?.topCoordinate ?? 0) - (size.height - drawn.height) / 2,
                      width: size.width,
                      height: size.height,
                    }}
                  >
                    <ShakeView controller={own.shake}>
                      <StaggeredPoppedUpAnswer
                        staggeringController={staggering}
                        popUpController={own.popUp}
                        builder={() => (
                          <AnswerImage
                            imageUrl={encodedImageUrl(answer) ?? ''}
                            tappedImageUrl={companion ? encodedImageUrl(companion) : undefined}
                            imageColor={answer.imageColor ? parseToColor(answer.imageColor) : undefined}
                            tappedImageColor={
                              companion?.imageColor ? parseToColor(companion.imageColor) : undefined
                            }
                            opacity={answer.opacity}
                            isCorrect={answer.isCorrect}
                            alt={answer.text || answer.imageDescription || ''}
                            onTap={() => onTap(answer)}
                            pressBox={size}
                          />
                        )}
                      />
                    </ShakeView>
                  </div>
                );
              })
            : null}
          {shown && bubbleAnswer?.text && layout && pictureSize ? (
            <div
              key={`${openBubble?.id}-${openBubble?.taps}`}
              className={styles.bubble}
              data-testid="click-to-pop-bubble"
              style={{
                left: bubbleAnswer.properties?.leftCoordinate ?? 0,
                top:
                  (bubbleAnswer.properties?.topCoordinate ?? 0) +
                  (bubblePointsUp(bubbleAnswer.properties?.topCoordinate ?? 0, pictureSize.height)
                    ? -0.5
                    : 0.5) *
                    sizeOf(bubbleAnswer).height,
                width: sizeOf(bubbleAnswer).width / (1 / layout.scale),
                transform: `scale(${1 / layout.scale})`,
              }}
            >
              <AnswerTextSpeechBubble
                scale={1}
                direction={
                  bubblePointsUp(bubbleAnswer.properties?.topCoordinate ?? 0, pictureSize.height)
                    ? 'up'
                    : 'down'
                }
                isStyled={bubbleAnswer.isStyled}
                text={bubbleAnswer.text}
                language={bubbleAnswer.language}
              />
            </div>
          ) : null}
        </FullSizeMainImageStackScrollable>
      </div>
      {interactive ? (
        <>
          <div className={styles.coral}>
            <CoralBubblePop />
          </div>
          <InteractiveMainElement subscribe={subscribeFish} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Picks what the question takes from its host. No clock is among these, so the stopwatch runs on
 * `systemClock`.
 */
const clickToPopHost = (host: ExerciseHost) => ({
  questionCompleted: host.questionCompleted,
  questionAnsweredController: host.questionAnsweredController,
  audioControllers: host.audioControllers,
  onQuestionDetailsFinishPlayingAllAudios: host.onQuestionDetailsFinishPlayingAllAudios,
});

/**
 * Names the plain kind outright rather than leaning on the default, so a provider further up
 * cannot change it.
 */
export const clickToPopView: ExerciseBuild<ClickToPopQuestionModel> = (model, host) => (
  <ClickToPopInteractiveThemeInheritedWidget type="clickToPop">
    <ClickToPopQuestion model={model} {...clickToPopHost(host)} />
  </ClickToPopInteractiveThemeInheritedWidget>
);

/**
 * The same component and host wiring; the type alone brings the coral, the fish that follows
 * touches and the scrolling by taps.
 */
export const clickToPopInteractiveThemeView: ExerciseBuild<ClickToPopQuestionModel> = (model, host) => (
  <ClickToPopInteractiveThemeInheritedWidget type="clickToPopInteractiveTheme">
    <ClickToPopQuestion model={model} {...clickToPopHost(host)} />
  </ClickToPopInteractiveThemeInheritedWidget>
);
