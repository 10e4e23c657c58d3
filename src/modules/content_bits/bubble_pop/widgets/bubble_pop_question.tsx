/*
 * Draws a game in which answers rise over a question header and the child pops the correct ones,
 * as soap bubbles or as fish. React state holds what is drawn, while a `BubbleScene` made once
 * runs the motion and reads the current styles and elements through refs. Measuring happens at
 * layout; clocks and waves wait for the start hold. A press updates the looks, tells the host of
 * the attempt and, when no correct answer is left, stops the scene and reports the outcome. The
 * views at the end choose the look through a context.
 */
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { askForPortraitUp } from '../../../../core/common/helpers/portrait_orientation';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useWhenStarted } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { contentHostUrl } from '../../../../core/configs/app_config';
import { shuffled } from '../../../../core/extensions/collection_extensions';
import { parseToColor } from '../../../../core/extensions/string_extensions';
import type { LottieAnimation } from '../../../../platform/lottie/lottie_player';
import { AudioButtonPressed } from '../../../audio/events/audio_events';
import { useTintFilter } from '../../../common/widgets/images/tint_filter';
import { SuddenAppear } from '../../../question_widgets/animations/sudden_appear/sudden_appear';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { lessonTextStyle, themeTextSizes } from '../../../question_widgets/helpers/lesson_text_style';
import {
  type AnswerBubbleStyleState,
  bubbleIdleFillColor,
} from '../../../question_widgets/styles/answer_widget';
import { AnswerBubble } from '../../../question_widgets/widgets/answer_bubble';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';
import {
  type ContentBitExerciseProps,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import type { ExerciseBuild, ExerciseHost, ReportAttempt } from '../../common/exercise_view';
import { useHeaderLipSync } from '../../common/misc/lip_sync_header';
import { systemClock } from '../../common/stopwatch';
import { gameNotFinished } from '../helpers/bubble_waves';
import { backgroundBubbles, correctPopBubbles, soapBubbles } from '../helpers/decoration_bubbles';
import { type BubblePopQuestionModel, isCorrectPop } from '../models/bubble_pop_question';
import { BubblePopFishAnswer } from './answer_fish';
import styles from './bubble_pop_question.module.css';
import { BubbleScene } from './bubble_scene';
import { SeahorseBubblePop, SeaPlantsBubblePop } from './sea/sea_decorations';

/** The two looks of bubble pop: soap bubbles, or fish in a sea. */
export type BubblePopVariant = 'bubblePop' | 'bubblePopFish';

/**
 * Undefined stands for no provider above, which `useBubblePopType` turns into the soap look.
 */
const BubblePopFishContext = createContext<BubblePopVariant | undefined>(undefined);

/** Hands the kind down to the exercise: the fish look for "bubble-pop-fish", soap bubbles otherwise. */
export function BubblePopFishInheritedWidget({
  type,
  children,
}: {
  type: BubblePopVariant;
  children: ReactNode;
}) {
  return <BubblePopFishContext.Provider value={type}>{children}</BubblePopFishContext.Provider>;
}

/** The kind above, `bubblePop` when none. */
export function useBubblePopType(): BubblePopVariant {
  return useContext(BubblePopFishContext) ?? 'bubblePop';
}

/** The sea picture of the fish look, on the content host. */
export const seaPicturePath = '/images/bubble-pop-fish-royal-blue-background.png';

export interface BubblePopQuestionProps extends ContentBitExerciseProps {
  readonly model: BubblePopQuestionModel;
  /** Told of every pressed bubble as an attempt (stories score a wrong one). */
  readonly report?: ReportAttempt;
  /** Whether the bubbles rise in a new random order rather than the model's. Default true. */
  readonly shuffleAnswers?: boolean;
  /**
   * Source of the shuffle's randomness, `Math.random` by default. It is used for the first
   * render's order alone, so changing it later has no effect.
   */
  readonly random?: () => number;
  /** Told after each frame with the time since the frame before (for the benchmark). */
  readonly onFrame?: (sincePrevious: number) => void;
}

/**
 * An answer that can be popped. Its id, optional in the model, is required here because it keys
 * the looks, elements, animations and the set in view; two answers with the same id would share
 * all of these.
 */
interface Answer {
  readonly id: number;
  readonly isCorrect: boolean;
  readonly media: MediaModel;
}

/**
 * Turns a media answer into a fish: white text in the answer's own language and font, or its
 * picture when it has one. It knows nothing of the game; the caller judges the tap and keeps the
 * animation.
 */
function FishFace({
  answer,
  state,
  onTap,
  onAnimation,
}: {
  answer: MediaModel;
  state: AnswerBubbleStyleState;
  onTap: () => void;
  onAnimation: (animation: LottieAnimation) => void;
}) {
  // The hook runs even without a colour, since hooks may not be called conditionally. Both its
  // results are used: the definition is drawn next to the fish and the filter is handed to the
  // picture.
  const tint = useTintFilter(answer.imageColor ? parseToColor(answer.imageColor) : undefined);
  const style = lessonTextStyle(
    { fontSize: themeTextSizes.displaySmall, color: 'white' },
    {
      language: answer.language,
      font: answer.properties?.font,
    },
  );
  return (
    <>
      {tint.definition}
      <BubblePopFishAnswer
        imageUrl={encodedImageUrl(answer) ?? ''}
        colorFilter={tint.filter}
        text={answer.text ?? ''}
        textDirection={answer.textDirection}
        textStyle={style}
        isStyled={answer.isStyled}
        imageDescription={answer.imageDescription}
        state={state}
        onTap={onTap}
        onAnimation={onAnimation}
      />
    </>
  );
}

/**
 * The soap counterpart of `FishFace`. It passes the answer's audio controller on to the bubble,
 * whereas in the fish look `fishPressed` publishes the audio event itself.
 */
function SoapFace({
  answer,
  state,
  onTap,
  controller,
}: {
  answer: MediaModel;
  state: AnswerBubbleStyleState;
  onTap: () => void;
  controller: ReturnType<NonNullable<ContentBitExerciseProps['audioControllers']>['getByUrl']>;
}) {
  const tint = useTintFilter(answer.imageColor ? parseToColor(answer.imageColor) : undefined);
  return (
    <>
      {tint.definition}
      <AnswerBubble
        text={answer.text}
        imageUrl={encodedImageUrl(answer)}
        colorFilter={tint.filter}
        textDirection={answer.textDirection}
        state={state}
        language={answer.language}
        font={answer.properties?.font}
        controller={controller}
        useHtmlWidget={answer.isStyled}
        imageDescription={answer.imageDescription}
        onTap={onTap}
      />
    </>
  );
}

/**
 * Bubble pop: the answers rise from the bottom in waves over the question header; the child pops the
 * correct ones. Every correct one popped finishes the exercise; one wrong pop makes it incorrect.
 * Decoration bubbles rise behind, and in the fish look the answers swim on fish among seahorses and plants.
 */
export function BubblePopQuestion(props: BubblePopQuestionProps) {
  const { model, audioControllers, questionAnsweredController: answered } = props;
  const variant = useBubblePopType();
  const isFish = variant === 'bubblePopFish';
  const bus = useEventBus();
  const stopwatch = useAnswerStopwatch(props.clock ?? systemClock);
  const report = useReportOnce(props.questionCompleted);
  // Kept in state so that the lip sync and the header share one controller through all renders.
  const [headerController] = useState(() => new QuestionDetailController());
  // A main text that names a character: it speaks beside the header, which then plays once it is ready.
  const lipSync = useHeaderLipSync(model.mainText, headerController);
  // Fixed at the first render: a later render must not reorder bubbles that are already rising,
  // and a changed model does not replace them. Answers without an id are dropped first, in line
  // with `needsACorrectAnswer`, which does not count them either. Given ids 1, none and 3, two
  // bubbles rise.
  const [answers] = useState<readonly Answer[]>(() => {
    const given = (model.answers ?? []).filter((media) => media.id !== undefined);
    return ((props.shuffleAnswers ?? true) ? shuffled(given, props.random ?? Math.random) : given).map(
      (media) => ({ id: media.id as number, isCorrect: media.isCorrect, media }),
    );
  });
  // The looks as drawn. Every answer starts idle, and a pop turns its entry to correct or
  // incorrect.
  const [styleStates, setStyleStates] = useState<ReadonlyMap<number, AnswerBubbleStyleState>>(
    () => new Map(answers.map((answer) => [answer.id, 'idle'])),
  );
  // The same map for code that runs outside rendering. The scene and a second quick pop must see a
  // change at once; read from state, the second pop could build on the old map and lose the first.
  const stylesRef = useRef(styleStates);
  // Starts as correct and turns incorrect on the first wrong pop; nothing sets it back, so later
  // right pops cannot mend the outcome. As a ref it causes no render, but a pop also sets the
  // looks, which does.
  const status = useRef<'correct' | 'incorrect'>('correct');
  // Once true, the answers leave the tree and further presses are ignored.
  const [finished, setFinished] = useState(false);
  // Kept for the `data-wave` attribute; the scene itself counts the waves.
  const [wave, setWave] = useState(0);
  const sceneElement = useRef<HTMLDivElement>(null);
  const behind = useRef<HTMLCanvasElement>(null);
  const before = useRef<HTMLCanvasElement>(null);
  // Filled by the ref callbacks below and set to null when an answer leaves the tree, so the scene
  // must be ready to find no element for an id.
  const elements = useRef(new Map<number, HTMLElement | null>());
  // A fish out of view rests: its animation plays only while it swims in view.
  const fishAnimations = useRef(new Map<number, LottieAnimation>());
  // Kept apart from the animations because a fish can come into view before its animation has
  // loaded; the load then looks here to decide whether to pause.
  const inView = useRef(new Set<number>());
  // The scene and the layout effect are created once and would keep the first render's callbacks;
  // through this ref they call the current ones.
  const latest = useRef(props);
  latest.current = props;

  // One scene for the life of the component. What changes is passed as functions over refs, so the
  // scene does not have to be rebuilt when a look, an element or a canvas does.
  const [scene] = useState(
    () =>
      new BubbleScene(
        {
          answers,
          styles: () => stylesRef.current,
          element: (id) => elements.current.get(id),
          onWave: (waves) => setWave(waves.wave),
          // Records the change first, then plays or pauses the animation if it has loaded. A fish
          // whose animation is still loading is dealt with in `onAnimation`, by this same set.
          onShown: (id, shown) => {
            if (shown) inView.current.add(id);
            else inView.current.delete(id);
            const animation = fishAnimations.current.get(id);
            if (shown) animation?.play();
            else animation?.pause();
          },
          onFrame: (ms) => latest.current.onFrame?.(ms),
        },
        () => ({ behind: behind.current, before: before.current }),
      ),
  );

  // Guards the one-time set-up against a second run of the effect, such as React's strict mode
  // makes in development.
  const playgroundStarted = useRef(false);
  const whenStarted = useWhenStarted();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the playground starts once, with the exercise
  useLayoutEffect(() => {
    // Laid out ahead of its showing, the scene is measured and the answer state set then; the rest (the
    // upright lock, the stopwatch, the decorations' and the waves' clocks, the frames) starts when shown.
    if (!playgroundStarted.current) {
      if (answered) {
        // The pops are the answers, so the host's submit action has nothing to do here.
        answered.submitAction = () => {};
        answered.value = 'initial';
      }
      const rect = sceneElement.current?.getBoundingClientRect();
      // Negative because rising counts as minus: a scene 600 pixels high gets a finish line of
      // -600. A missing or zero height, as in an environment without layout, falls back to the
      // window's.
      scene.finishLine = -(rect?.height || window.innerHeight);
      scene.width = rect?.width || window.innerWidth;
    }
    // Runs the start when the hold is released, or without waiting when there is none. The
    // returned function withdraws a start that has not happened yet.
    const withdraw = whenStarted(() => {
      // The set-up was done by an earlier run whose clean-up stopped the scene, so the frames just
      // go on; no second lock, decoration or report.
      if (playgroundStarted.current) {
        scene.start();
        return;
      }
      playgroundStarted.current = true;
      // The bubbles rise up a screen held upright.
      askForPortraitUp();
      // One time stamp for both groups of decorations, so their clocks begin together.
      const now = performance.now();
      stopwatch.start();
      scene.addBehind(backgroundBubbles(now, scene.finishLine, bubbleIdleFillColor));
      // Left out of the fish look, which draws no canvas in front for them.
      if (!isFish) scene.addBefore(soapBubbles(now));
      // Called as the game starts, without waiting for the header's audio to end.
      latest.current.onQuestionDetailsFinishPlayingAllAudios?.();
      // A payload without a correct answer has nothing to pop: it is skipped at once.
      if (!gameNotFinished(answers, stylesRef.current)) {
        // Returns before the waves start. Marking the game finished also takes the answers away,
        // so no press can follow the skip.
        setFinished(true);
        report('skipped', model.id, { answerFeedbackStatus: 'skipped', duration: 0 });
        return;
      }
      scene.startWaves();
    });
    // Withdrawing matters when the exercise goes away while still held: a later release must not
    // start a scene that is no longer drawn. A scene already running has its frames stopped.
    return () => {
      withdraw();
      scene.stop();
    };
  }, []);

  // Judges one pop. With answer 1 correct and 2 wrong, popping 2 sets the status to incorrect and
  // the game goes on; popping 1 then leaves no correct answer, and the outcome reported is
  // incorrect.
  const pressed = (answer: Answer) => {
    // A tap may still arrive between the end of the game and the bubbles leaving the screen.
    if (finished) return;
    if (answer.isCorrect) {
      scene.addBehind(correctPopBubbles(performance.now(), scene.finishLine));
    } else {
      status.current = 'incorrect';
    }
    // A new map, because React compares by identity and would not draw a changed old one. The ref
    // takes it before the state does, so the scene reads the new look from its next frame.
    const next = new Map(stylesRef.current).set(answer.id, answer.isCorrect ? 'correct' : 'incorrect');
    stylesRef.current = next;
    setStyleStates(next);
    // The attempt is told before the outcome, so a host that scores attempts has the last one when
    // the exercise completes.
    latest.current.report?.({ kind: 'attempt', correct: isCorrectPop(answer.media), answerIds: [answer.id] });
    // Asks about `next`, since `styleStates` still holds the looks from before this pop.
    if (!gameNotFinished(answers, next)) {
      setFinished(true);
      scene.finish();
      // Stopped before the elapsed time is read, so the duration ends with the last pop.
      stopwatch.stop();
      report(status.current, model.id, {
        duration: stopwatch.elapsedSeconds,
        answerFeedbackStatus: status.current,
      });
    }
  };

  // Undefined when the answer has no audio or the host gave no controllers; the pop then goes on
  // without sound.
  const audioOf = (media: MediaModel) => {
    const url = encodedAudioUrl(media);
    return url ? audioControllers?.getByUrl(url) : undefined;
  };

  // A fish has no audio button of its own, so the press is published here as if one had been
  // pressed. This comes before the pop is judged, which may end the game and remove the fish.
  const fishPressed = (answer: Answer) => {
    const controller = audioOf(answer.media);
    if (controller) bus.publish(new AudioButtonPressed(controller));
    pressed(answer);
  };

  // The 400 is used where there is no window, as when rendering on a server. At that width the
  // near seahorse starts at 375, so 25 of its 115 pixels lie within the screen.
  const screenWidth = typeof window === 'undefined' ? 400 : window.innerWidth;
  const seaPicture = isFish ? contentHostUrl(seaPicturePath) : undefined;

  // With a named character the header neither plays by itself nor shows its usual avatar, because
  // the lip sync starts the narration once the character is ready; leaving autoplay on would
  // narrate twice. The root element is also the box the scene is measured by.
  return (
    <div
      ref={sceneElement}
      className={`${styles.scene} ${isFish ? styles.fishScene : ''}`}
      data-testid="bubble-pop-question"
      data-variant={variant}
      data-wave={wave}
      data-status={status.current}
      data-finished={finished}
    >
      {seaPicture ? <img className={styles.seaPicture} src={seaPicture} alt="" /> : null}
      {isFish ? (
        <>
          <SuddenAppear delay={1000}>
            <div className={styles.seahorseNear} style={{ left: screenWidth - 25, top: 200, width: 115 }}>
              <SeahorseBubblePop duration={2500} opacity={0.5} />
            </div>
          </SuddenAppear>
          <div className={styles.seahorseFar} style={{ left: 0, top: 300, width: 175 }}>
            <SeahorseBubblePop duration={5000} opacity={0.75} />
          </div>
        </>
      ) : null}
      <div className={styles.header}>
        <QuestionDetailsInheritedWidget.lipSyncBeforeBubbleAvatar showAvatar={!lipSync.withCharacter}>
          <QuestionDetail
            preText={model.preText}
            mainText={model.mainText}
            showMainTextImage
            autoPlay={!lipSync.withCharacter}
            questionDetailController={headerController}
            avatarLipSyncBuilder={lipSync.avatarBuilder}
            onStartPlayingMainText={lipSync.onStartPlayingMainText}
          />
        </QuestionDetailsInheritedWidget.lipSyncBeforeBubbleAvatar>
      </div>
      {/* The bubbles rising behind for decoration: a picture only, never read. */}
      {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: a canvas without a tab index takes no focus */}
      <canvas
        ref={behind}
        className={styles.canvas}
        data-testid="bubble-pop-decorations"
        data-particles
        aria-hidden="true"
      />
      {finished
        ? null
        : answers.map((answer) => {
            const state = styleStates.get(answer.id) ?? 'idle';
            return (
              <div key={answer.id} className={styles.lane}>
                <div
                  ref={(element) => void elements.current.set(answer.id, element)}
                  className={styles.answer}
                  data-testid="bubble-pop-answer"
                  data-answer-id={answer.id}
                  data-state={state}
                >
                  {isFish ? (
                    <FishFace
                      answer={answer.media}
                      state={state}
                      onTap={() => fishPressed(answer)}
                      onAnimation={(animation) => {
                        // Kept for `onShown`, which plays and pauses the fish from now on. One
                        // that loads before it has come into view is paused here, as no such call
                        // has reached it yet.
                        fishAnimations.current.set(answer.id, animation);
                        if (!inView.current.has(answer.id)) animation.pause();
                      }}
                    />
                  ) : (
                    <SoapFace
                      answer={answer.media}
                      state={state}
                      controller={audioOf(answer.media)}
                      onTap={() => pressed(answer)}
                    />
                  )}
                </div>
              </div>
            );
          })}
      {isFish ? null : (
        // The foam of popped bubbles: a picture only, never read.
        // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a canvas without a tab index takes no focus
        <canvas
          ref={before}
          className={`${styles.canvas} ${styles.foam}`}
          data-particles
          aria-hidden="true"
        />
      )}
      {isFish ? <SeaPlantsBubblePop /> : null}
    </div>
  );
}

/**
 * Picks from the host what the exercise takes. Without a word from the host the answers keep the
 * model's order, although the component on its own would shuffle them.
 */
const bubblePopHost = (host: ExerciseHost) => ({
  questionCompleted: host.questionCompleted,
  questionAnsweredController: host.questionAnsweredController,
  audioControllers: host.audioControllers,
  onQuestionDetailsFinishPlayingAllAudios: host.onQuestionDetailsFinishPlayingAllAudios,
  report: host.report,
  shuffleAnswers: host.shuffleAnswers ?? false,
});

/**
 * The soap look. The context is set explicitly, so a provider further up cannot change it.
 */
export const bubblePopView: ExerciseBuild<BubblePopQuestionModel> = (model, host) => (
  <BubblePopFishInheritedWidget type="bubblePop">
    <BubblePopQuestion model={model} {...bubblePopHost(host)} />
  </BubblePopFishInheritedWidget>
);

/**
 * The fish look: the same exercise and host wiring, with the context alone making the difference.
 */
export const bubblePopFishView: ExerciseBuild<BubblePopQuestionModel> = (model, host) => (
  <BubblePopFishInheritedWidget type="bubblePopFish">
    <BubblePopQuestion model={model} {...bubblePopHost(host)} />
  </BubblePopFishInheritedWidget>
);
