import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { encodedAvatarImageUrl } from '../../../../core/common/helpers/url_fields';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import type { AppState } from '../../../../store/app_state';
import { Audios } from '../../../audio/misc/audios';
import {
  BossProgressBar,
  type BossProgressBarHandle,
} from '../../../common/widgets/progress/boss_progress_bar';
import type { QuestionResult } from '../../../content_bits/common/question_completion';
import { ExtendedContentBitUnion } from '../../../content_bits/content_bit_union';
import { bossBattleWinnerSectionTypeable } from '../../../finish_sections/builders/end_screen_sections';
import { ShakeController } from '../../../question_widgets/animations/shake/shake_controller';
import { ShakeView } from '../../../question_widgets/animations/shake/shake_view';
import { QuCloseButton } from '../../../question_widgets/widgets/shared/qu_close_button';
import type { SectionTypableModel } from '../../../sections/unions/section_union';
import { hasAudioUrl } from '../../../special_byte_screens/models/special_byte_screen_model';
import { BattleStartNamesScreen } from '../../../special_byte_screens/widgets/battle_start_names_screen';
import type { PlayModeProps } from '../../containers/play_mode_props';
import { ContentByteFinisher } from '../../finisher/content_byte_finisher';
import type { BossBattleContentBitsModel } from '../../models/battle_content_bits';
import { additionalPoints, onCorrectAnswerPoints } from '../../models/content_bits';
import { SingleQuestionScreen } from '../../screens/single_question/single_question_screen';
import styles from '../battle/battle.module.css';
import { BattleAvatar } from '../battle/battle_avatar';
import {
  battleExit,
  battleStartScreen,
  battleWinnerScreen,
  leaveFromStartScreen,
  playAnySourceSfx,
  playBattleSfx,
  useBattleMusic,
} from '../battle/battle_frame';
import { useBattleFade } from '../battle/use_battle_fade';
import type { ExerciseViewTable } from '../exercise_views';
import { HappyMonsterScreen } from '../happy_monster/happy_monster_screen';
import { BossBattleEngine, type BossBattleResult } from './boss_battle_engine';

/** In milliseconds: the wait after the start sound before the battle begins. */
export const battleStartSoundWait = 2000;

/**
 * A boss battle: the lesson's exercises one at a time against the boss, a tug-of-war bar at the top that
 * drains every second, rises on a correct answer and falls on a wrong one. The rules are
 * `BossBattleEngine`; this view shows them, records the answer rows and hands the result, the coins and
 * the winner section to the lesson flow.
 */
