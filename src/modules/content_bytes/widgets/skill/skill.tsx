/*
 * Turns reports from the exercise screen into a running lesson. A report enters
 * `questionCompleted`, which scores it and tells the callbacks, and then goes through `send` into
 * the reducer, whose effects start fades, coins, celebrations or the finish. The lesson state is
 * held three times on purpose: the `sequence` ref is the current truth for callbacks, `latest`
 * redraws progress and coins at once, and `shown` lags behind until the old exercise has faded
 * out. If no exercise could be played, a small message with a way back takes the lesson's place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import {
  contentByteContinueButtonPopping,
  maximumIncorrectAnswersCountBeforeSkip,
} from '../../../../core/configs/app_config';
import { debugLogError } from '../../../../core/logging/debug_log';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import type { AppState } from '../../../../store/app_state';
import type { CoinsHandle } from '../../../coins/widgets/coins';
import { popUntilTreeOrPlayScreenAndRefresh } from '../../../common/services/pop_until_tree_or_play_screen';
import { PlayModeInheritedWidget } from '../../../content_bits/common/play_mode_context';
import type { QuestionResult } from '../../../content_bits/common/question_completion';
import { ExtendedContentBitUnion, kindBehaviourOf } from '../../../content_bits/content_bit_union';
import { useCoinsShooting } from '../../../question_widgets/animations/coins/coins_shooting';
import { runAnimation } from '../../../question_widgets/animations/run_animation';
import { QuCloseButton } from '../../../question_widgets/widgets/shared/qu_close_button';
import type { ThemeDataModel } from '../../../themes/models/theme_data';
import { OpenCorrectInRowScreenAction } from '../../actions/lesson_actions';
import type { PlayModeProps } from '../../containers/play_mode_props';
import { ContentByteFinisher } from '../../finisher/content_byte_finisher';
import { additionalPoints, onCorrectAnswerPoints } from '../../models/content_bits';
import { SingleQuestionScreen } from '../../screens/single_question/single_question_screen';
import type { ExerciseViewTable } from '../exercise_views';
import { onShowAnswerFeedback, showFeedback } from '../play_mode/play_mode';
import {
  LessonTitle,
  ProgressBarWithCoins,
  settingOr,
  useExitPressed,
  useLessonMusic,
} from '../play_mode/play_mode_hooks';
import styles from './skill.module.css';
import {
  coinsCount,
  currentQuestion,
  isIncorrectAsSkipped,
  progressPercent,
  type SkillEvent,
  type SkillSequence,
  skillReducer,
  startSkill,
} from './skill_sequence';

/** In milliseconds: each half of the fade between two exercises, and the wait before the lesson ends. */
export const skillTimings = { fade: 400, finish: 500 } as const;

/**
 * A skill lesson: its exercises one after another in a fresh exercise screen each, with the progress bar,
 * the coins, correct-in-a-row celebrations, replays or re-queues of wrong answers and a skip after too
 * many. The sequence itself is `skillReducer`; this view shows it, fades between exercises, records one
 * answer row per result and ends the lesson half a second after the last exercise.
 */
