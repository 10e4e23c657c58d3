import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { waitingToCalculateContinueButton } from '../../../../core/common/widgets/continue_button';
import { LayoutRoom } from '../../../../core/common/widgets/layout_room';
import { ScrollBox } from '../../../../core/common/widgets/scroll_box';
import {
  contentByteContinueButtonPopping,
  maximumIncorrectAnswersCountBeforeSkip,
} from '../../../../core/configs/app_config';
import { debugLogError } from '../../../../core/logging/debug_log';
import { AudioControllers } from '../../../audio/controllers/audio_controllers';
import type { CoinsHandle } from '../../../coins/widgets/coins';
import { useFocusFirstControl } from '../../../common/helpers/focus_first_control';
import { getTextDirection } from '../../../common/helpers/localize';
import type { ExerciseHost } from '../../../content_bits/common/exercise_view';
import { type QuestionResult, settleReport } from '../../../content_bits/common/question_completion';
import {
  type ContentBitTypableModel,
  ExtendedContentBitUnion,
  kindBehaviourOf,
} from '../../../content_bits/content_bit_union';
import { useCoinsShooting } from '../../../question_widgets/animations/coins/coins_shooting';
import {
  AnswerAnnouncement,
  AnswerFeedback,
  feedbackAnnouncement,
} from '../../../question_widgets/widgets/answer_feedback';
import { ContentByteContinueButton } from '../../../question_widgets/widgets/lesson_buttons/continue_buttons';
import { SkipButton } from '../../../question_widgets/widgets/lesson_buttons/skip_button';
import { QuCloseButton } from '../../../question_widgets/widgets/shared/qu_close_button';
import { AnswersRandomizer } from '../../answers_randomizer';
import type { PlayModeProps } from '../../containers/play_mode_props';
import { ContentByteFinisher } from '../../finisher/content_byte_finisher';
import { scrollToIndex } from '../../helpers/scroll_to_index';
import { additionalPoints, onCorrectAnswerPoints } from '../../models/content_bits';
import type { ExerciseViewTable } from '../exercise_views';
import {
  LessonTitle,
  ProgressBarWithCoins,
  settingOr,
  useExitPressed,
  useLessonMusic,
} from '../play_mode/play_mode_hooks';
import styles from './story.module.css';
import { StoryExercise } from './story_exercise';
import {
  heightRule,
  isLocked,
  moveToEndOfQuestionDuration,
  questionPadding,
  type StoryKind,
  shouldMoveToEnd,
  shouldPopContinueButton,
  storyProgressPercent,
} from './story_rules';
import {
  currentIndex,
  type StoryEvent,
  type StorySequence,
  startStory,
  storyCoinsCount,
  storyReducer,
} from './story_sequence';

/** In milliseconds: every scroll of the list, the wait before the move to an item's end, and before a reveal's scroll. */
export interface StoryTimings {
  readonly scrollDuration: number;
  readonly moveToEndDelay: number;
  readonly revealDelay: number;
}

export const storyTimings: StoryTimings = { scrollDuration: 500, moveToEndDelay: 1000, revealDelay: 100 };

/** What one showing of an exercise owns: its answered controller and its answers' players. */
interface ShowingResources {
  readonly answered: ContentBitAnsweredController;
  readonly audio: AudioControllers;
  /** The showing is no longer current: its players are let go and its callbacks dropped. */
  released: boolean;
}

const kindOf = (question: ContentBitTypableModel | undefined): StoryKind =>
  question?.union?.kind ?? 'unknown';

/** The kinds whose wrong attempts before their outcome a story scores: popped bubbles and chosen pairs. */
const kindsScoringAttempts: ReadonlySet<StoryKind> = new Set<StoryKind>([
  'bubblePop',
  'bubblePopFish',
  'pairMatchingText',
  'pairMatchingMedia',
  'pairMatchingMediaFlip',
]);

/**
 * A story lesson: its exercises revealed one at a time in one growing, scrolling list, earlier ones staying
 * above the current one, frozen (heavy ones collapse). Each completion writes its answer row; a question's
 * feedback opens in a sheet and its continue moves on: a wrong answer replays the exercise from a fresh
 * view, else the next one is revealed and scrolled to, or after the last the story hands its rows and
 * coins to the lesson flow. Right answers fly coins to the counter first.
 */