export function BossBattle({
  contentByte,
  content,
  callbacks,
  closingController,
  useDeviceSTTForSpeakOutLoud,
  evaluateSpeakOutLoudUsingRecorder,
  evaluateSpeakOutLoudUsingDeviceSTT,
  exerciseViews,
}: PlayModeProps & { exerciseViews?: ExerciseViewTable }) {
  const { t } = useTranslation();
  const store = useStore<AppState>();
  const navigator = useNavigator();
  const model = content as BossBattleContentBitsModel;
  const properties = model.properties;
  const user = properties?.user;
  const challenger = properties?.challenger;
  const [questions] = useState(() => [...(model.contentBits ?? [])]);
  const [finisher] = useState(() => new ContentByteFinisher(questions));
  const [start] = useState(() => battleStartScreen('bossBattle'));
  const [showStart, setShowStart] = useState(start.shown);
  const [shake] = useState(() => new ShakeController(properties?.game?.shake?.duration ?? 200));
  const [amplitude, setAmplitude] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [shownIndex, setShownIndex] = useState(0);
  const bar = useRef<BossProgressBarHandle>(null);
  const { element: fadeView, fadeIn, fadeOutIn } = useBattleFade();
  const startMusic = useBattleMusic(store, contentByte, content);

  // What the engine reports goes to the latest callbacks.
  const finished = (result: BossBattleResult) => {
    const winner = battleWinnerScreen('bossBattle');
    let specialResultSection: SectionTypableModel | undefined;
    if (winner !== undefined) {
      if (!result.isUserWon) playBattleSfx(Audios.bossWin);
      const image = (result.isUserWon ? user?.avatarImageUrl : challenger?.avatarImageUrl) ?? '';
      specialResultSection = bossBattleWinnerSectionTypeable(
        winner.audioUrl,
        t,
        image,
        result.isUserWon,
        result.winnerPoints,
      );
    }
    callbacks.onFinished(contentByte, [...finisher.answers], {
      specialResultSection,
      coinsCount: result.userPoints,
    });
  };
  const battleFinished = (result: BossBattleResult) =>
    callbacks.onBattleFinished({
      totalQuestionPlayed: questions.length,
      totalUserCorrectAnswers: result.correctAnswersCount,
      winner: result.winner,
    });
  const report = useRef({ finished, battleFinished });
  report.current = { finished, battleFinished };

  const [engine] = useState(
    () =>
      new BossBattleEngine(
        properties?.game,
        {
          questionsLength: questions.length,
          additionalPoints: additionalPoints(model),
          onCorrectAnswerPoints: onCorrectAnswerPoints(model),
        },
        {
          onChange: redraw,
          onShake: (value) => {
            setAmplitude(value);
            shake.reset();
            void shake.shake();
          },
          onFinished: (result) => report.current.finished(result),
          onBattleFinished: (result) => report.current.battleFinished(result),
        },
      ),
  );

  const startPlaying = useCallback(() => {
    startMusic();
    engine.start();
  }, [engine, startMusic]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the battle goes on show
  useEffect(() => {
    fadeIn();
    if (!start.shown) startPlaying();
    return () => {
      engine.dispose();
      shake.dispose();
    };
  }, []);

  const onStartPressed = useCallback(() => {
    const begin = () => {
      startPlaying();
      setShowStart(false);
      fadeIn();
    };
    if (hasAudioUrl(start.screen)) {
      playAnySourceSfx(start.screen.audioUrl);
      setTimeout(begin, battleStartSoundWait);
    } else begin();
  }, [start, startPlaying, fadeIn]);

  const questionCompleted = useCallback(
    (result: QuestionResult) => {
      const question = questions[engine.currentIndex];
      if (!question || engine.isFinished) return;
      finisher.scoreTypable(question, result.status, result.duration);
      engine
        .answer(result.status, (change) => bar.current?.updatePlayerProgress(change) ?? Promise.resolve())
        .then(() => {
          const answered = engine.moveToNextQuestion();
          callbacks.onQuestionAnswered(question, result.status, { contentBitOrder: answered });
          fadeOutIn(() => setShownIndex(engine.currentIndex));
        })
        .catch(() => {});
    },
    [engine, questions, finisher, callbacks, fadeOutIn],
  );

  const exitPressed = useCallback(
    () => battleExit(store, navigator, closingController, engine),
    [store, navigator, closingController, engine],
  );

  const question = questions[shownIndex];
  const userName = user?.displayName ?? '';
  const challengerName = challenger?.displayName ?? '';
  const userAvatar = (user && encodedAvatarImageUrl(user)) ?? '';
  const challengerAvatar = (challenger && encodedAvatarImageUrl(challenger)) ?? '';

  return (
    <div
      className={styles.battle}
      data-testid="boss-battle"
      data-progress={engine.progress.toFixed(3)}
      data-finished={engine.isFinished}
      data-started={engine.isStarted}
      data-question-index={shownIndex}
    >
      <ShakeView controller={shake} factor={amplitude}>
        {showStart ? (
          <div className={styles.startArea} ref={fadeView}>
            {start.screen && (
              <BattleStartNamesScreen
                userName={userName}
                userImageUrl={userAvatar}
                challengerName={challenger?.displayName}
                challengerImageUrl={challengerAvatar}
                onStart={onStartPressed}
                onReturnPressed={() =>
                  leaveFromStartScreen(store, () => callbacks.onBattleStartScreenDismissed())
                }
              />
            )}
          </div>
        ) : (
          <>
            <div className={styles.bossTop} dir="rtl">
              <div className={styles.bossBars}>
                <div className={styles.bossRow}>
                  {user && <BattleAvatar url={userAvatar} name={userName} className={styles.avatarSlot} />}
                  <div className={styles.barBox}>
                    <BossProgressBar ref={bar} playerProgress={engine.progress} />
                  </div>
                  {challenger && (
                    <div className={styles.avatarSlot}>
                      {challengerAvatar !== '' && (
                        <div
                          className={styles.challengerAvatar}
                          key={`${contentByte.id}-${engine.tint}`}
                          data-testid="boss-avatar"
                          data-tint={engine.tint}
                        >
                          <BattleAvatar url={challengerAvatar} name={challengerName || t('Boss')} />
                          <span
                            className={`${styles.tint} ${
                              engine.tint === 'correct'
                                ? styles.tintCorrect
                                : engine.tint === 'incorrect'
                                  ? styles.tintIncorrect
                                  : ''
                            }`}
                          />
                        </div>
                      )}
                    </div>
                  )}
                </div>
                <div className={styles.names}>
                  <p className={styles.name}>{userName}</p>
                  <p className={styles.name}>{challengerName}</p>
                </div>
              </div>
              <span className={styles.close}>
                <QuCloseButton size={24} onPressed={exitPressed} />
              </span>
            </div>
            <div className={styles.exercise} ref={fadeView}>
              {engine.isFinished ? (
                <HappyMonsterScreen text={t('points-being-calculated')} />
              ) : (
                question && (
                  <SingleQuestionScreen
                    key={`${question.union?.kind ?? 'unknown'}-${shownIndex}`}
                    question={question}
                    questionIndex={shownIndex}
                    onQuestionCompleted={questionCompleted}
                    isFeedbackEnabled={false}
                    isIncorrectAsSkipped={false}
                    isContinueButtonWaitingState={engine.isFinished}
                    characterFeedback={
                      question.union ? ExtendedContentBitUnion.characterFeedback(question.union) : undefined
                    }
                    onReportIssue={({ questionId, questionType }) =>
                      callbacks.onReportIssue({ questionId, questionType })
                    }
                    onFirstQuestionAppeared={callbacks.onFirstQuestionAppeared}
                    onAfterFirstLayout={() =>
                      callbacks.onQuestionShown({ contentBit: question, contentBitOrder: shownIndex })
                    }
                    useDeviceSTTForSpeakOutLoud={useDeviceSTTForSpeakOutLoud}
                    evaluateSpeakOutLoudUsingRecorder={evaluateSpeakOutLoudUsingRecorder}
                    evaluateSpeakOutLoudUsingDeviceSTT={evaluateSpeakOutLoudUsingDeviceSTT}
                    closingController={closingController}
                    exerciseViews={exerciseViews}
                    onBadExercise={(reason) => callbacks.onBadExercise(question, reason)}
                  />
                )
              )}
            </div>
          </>
        )}
      </ShakeView>
    </div>
  );
}
