/*
 * Ties a rules engine, the shared battle shell and the exercise on show together. The engine lives
 * outside React state: it asks the shell for a redraw on each change, and rendering reads its
 * progress, tint and flags afresh. A completed exercise is scored, then answered in the engine;
 * once that promise resolves the engine moves on, the lesson is told and a fade swaps the
 * exercise. The engine's index therefore runs ahead of `shownIndex` until the old exercise has
 * faded out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { debugLogError } from '../../../../core/logging/debug_log';
import { Audios } from '../../../audio/misc/audios';
import {
  BossProgressBar,
  type BossProgressBarHandle,
} from '../../../common/widgets/progress/boss_progress_bar';
import type { QuestionResult } from '../../../content_bits/common/question_completion';
import { bossBattleWinnerSectionTypeable } from '../../../finish_sections/builders/end_screen_sections';
import { ShakeController } from '../../../question_widgets/animations/shake/shake_controller';
import { ShakeView } from '../../../question_widgets/animations/shake/shake_view';
import { QuCloseButton } from '../../../question_widgets/widgets/shared/qu_close_button';
import type { PlayModeProps } from '../../containers/play_mode_props';
import type { BossBattleContentBitsModel } from '../../models/battle_content_bits';
import { additionalPoints, onCorrectAnswerPoints } from '../../models/content_bits';
import styles from '../battle/battle.module.css';
import { BattleAvatar } from '../battle/battle_avatar';
import { battleExit } from '../battle/battle_frame';
import {
  BattleBehindStart,
  BattleQuestion,
  battleParticipants,
  battleWinnerSection,
  useBattleShell,
} from '../battle/battle_parts';
import type { ExerciseViewTable } from '../exercise_views';
import { HappyMonsterScreen } from '../happy_monster/happy_monster_screen';
import { type AnswerTint, BossBattleEngine, type BossBattleResult } from './boss_battle_engine';

/**
 * The `Record` type makes the compiler demand an entry for each tint, so a new one cannot be
 * forgotten here. `none` has no class and becomes an empty string where it is used.
 */
const tintClass: Record<AnswerTint, string | undefined> = {
  none: undefined,
  correct: styles.tintCorrect,
  incorrect: styles.tintIncorrect,
};

/**
 * A boss battle: the lesson's exercises one at a time against the boss, a tug-of-war bar at the top that
 * drains every second, rises on a correct answer and falls on a wrong one. The rules are
 * `BossBattleEngine`; this view shows them, records the answer rows and hands the result, the coins and
 * the winner section to the lesson flow.
 */
