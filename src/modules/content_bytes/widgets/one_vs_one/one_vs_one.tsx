/*
 * Draws a one-against-one battle and joins the race's rules to the lesson flow. A completed
 * exercise is scored, passed to the race and reported to the lesson; the race's hooks then redraw
 * the view or end the battle through the shell. Two indexes are in play: the race's own moves on
 * at once, while the shown one follows in the fade, so the old exercise can stay on screen during
 * the change. The race object is mutable and lives as long as the component, so its changes reach
 * the screen only through the redraw hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { assetImageUrl, Images } from '../../../../misc/images';
import { Audios } from '../../../audio/misc/audios';
import type { QuestionResult } from '../../../content_bits/common/question_completion';
import { oneVsOneWinnerSectionTypeable } from '../../../finish_sections/builders/end_screen_sections';
import { countAt, formatPoints, useElapsed } from '../../../finish_sections/widgets/count_up';
import { QuCloseButton } from '../../../question_widgets/widgets/shared/qu_close_button';
import type { PlayModeProps } from '../../containers/play_mode_props';
import type { OneVsOneContentBitsModel } from '../../models/battle_content_bits';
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
import { OneVsOneRace, type OneVsOneResult, type RaceResults } from './one_vs_one_race';

/** In milliseconds: the count of a score up to its new value. */
const scoreCountDuration = 500;

/**
 * A one-against-one battle: the lesson's exercises one at a time, raced against a competitor's recorded
 * answers. Both players are shown side by side with a counting score and a bullet per exercise. The rules
 * are `OneVsOneRace`; this view shows them, records the answer rows and hands the result, the coins and the
 * winner section to the lesson flow.
 */
export function OneVsOne(mode: PlayModeProps & { exerciseViews?: ExerciseViewTable }) {
  const { content, callbacks, closingController } = mode;
  const { t, i18n } = useTranslation();
  // Nothing is checked at this cast: the caller has to pass one-against-one content.
  const model = content as OneVsOneContentBitsModel;
  // The properties may be absent. The race then gets no recorded answers, which makes the
  // competitor wrong on each exercise, and a right answer adds 0 to the score.
  const { user, challenger, game } = model.properties ?? {};
  const participants = battleParticipants(user, challenger);
  const { userName, challengerName, userAvatar, challengerAvatar } = participants;
  // The competitor's clock runs by each exercise's header audios, so play itself needs nothing more.
  const shell = useBattleShell('oneVsOne', mode, () => {});
  const { store, navigator, questions, finisher, shownIndex, setShownIndex } = shell;
  const { element: fadeView, fadeOutIn } = shell.fade;

  // What the race reports goes to the latest callbacks.
  const latest = {
    // The coins come from `result.points`, not from the score counted on screen. A lost race also
    // passes its points on.
    finished: (result: OneVsOneResult) =>
      shell.finish(
        result.points,
        battleWinnerSection('oneVsOne', result.isUserWon, Audios.opponentWin, (audio) =>
          oneVsOneWinnerSectionTypeable(
            audio,
            challengerName,
            { t, language: i18n.language },
            participants.winnerImage(result.isUserWon),
            result.isUserWon,
            result.points,
          ),
        ),
      ),
    battleFinished: (result: OneVsOneResult) =>
      shell.battleFinished(result.winner, result.userCorrectAnswersCount),
  };
  const report = useRef(latest);
  // Renewed on each render, because the race is built once and would otherwise keep the first
  // render's closures, with their old language and names.
  report.current = latest;

  // The initializer runs on mount only, so redraws keep the scores and the position. Later changes
  // to the content do not reach a race that is already running.
  const [race] = useState(
    () =>
      new OneVsOneRace(
        {
          questionsLength: questions.length,
          answers: game?.answers ?? [],
          coinsForCorrectAnswer: game?.coinsForEachCorrectAnswer ?? 0,
          additionalPoints: additionalPoints(model),
          onCorrectAnswerPoints: onCorrectAnswerPoints(model),
        },
        {
          onChange: shell.redraw,
          // Reads the ref when the race ends, not when the race is built; passing
          // `latest.finished` directly would freeze the first version.
          onFinished: (result) => report.current.finished(result),
          onBattleFinished: (result) => report.current.battleFinished(result),
        },
      ),
  );
  // Leaving the battle cancels a pending competitor timer. Disposal is final: the race accepts no
  // answers afterwards.
  useEffect(() => () => race.dispose(), [race]);

  const startQuestionTimer = useCallback(() => race.startQuestionTimer(), [race]);
  const questionCompleted = useCallback(
    (result: QuestionResult) => {
      // Looked up by the race's index before `answer` advances it; afterwards the same index would
      // name the next exercise.
      const question = questions[race.currentIndex];
      // A late completion has to stop here, since the scoring below comes before the race's own
      // check for a finished battle.
      if (!question || race.isFinished) return;
      // Scored before the race is told, because the last answer runs the finishing hooks inside
      // `race.answer`, and this result has to be recorded by then.
      finisher.scoreTypable(question, result.status, result.duration);
      const answered = race.answer(result.status);
      if (answered === undefined) return;
      // Uses the returned index because the race has already moved on: after the first of three
      // exercises `answered` is 0 and `race.currentIndex` is 1.
      callbacks.onQuestionAnswered(question, result.status, { contentBitOrder: answered });
      // The index is read when the callback runs. After the last answer it no longer advances, so
      // the final exercise stays in place.
      fadeOutIn(() => setShownIndex(race.currentIndex));
    },
    [race, questions, finisher, callbacks, fadeOutIn, setShownIndex],
  );

  const exitPressed = useCallback(
    () => battleExit(store, navigator, closingController),
    [store, navigator, closingController],
  );

  // Undefined when there are no exercises, and the exercise area then stays empty. The key below
  // contains the index, so two neighbouring exercises of one kind still get separate component
  // state.
  const question = questions[shownIndex];
  // The same amount the race adds for a right answer, so the score can count up from its previous
  // value.
  const coins = game?.coinsForEachCorrectAnswer ?? 0;

  return (
    <div
      className={styles.battle}
      data-testid="one-vs-one"
      data-finished={race.isFinished}
      data-question-index={shownIndex}
      data-user-answers={race.userAnswers.map(bulletName).join(',')}
      data-challenger-answers={race.challengerAnswers.map(bulletName).join(',')}
    >
      <BattleBehindStart shell={shell} participants={participants} challenger={challenger}>
        <div className={styles.raceTop} dir="rtl" data-testid="race-top-bar">
          <section className={`${styles.side} ${styles.sideStart}`} aria-label={t('battle-you')}>
            <div className={styles.player}>
              <BattleAvatar url={userAvatar} name={userName} className={styles.playerAvatar} />
              <PlayerInfos name={userName} score={race.userScore} step={coins} testId="user-score" />
            </div>
            <Bullets results={race.userAnswers} label={t('battle-you')} />
          </section>
          <section
            className={`${styles.side} ${styles.sideEnd}`}
            aria-label={challengerName || t('battle-competitor')}
          >
            <div className={styles.player}>
              <PlayerInfos
                name={challengerName}
                score={race.challengerScore}
                step={coins}
                testId="challenger-score"
              />
              <BattleAvatar url={challengerAvatar} name={challengerName} className={styles.playerAvatar} />
            </div>
            <Bullets results={race.challengerAnswers} label={challengerName || t('battle-competitor')} />
          </section>
          <span className={styles.close}>
            <QuCloseButton size={24} onPressed={exitPressed} />
          </span>
        </div>
        <div className={styles.exercise} ref={fadeView}>
          {question && (
            <BattleQuestion
              key={`${question.union?.kind ?? 'unknown'}-${shownIndex}`}
              question={question}
              index={shownIndex}
              finished={race.isFinished}
              feedback
              onCompleted={questionCompleted}
              onHeaderAudiosFinished={startQuestionTimer}
              mode={mode}
            />
          )}
        </div>
      </BattleBehindStart>
    </div>
  );
}