export function Skill({
  contentByte,
  content,
  callbacks,
  closingController,
  useDeviceSTTForSpeakOutLoud,
  evaluateSpeakOutLoudUsingRecorder,
  evaluateSpeakOutLoudUsingDeviceSTT,
  exerciseViews,
}: PlayModeProps & { exerciseViews?: ExerciseViewTable }) {
  const store = useStore<AppState>();
  const navigator = useNavigator();
  const playMode = contentByte.playMode ?? 'default_';
  // The sequence is built once, on the first render, so later changes to the lesson props do not
  // restart it; a new lesson needs a new mount. An absent `correctInRowScreen` turns celebrations
  // off, while a present one without streaks passes an empty list, which the sequence takes as 5
  // and 10.
  const [initial] = useState(() =>
    startSkill(content.contentBits, {
      playMode,
      streakEnabled: contentByte.correctInRowScreen !== undefined,
      streaks: contentByte.correctInRowScreen?.streaks ?? [],
      maximumIncorrectAnswersCountBeforeSkip: settingOr(maximumIncorrectAnswersCountBeforeSkip, undefined),
    }),
  );
  const [popping] = useState(() => settingOr(contentByteContinueButtonPopping, false));
  // One finisher lives as long as the view and gathers the rows. It gets the questions as they
  // stood at the start, before wrong answers are re-queued.
  const [finisher] = useState(() => new ContentByteFinisher(initial.questions));
  // A ref, because state set by `setLatest` is not visible until the next render. Two events
  // arriving before that render still build on each other, and delayed code reads the newest
  // state.
  const sequence = useRef<SkillSequence>(initial);
  const [latest, setLatest] = useState(initial);
  // The exercise on show changes only when the fade has hidden the one before it.
  const [shown, setShown] = useState(initial);
  const lastTheme = useRef<ThemeDataModel>(undefined);
  const fadeView = useRef<HTMLDivElement>(null);
  const coinsSlot = useRef<HTMLSpanElement>(null);
  const coinsView = useRef<CoinsHandle>(null);
  // The tail of a promise chain: each new fade waits for the one before it, so two never animate
  // the same element at once.
  const fades = useRef<Promise<void>>(Promise.resolve());
  const live = useRef(true);
  // Keeps the end of the lesson to a single run, however many finish effects come.
  const ended = useRef(false);
  // Whether any exercise was played at all; a lesson of nothing but unplayable ones is not finished.
  const played = useRef(false);
  const [nothingPlayable, setNothingPlayable] = useState(false);
  const coinsShooting = useCoinsShooting();
  const perCorrect = onCorrectAnswerPoints(content);
  const coins = coinsCount(latest, additionalPoints(content), perCorrect);

  useLessonMusic(contentByte, content);
  useEffect(() => {
    // Set again here and not just at creation, because React's Strict Mode runs an effect's
    // cleanup and then the effect again in development. Otherwise the view would count as gone
    // from the start.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fadeOutIn = useCallback(() => {
    fades.current = fades.current.then(async () => {
      // The fade's timer, not the animation's end, moves the lesson on: a view that is not drawn still plays.
      const fade = (from: number, to: number) => {
        runAnimation(fadeView.current, [{ opacity: from }, { opacity: to }], { duration: skillTimings.fade });
        return new Promise<void>((resolve) => setTimeout(resolve, skillTimings.fade));
      };
      await fade(1, 0);
      // The view may have been removed during the 400 ms of fading out. Stopping here avoids
      // updating it and starting the second half.
      if (!live.current) return;
      // Reads the ref at the moment of the swap, not when the fade was asked for, so the newest
      // exercise appears even if the sequence has moved on in between.
      setShown(sequence.current);
      await fade(0, 1);
    });
  }, []);

  // Coins fly to the top left corner of the counter. Informational kinds draw no progress bar, so
  // there is no slot to measure and a fixed point near the top left is used.
  const shootCoins = useCallback(() => {
    const slot = coinsSlot.current?.getBoundingClientRect();
    const target = slot ? { x: slot.left, y: slot.top } : { x: 10, y: 20 };
    coinsShooting.popCoinsCounter();
    coinsView.current?.playCoinsAnimation();
    // Counted from the ref, which already includes the answer just given. The `coins` value of the
    // render that made this callback may still lack it.
    const count = coinsCount(sequence.current, additionalPoints(content), perCorrect);
    coinsShooting
      .pushCoinsShootingAnimation(count, target)
      .then(() => {
        if (live.current) coinsShooting.popCoinsShootingAnimation();
      })
      .catch(debugLogError);
  }, [coinsShooting, content, perCorrect]);

  const send = useCallback(
    (event: SkillEvent) => {
      const step = skillReducer(sequence.current, event);
      // Stored before the effects run, because they read it: the coins effect counts from this
      // state straight away, and a fade picks its next exercise from it.
      sequence.current = step.state;
      setLatest(step.state);
      for (const effect of step.effects) {
        if (effect.type === 'fade') fadeOutIn();
        else if (effect.type === 'coins') shootCoins();
        else if (effect.type === 'celebrate') {
          store.dispatch(
            OpenCorrectInRowScreenAction({
              streak: effect.streak,
              // The reducer stays on the answered exercise while the celebration is open. This
              // event is what lets it move on, so a celebration that never calls `onFinish` would
              // hold the lesson there.
              onFinish: () => send({ type: 'celebrationClosed' }),
            }),
          );
        } else if (effect.type === 'finish' && !ended.current) {
          ended.current = true;
          setTimeout(() => {
            if (!played.current) {
              // Nothing here could be played yet: no end screens, no finish, not completed.
              if (live.current) setNothingPlayable(true);
              return;
            }
            // The rows are copied into a new array, so the receiver does not hold the finisher's
            // own list. Coins are counted here from the ref: two correct results at 5 each on a
            // bonus of 10 give 20.
            callbacks.onFinished(contentByte, [...finisher.answers], {
              lastQuestionThemeDataModel: lastTheme.current,
              coinsCount: coinsCount(sequence.current, additionalPoints(content), perCorrect),
            });
          }, skillTimings.finish);
        }
      }
    },
    [store, callbacks, contentByte, content, finisher, perCorrect, fadeOutIn, shootCoins],
  );

  const questionCompleted = useCallback(
    (result: QuestionResult) => {
      // Taken before `send` moves the sequence on, so the score and the callback refer to the
      // exercise just answered. `index` counts showings: with two exercises, a replay of the first
      // is reported at 2.
      const state = sequence.current;
      const question = currentQuestion(state);
      // A report that comes after the last exercise must not add a row or call back again.
      if (!question || state.finished) return;
      lastTheme.current = result.themeDataModel;
      // A single playable exercise sets this for the rest of the lesson. If it stays false, the
      // finish step shows the coming-soon message instead of calling `onFinished`.
      if (!result.unplayable) played.current = true;
      finisher.scoreTypable(question, result.status, result.duration);
      callbacks.onQuestionAnswered(question, result.status, {
        contentBitOrder: state.index,
        themeDataModel: result.themeDataModel,
      });
      send({ type: 'reported', result });
    },
    [callbacks, finisher, send],
  );

  const exitPressed = useExitPressed(closingController);

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (nothingPlayable)
    return <ComingSoon onBack={() => popUntilTreeOrPlayScreenAndRefresh(navigator, store)} />;
  // An empty lesson draws nothing. With no exercise to report a result, it does not reach the
  // finish step either.
  if (initial.initialQuestionsCount === 0) return null;
  // Taken from `shown`, so the answered exercise stays in place until it has faded out.
  const question = currentQuestion(shown);
  if (!question) return null;
  const kind = question.union?.kind ?? 'unknown';
  const behaviour = kindBehaviourOf(kind);
  const informational = !behaviour.showsProgress;

  // The header follows `latest` and reacts as soon as a result arrives, while the exercise area
  // follows `shown`. `key={shown.key}` forces a fresh mount when the key changes, even at the same
  // index: an automatic replay of the first exercise goes from key `0` to `0 + 0`, which clears
  // the old answer. Feedback is also enabled for unknown kinds, not just for judged ones.
  return (
    <div
      className={styles.skill}
      data-testid="skill"
      data-progress={progressPercent(latest)}
      data-coins={coins}
      // The place of the exercise on show in the lesson's sequence (a re-queued one comes again later).
      data-shown={shown.index}
    >
      <LessonTitle text={contentByte.label?.text} />
      {informational ? (
        <span className={styles.closeOnly}>
          <QuCloseButton size={24} onPressed={exitPressed} />
        </span>
      ) : (
        <ProgressBarWithCoins
          percent={progressPercent(latest)}
          onClose={exitPressed}
          slotRef={coinsSlot}
          count={coins}
          shown={perCorrect >= 1}
          controller={coinsShooting.coinsCountController}
          lastGain={perCorrect}
          coinsRef={coinsView}
        />
      )}
      <div ref={fadeView} className={styles.exercise}>
        <PlayModeInheritedWidget type={playMode} key={shown.key}>
          <SingleQuestionScreen
            question={question}
            questionIndex={shown.index}
            onQuestionCompleted={questionCompleted}
            isFeedbackEnabled={behaviour.judged || kind === 'unknown'}
            feedbackStatuses={showFeedback}
            isIncorrectAsSkipped={isIncorrectAsSkipped(shown)}
            isContinueButtonWaitingState={latest.finished}
            characterFeedback={
              question.union ? ExtendedContentBitUnion.characterFeedback(question.union) : undefined
            }
            onShowAnswerFeedback={() => onShowAnswerFeedback(playMode)}
            onReportIssue={({ questionId, questionType }) =>
              callbacks.onReportIssue({ questionId, questionType })
            }
            onFirstQuestionAppeared={callbacks.onFirstQuestionAppeared}
            onAfterFirstLayout={() =>
              callbacks.onQuestionShown({ contentBit: question, contentBitOrder: shown.index })
            }
            useDeviceSTTForSpeakOutLoud={useDeviceSTTForSpeakOutLoud}
            evaluateSpeakOutLoudUsingRecorder={evaluateSpeakOutLoudUsingRecorder}
            evaluateSpeakOutLoudUsingDeviceSTT={evaluateSpeakOutLoudUsingDeviceSTT}
            closingController={closingController}
            continueButtonPopping={popping}
            exerciseViews={exerciseViews}
            onBadExercise={(reason) => callbacks.onBadExercise(question, reason)}
          />
        </PlayModeInheritedWidget>
      </div>
      {coinsShooting.overlay}
    </div>
  );
}

/** The end of a lesson none of whose exercises could be played here yet: a friendly word and a way back. */
function ComingSoon({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  // The `status` role is a polite live region, so a screen reader can announce the message when it
  // replaces the lesson.
  return (
    <section className={styles.comingSoon} role="status" data-testid="lesson-coming-soon">
      <p>{t('content-byte-coming-soon')}</p>
      <button type="button" className={styles.comingSoonBack} onClick={onBack}>
        {t('Back')}
      </button>
    </section>
  );
}