export function BossBattle(mode: PlayModeProps & { exerciseViews?: ExerciseViewTable }) {
  const { contentByte, content, callbacks, closingController } = mode;
  const { t, i18n } = useTranslation();
  // The cast is not checked at run time, so this view must be given boss battle content.
  const model = content as BossBattleContentBitsModel;
  const { user, challenger, game } = model.properties ?? {};
  const participants = battleParticipants(user, challenger);
  // `engine` is declared further down, so the shell may call this function only after this render
  // has passed that declaration; calling it right here would throw.
  const shell = useBattleShell('bossBattle', mode, () => engine.start());
  const { store, navigator, questions, finisher, shownIndex, setShownIndex } = shell;
  const { element: fadeView, fadeOutIn } = shell.fade;
  // The fallback applies only when no duration is set: `??` keeps an explicit 0.
  const [shake] = useState(() => new ShakeController(game?.shake?.duration ?? 200));
  const [amplitude, setAmplitude] = useState(0);
  const bar = useRef<BossProgressBarHandle>(null);

  // What the engine reports goes to the latest callbacks.
  const latest = {
    // The lesson is credited with `userPoints`, while the winner section shows `winnerPoints`; the
    // two are separate values and must not be swapped.
    finished: (result: BossBattleResult) =>
      shell.finish(
        result.userPoints,
        battleWinnerSection('bossBattle', result.isUserWon, Audios.bossWin, (audio) =>
          bossBattleWinnerSectionTypeable(
            audio,
            { t, language: i18n.language },
            participants.winnerImage(result.isUserWon),
            result.isUserWon,
            result.winnerPoints,
          ),
        ),
      ),
    battleFinished: (result: BossBattleResult) =>
      shell.battleFinished(result.winner, result.correctAnswersCount),
  };
  const report = useRef(latest);
  // The engine keeps the callbacks from the first render. Going through this ref, refreshed on
  // each render, lets the winner section use the current translation and participants instead of
  // those of the first render.
  report.current = latest;

  // The initialiser runs once, so later changes to `game`, the questions or the points do not
  // reach a running engine.
  const [engine] = useState(
    () =>
      new BossBattleEngine(
        game,
        {
          questionsLength: questions.length,
          additionalPoints: additionalPoints(model),
          onCorrectAnswerPoints: onCorrectAnswerPoints(model),
        },
        {
          onChange: shell.redraw,
          // The amplitude is state because `ShakeView` takes it as a prop, while the shake itself
          // is started on the controller and not awaited.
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

  // Both objects come from state and keep their identity, so this clean-up runs when the view goes
  // away and not between redraws.
  useEffect(
    () => () => {
      engine.dispose();
      shake.dispose();
    },
    [engine, shake],
  );

  // Memoised because the engine redraws this view while the bar drains, and a new function each
  // time would be a changed prop for the exercise.
  const questionCompleted = useCallback(
    (result: QuestionResult) => {
      const question = questions[engine.currentIndex];
      // A completion that arrives after the battle has ended, or when the index is past the last
      // question, is dropped before anything is scored.
      if (!question || engine.isFinished) return;
      finisher.scoreTypable(question, result.status, result.duration);
      // The engine supplies the change and the bar shows it. With no bar mounted, a resolved
      // promise takes its place, so the engine gets a promise either way.
      engine
        .answer(result.status, (change) => bar.current?.updatePlayerProgress(change) ?? Promise.resolve())
        .then(() => {
          const answered = engine.moveToNextQuestion();
          // `question` was picked before the engine moved on, so the lesson hears about the
          // exercise just answered, not the next one.
          callbacks.onQuestionAnswered(question, result.status, { contentBitOrder: answered });
          // The swap happens at the midpoint of the fade, when the old exercise is fully
          // transparent. After the first answer the engine is at 1 while `shownIndex` stays 0 for
          // the 400 ms fade-out. The index is read at the swap, which is skipped if the view has
          // gone by then.
          fadeOutIn(() => setShownIndex(engine.currentIndex));
        })
        .catch(debugLogError);
    },
    [engine, questions, finisher, callbacks, fadeOutIn, setShownIndex],
  );

  const exitPressed = useCallback(
    () => battleExit(store, navigator, closingController, engine),
    [store, navigator, closingController, engine],
  );

  // Uses `shownIndex`, not the engine's index, so the answered exercise stays drawn while it fades
  // out.
  const question = questions[shownIndex];
  const { userName, challengerName, userAvatar, challengerAvatar } = participants;

  // The exercise's key includes its index, so two of the same kind in a row do not share state;
  // the avatar's key includes the tint, so a new tint mounts a new element. Once the engine has
  // finished, the waiting screen replaces the exercise on the next redraw, whatever the fade is
  // doing.
  return (
    <div
      className={styles.battle}
      data-testid="boss-battle"
      data-progress={engine.progress.toFixed(3)}
      data-finished={engine.isFinished}
      data-started={engine.isStarted}
      data-question-index={shownIndex}
    >
      <ShakeView controller={shake} factor={amplitude} className={styles.shakeFill}>
        <BattleBehindStart shell={shell} participants={participants} challenger={challenger}>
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
                        <span className={`${styles.tint} ${tintClass[engine.tint] ?? ''}`} />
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
                <BattleQuestion
                  key={`${question.union?.kind ?? 'unknown'}-${shownIndex}`}
                  question={question}
                  index={shownIndex}
                  finished={engine.isFinished}
                  feedback={false}
                  onCompleted={questionCompleted}
                  mode={mode}
                />
              )
            )}
          </div>
        </BattleBehindStart>
      </ShakeView>
    </div>
  );
}