/**
 * Also supplies the ending of the bullets' translation keys, so renaming a result here breaks
 * their labels.
 */
const bulletName = (result: boolean | null) => (result === null ? 'pending' : result ? 'correct' : 'wrong');

/** A player's name over its score, which counts up to each new value. */
function PlayerInfos({
  name,
  score,
  step,
  testId,
}: {
  name: string;
  score: number;
  /**
   * How far below the new score the count begins.
   */
  step: number;
  testId: string;
}) {
  // Keying by score mounts a new counter on each change, which restarts the count. With a step of
  // 5, a score of 10 counts from 5 to 10; a score of 0 starts at 0 rather than at -5.
  return (
    <div className={styles.infos}>
      <p className={styles.name}>{name}</p>
      <CountingScore key={score} to={score} from={score > 0 ? score - step : 0} testId={testId} />
    </div>
  );
}

function CountingScore({ from, to, testId }: { from: number; to: number; testId: string }) {
  const { i18n } = useTranslation();
  const elapsed = useElapsed(scoreCountDuration);
  // `data-score` holds the final value from the start, while the visible text is still counting.
  return (
    <span className={styles.score} data-testid={testId} data-score={to}>
      {formatPoints(countAt(from, to, scoreCountDuration, elapsed), i18n.language)}
    </span>
  );
}

/** One bullet per exercise: a check when correct, a cross when not, empty while pending. */
function Bullets({ results, label }: { results: RaceResults; label: string }) {
  const { t } = useTranslation();
  // Pending is tested with `=== null` because a wrong answer is false and would pass for pending
  // in a plain truth test. The image has an empty alt text since the list item's label already
  // tells the result, numbered from 1.
  return (
    <ul className={styles.bullets} aria-label={label}>
      {results.map((result, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: one bullet per exercise, in exercise order
          key={index}
          className={`${styles.bullet} ${
            result === null ? '' : result ? styles.bulletCorrect : styles.bulletWrong
          }`}
          aria-label={t(`battle-bullet-${bulletName(result)}`, { number: index + 1 })}
        >
          {result !== null && <img src={assetImageUrl(result ? Images.check : Images.close)} alt="" />}
        </li>
      ))}
    </ul>
  );
}