export function Story({
  contentByte,
  content,
  callbacks,
  closingController,
  evaluateSpeakOutLoudUsingRecorder,
  evaluateSpeakOutLoudUsingDeviceSTT,
  exerciseViews,
  timings = storyTimings,
}: PlayModeProps & { exerciseViews?: ExerciseViewTable; timings?: StoryTimings }) {
  const { t, i18n } = useTranslation();
  const isRtl = getTextDirection(i18n) === 'rtl';
  // The answer rows are collected over the exercises as received; the story plays them with their answers
  // shuffled once, so a replayed exercise shows its answers in the order it had.
  const [finisher] = useState(() => new ContentByteFinisher([...(content.contentBits ?? [])]));
  const [questions] = useState(() => new AnswersRandomizer(content.contentBits ?? []).randomize());
  const [settings] = useState(() => ({
    maximumIncorrectAnswersCountBeforeSkip: settingOr(maximumIncorrectAnswersCountBeforeSkip, undefined),
    popping: settingOr(contentByteContinueButtonPopping, false),
  }));
  const sequence = useRef<StorySequence>(startStory(questions.length));
  const [state, setState] = useState(sequence.current);
  const [continueState] = useState(() => new ContinueButtonStateController());
  const buttonState = useSyncExternalStore(
    (listener) => continueState.listen(listener),
    () => continueState.value,
  );
  const [sheet, setSheet] = useState<{ result: QuestionResult; open: boolean }>();
  // While a wrong answer is played again from a fresh view, the browser's scroll anchoring is off: the
  // fresh view (its answers in a new order) may be taller, and the list stays where the child left it.
  // Everywhere else anchoring keeps the exercise in view still while the content around it changes.
  const [replaying, setReplaying] = useState(false);
  const resources = useRef(new Map<string, ShowingResources>());
  const list = useRef<HTMLDivElement>(null);
  // The list's height, followed as it changes (a turned screen): the room of an exercise as tall as it needs.
  const [listHeight, setListHeight] = useState(0);
  useEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setListHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const items = useRef(new Map<number, HTMLElement>());
  const buttonRoom = useRef<HTMLDivElement>(null);
  const coinsSlot = useRef<HTMLSpanElement>(null);
  const coinsView = useRef<CoinsHandle>(null);
  const live = useRef(true);
  const handling = useRef(false);
  const scrolling = useRef<{ abort: AbortController; timers: ReturnType<typeof setTimeout>[] }>(undefined);
  const coinsShooting = useCoinsShooting();
  const perCorrect = onCorrectAnswerPoints(content);
  const exitPressed = useExitPressed(closingController);
  useLessonMusic(contentByte, content);

  const keyOf = (index: number, of: StorySequence = sequence.current) =>
    `${index}:${of.versions[index] ?? 0}`;
  const resourcesOf = (index: number, of: StorySequence = sequence.current): ShowingResources => {
    const key = keyOf(index, of);
    let made = resources.current.get(key);
    if (!made) {
      const union = questions[index]?.union;
      made = {
        answered: new ContentBitAnsweredController(
          kindBehaviourOf(kindOf(questions[index])).startsReadyToSubmit ? 'isReadyToSubmit' : 'initial',
        ),
        audio: AudioControllers.fromAnswers(union ? ExtendedContentBitUnion.answers(union) : []),
        released: false,
      };
      resources.current.set(key, made);
    }
    return made;
  };

  /** Releases the players of every showing but the current one's. */
  const releaseEarlierShowings = (keep: string | undefined) => {
    for (const [key, showing] of resources.current) {
      if (key === keep || showing.released) continue;
      showing.released = true;
      showing.audio.dispose().catch(debugLogError);
      showing.answered.submitAction = undefined;
      showing.answered.skip = undefined;
    }
  };

  // The list says where its scroll to a revealed item is (`data-move-to-end`: waiting until its last move
  // has ended or been stopped), so what looks at the page knows the list is where it will stay.
  const markScroll = (where: 'waiting' | 'done') => {
    const element = list.current;
    if (element) element.dataset.moveToEnd = where;
  };

  const stopScrolling = () => {
    const running = scrolling.current;
    if (!running) return;
    running.abort.abort();
    for (const timer of running.timers) clearTimeout(timer);
    scrolling.current = undefined;
    markScroll('done');
  };

  /**
   * Tells the lesson flow of the reveal, then brings the item to the top and later its end into view. An
   * item as high as its view ends above the continue button's room at the list's bottom, so the button
   * covers none of its last answers; an item sized on the list's height is laid out for the whole list.
   */
  const reveal = (index: number) => {
    const question = questions[index];
    if (question) callbacks.onQuestionShown({ contentBit: question, contentBitOrder: index });
    stopScrolling();
    const running = { abort: new AbortController(), timers: [] as ReturnType<typeof setTimeout>[] };
    scrolling.current = running;
    markScroll('waiting');
    const ended = () => {
      if (scrolling.current === running) markScroll('done');
    };
    const kind = kindOf(question);
    running.timers.push(
      setTimeout(() => {
        const item = items.current.get(index);
        if (!item) {
          ended();
          return;
        }
        const options = { container: list.current ?? undefined, signal: running.abort.signal };
        scrollToIndex(item, 'begin', timings.scrollDuration, options)
          .then(() => {
            if (running.abort.signal.aborted) return;
            if (!shouldMoveToEnd(question ? kind : undefined)) {
              ended();
              return;
            }
            const natural = heightRule(kind, true).size === 'natural';
            running.timers.push(
              setTimeout(
                () =>
                  void scrollToIndex(item, 'end', timings.scrollDuration, {
                    ...options,
                    endInset: natural ? (buttonRoom.current?.offsetHeight ?? 0) : 0,
                  })
                    .then(ended)
                    .catch(debugLogError),
                moveToEndOfQuestionDuration(kind, timings.moveToEndDelay),
              ),
            );
          })
          .catch(debugLogError);
      }, timings.revealDelay),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the story starts once
  useEffect(() => {
    live.current = true;
    if (questions.length > 0) {
      callbacks.onFirstQuestionAppeared();
      reveal(0);
    }
    return () => {
      live.current = false;
      stopScrolling();
      releaseEarlierShowings(undefined);
    };
  }, []);

  const send = (event: StoryEvent) => {
    const step = storyReducer(sequence.current, event, settings);
    sequence.current = step.state;
    setState(step.state);
    for (const effect of step.effects) {
      switch (effect.type) {
        case 'answered': {
          const question = questions[effect.index];
          if (!question) break;
          finisher.scoreTypable(question, effect.result.status, effect.result.duration);
          callbacks.onQuestionAnswered(question, effect.result.status, { contentBitOrder: effect.index });
          break;
        }
        case 'showFeedback':
          setSheet({ result: effect.result, open: true });
          break;
        case 'hideFeedback':
          setSheet(undefined);
          break;
        case 'revealed':
          setReplaying(false);
          continueState.value = 'normal';
          releaseEarlierShowings(keyOf(effect.index));
          reveal(effect.index);
          break;
        case 'replayed':
          // The list stays where the child left it: the reveal's scrolls still to come (a quick child
          // answers before the move to the item's end) end here, with the view they were to move.
          setReplaying(true);
          continueState.value = 'normal';
          stopScrolling();
          releaseEarlierShowings(keyOf(effect.index));
          break;
        case 'finished':
          continueState.value = 'normal';
          stopScrolling();
          releaseEarlierShowings(undefined);
          callbacks.onFinished(contentByte, [...finisher.answers], {
            coinsCount: storyCoinsCount(step.state, additionalPoints(content), perCorrect),
          });
          break;
      }
    }
  };

  /** The completion callback of the item at `index`: only the current showing's first report counts. */
  const completed = async (index: number, result: QuestionResult) => {
    const now = sequence.current;
    if (handling.current || now.finished || now.feedbackShown || index !== currentIndex(now)) return;
    const behaviour = kindBehaviourOf(kindOf(questions[index]));
    const scored = behaviour.scored && !result.unplayable;
    // Every right completion earns its coins, a title's and a fragment's too, and flies them first.
    if (result.status === 'correct') {
      handling.current = true;
      try {
        const count = storyCoinsCount(
          { ...now, correctAnswersCount: now.correctAnswersCount + 1 },
          additionalPoints(content),
          perCorrect,
        );
        const slot = coinsSlot.current?.getBoundingClientRect();
        coinsShooting.popCoinsCounter();
        coinsView.current?.playCoinsAnimation();
        // Nothing moves on before the coins have landed.
        await coinsShooting.pushCoinsShootingAnimation(
          count,
          slot ? { x: slot.left, y: slot.top } : { x: 0, y: 0 },
        );
        if (live.current) coinsShooting.popCoinsShootingAnimation();
      } finally {
        handling.current = false;
      }
      if (!live.current) return;
    }
    send({ type: 'completed', index, scored, judged: behaviour.judged, result });
  };

  const current = currentIndex(state);
  const currentQuestion = current === undefined ? undefined : questions[current];
  const currentKind = current === undefined ? undefined : kindOf(currentQuestion);
  const behaviour = kindBehaviourOf(currentKind ?? 'unknown');
  const currentShowing = current === undefined ? undefined : resourcesOf(current, state);
  const padding = questionPadding(currentKind);
  const showProgressBar = state.finished || behaviour.showsProgress;
  const coins = storyCoinsCount(state, additionalPoints(content), perCorrect);

  const hostOf = (index: number): ExerciseHost => {
    const showing = resourcesOf(index, state);
    const question = questions[index];
    return {
      questionCompleted: (status, questionId, extras) =>
        void completed(index, settleReport(status, questionId, extras)).catch(debugLogError),
      questionAnsweredController: showing.answered,
      continueButtonStateController: continueState,
      audioControllers: showing.audio,
      closingController,
      // The answers come shuffled from the randomizer: the views keep the order they are handed.
      shuffleAnswers: false,
      evaluateSpeakOutLoudUsingRecorder,
      evaluateSpeakOutLoudUsingDeviceSTT,
      // A popped wrong bubble or a wrong pair on the way is an incorrect try at the exercise shown; the
      // attempts other kinds tell (a spoken try) give no row of their own.
      report: (attempt) => {
        if (
          !attempt.correct &&
          question &&
          kindsScoringAttempts.has(kindOf(question)) &&
          index === currentIndex(sequence.current)
        )
          finisher.scoreTypable(question, 'incorrect', 0);
      },
    };
  };

  const sizeClass = {
    natural: '',
    full: styles.full,
    question: styles.question,
    questionLessExtra: styles.questionLessExtra,
    zero: styles.zero,
  };
  const itemStyle: CSSProperties = { paddingInline: padding.inline, paddingBlockStart: padding.block };
  const exercise = (question: ContentBitTypableModel, index: number) => (
    <StoryExercise
      question={question}
      host={hostOf(index)}
      exerciseViews={exerciseViews}
      onBadExercise={(reason) => callbacks.onBadExercise(question, reason)}
    />
  );

  // The current exercise takes the focus on its first control as it is revealed or played again, and when
  // its sheet has closed (the sheet's continue button went with it, leaving the focus on nothing).
  useFocusFirstControl(
    list,
    !state.finished && !state.feedbackShown,
    current === undefined ? undefined : keyOf(current, state),
  );

  const result = sheet?.result;
  const reportIssue = () =>
    callbacks.onReportIssue({ questionId: result?.questionId, questionType: currentQuestion?.type });

  let bottom: React.ReactNode = null;
  if (state.finished) {
    bottom = (
      <div className={styles.waiting}>
        {waitingToCalculateContinueButton(t, () => currentShowing?.answered.submitAction?.())}
      </div>
    );
  } else if (buttonState === 'skip') {
    bottom = <SkipButton isRtl={isRtl} onTap={() => currentShowing?.answered.skip?.()} />;
  } else if (currentShowing && current !== undefined && !behaviour.hidesContinueButton) {
    bottom = (
      <ContentByteContinueButton
        key={keyOf(current, state)}
        questionAnsweredController={currentShowing.answered}
        isRtl={isRtl}
        shouldPop={settings.popping && shouldPopContinueButton(currentKind)}
        label={t('Continue')}
        onTap={() => {
          currentShowing.answered.value = 'initial';
          currentShowing.answered.submitAction?.();
        }}
      />
    );
  }

  return (
    <div
      className={styles.story}
      data-testid="story"
      data-current={current ?? ''}
      data-revealed={state.revealedCount}
      data-finished={state.finished}
      data-progress={storyProgressPercent(state.revealedCount, questions.length)}
      data-coins={coins}
    >
      <LessonTitle text={contentByte.label?.text} />
      {showProgressBar && (
        <ProgressBarWithCoins
          percent={storyProgressPercent(state.revealedCount, questions.length)}
          onClose={exitPressed}
          slotRef={coinsSlot}
          count={coins}
          shown={perCorrect >= 1}
          controller={coinsShooting.coinsCountController}
          lastGain={perCorrect}
          coinsRef={coinsView}
        />
      )}
      {/* The list scrolls with its signs at the ends that hold more; it takes the keyboard's focus so it
          can be scrolled without a pointer. */}
      <ScrollBox
        ref={list}
        className={`${styles.list} ${currentKind && isLocked(currentKind) ? styles.locked : ''} ${replaying ? styles.replaying : ''}`}
        data-testid="story-list"
        data-locked={currentKind !== undefined && isLocked(currentKind)}
        region={t('a11y.story')}
      >
        {Array.from({ length: state.revealedCount }, (_, index) => {
          const question = questions[index];
          const isCurrent = index === current;
          const rule = heightRule(kindOf(question), isCurrent);
          const interactive = isCurrent && !state.finished && !state.feedbackShown;
          return (
            <section
              key={keyOf(index, state)}
              ref={(element) => {
                if (element) items.current.set(index, element);
                else if (items.current.get(index)?.isConnected === false) items.current.delete(index);
              }}
              className={`${styles.item} ${sizeClass[rule.size]} ${rule.minHalf || !question ? styles.minHalf : ''}`}
              style={rule.size === 'zero' ? undefined : itemStyle}
              data-testid="story-item"
              data-index={index}
              data-kind={question ? kindOf(question) : 'end'}
              data-current={isCurrent}
              inert={!interactive}
            >
              {question && rule.drawn && (
                <div className={styles.exercise} data-testid="story-exercise">
                  {/* The item is the measured room its exercise lays itself out in (its width less the
                      item's sides): an item of a set height is the room's height, and an exercise as
                      tall as it needs has the list's. */}
                  {rule.size === 'natural' ? (
                    listHeight > 0 ? (
                      <LayoutRoom className={styles.naturalRoom} height={listHeight}>
                        {exercise(question, index)}
                      </LayoutRoom>
                    ) : (
                      exercise(question, index)
                    )
                  ) : (
                    <LayoutRoom className={styles.room}>{exercise(question, index)}</LayoutRoom>
                  )}
                </div>
              )}
              {rule.size !== 'zero' && <div style={{ blockSize: padding.block }} />}
            </section>
          );
        })}
        <div ref={buttonRoom} className={styles.buttonRoom} data-scroll-room />
      </ScrollBox>
      {!showProgressBar && (
        <span className={styles.closeOnly}>
          <QuCloseButton size={24} onPressed={exitPressed} />
        </span>
      )}
      <div className={styles.bottom}>{bottom}</div>
      {state.feedbackShown && !state.finished && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the sheet's own controls carry the keyboard road
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above; this layer only catches stray taps
        <div
          className={styles.tapLayer}
          data-testid="completed-tap-layer"
          onClick={() => setSheet((open) => (open ? { ...open, open: !open.open } : open))}
        />
      )}
      <AnswerAnnouncement
        text={
          sheet?.open && result
            ? feedbackAnnouncement(result.answerFeedbackStatus, t, t('lets-try-again'))
            : ''
        }
      />
      {sheet?.open && result && (
        <div className={styles.sheet}>
          {AnswerFeedback.builder(
            result.answerFeedbackStatus,
            currentQuestion?.union
              ? ExtendedContentBitUnion.characterFeedback(currentQuestion.union)
              : undefined,
            t,
            currentQuestion?.union ? ExtendedContentBitUnion.didYouKnow(currentQuestion.union) : undefined,
            t('lets-try-again'),
            () => send({ type: 'feedbackContinued' }),
            reportIssue,
          )}
        </div>
      )}
      {coinsShooting.overlay}
    </div>
  );
}
