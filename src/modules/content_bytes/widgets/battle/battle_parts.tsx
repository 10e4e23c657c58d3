import {
  Activity,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useStore } from 'react-redux';
import { afterNextFrame } from '../../../../core/common/helpers/after_next_frame';
import { encodedAvatarImageUrl } from '../../../../core/common/helpers/url_fields';
import { StartHold, StartHoldScope } from '../../../../core/common/hooks/start_hold';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import type { MiddlewareStore } from '../../../../core/store';
import type { AppState } from '../../../../store/app_state';
import type { AudioSfxPlayer } from '../../../audio/players/audio_player';
import type { QuestionResult } from '../../../content_bits/common/question_completion';
import {
  type ContentBitTypableModel,
  ExtendedContentBitUnion,
  kindBehaviourOf,
} from '../../../content_bits/content_bit_union';
import type { SectionTypableModel } from '../../../sections/unions/section_union';
import type { SpecialByteScreenBattleStartModel } from '../../../special_byte_screens/models/special_byte_screen_battle_start_model';
import { hasAudioUrl } from '../../../special_byte_screens/models/special_byte_screen_model';
import { BattleStartNamesScreen } from '../../../special_byte_screens/widgets/battle_start_names_screen';
import type { PlayModeProps } from '../../containers/play_mode_props';
import type { WinnerType } from '../../enums/winner_type';
import { ContentByteFinisher } from '../../finisher/content_byte_finisher';
import type { ContentByteChallengerModel, ContentByteUserModel } from '../../models/battle_participants';
import { SingleQuestionScreen } from '../../screens/single_question/single_question_screen';
import type { ExerciseViewTable } from '../exercise_views';
import styles from './battle.module.css';
import {
  type BattleKind,
  battleStartScreen,
  battleWinnerScreen,
  leaveFromStartScreen,
  playAnySourceSfx,
  playBattleSfx,
  stopIfPlaying,
  useBattleMusic,
} from './battle_frame';
import { useBattleFade } from './use_battle_fade';

type Store = Pick<MiddlewareStore<AppState>, 'getState' | 'dispatch'>;

/** In milliseconds: the wait after the start sound before the battle begins. */
export const battleStartSoundWait = 2000;

/** What a battle shows of its two participants: names ("" when none) and avatar addresses. */
export function battleParticipants(
  user: ContentByteUserModel | undefined,
  challenger: ContentByteChallengerModel | undefined,
) {
  return {
    userName: user?.displayName ?? '',
    challengerName: challenger?.displayName ?? '',
    /** The encoded addresses, for the top bar and the start screen. */
    userAvatar: (user && encodedAvatarImageUrl(user)) ?? '',
    challengerAvatar: (challenger && encodedAvatarImageUrl(challenger)) ?? '',
    /** The plain address of the winner's picture, for the winner section. */
    winnerImage: (isUserWon: boolean) =>
      (isUserWon ? user?.avatarImageUrl : challenger?.avatarImageUrl) ?? '',
  };
}

/**
 * The winner section of a finished battle when the configuration has a winner screen for its kind (else
 * none); a lost battle plays the opponent's win first.
 */
export function battleWinnerSection(
  kind: BattleKind,
  isUserWon: boolean,
  lossSound: string,
  build: (audioUrl: string | undefined) => SectionTypableModel,
): SectionTypableModel | undefined {
  const winner = battleWinnerScreen(kind);
  if (winner === undefined) return undefined;
  if (!isUserWon) playBattleSfx(lossSound);
  return build(winner.audioUrl);
}

/**
 * In milliseconds: how long before the start sound's wait ends a battle laid out under the start screen
 * is made ready to show (out of `inert`, its CSS animations still frozen), so the frame that shows it has
 * only the start screen's removal to draw. The start screen still covers it and takes every tap.
 */
export const battleHandOverLead = 100;

/** The start screen over a battle: `covered`, then `ready` just before the wait ends, then `shown`. */
type StartPhase = 'covered' | 'ready' | 'shown';

/**
 * The start button's action: the start sound and its wait when the screen names one, `ready` (when given)
 * `battleHandOverLead` before the wait ends, then `show`. The wait and the start sound end with the
 * battle: leaving before the wait is over never shows it.
 */
export function useStartPressed(
  screen: SpecialByteScreenBattleStartModel | undefined,
  steps: { ready?: () => void; show: () => void },
): () => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sound = useRef<AudioSfxPlayer>(undefined);
  const latest = useRef(steps);
  latest.current = steps;
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
      stopIfPlaying(sound.current);
    },
    [],
  );
  return useCallback(() => {
    if (!hasAudioUrl(screen)) {
      latest.current.show();
      return;
    }
    // The wait counts from the press, not from when the sound got going.
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [
      setTimeout(() => latest.current.ready?.(), battleStartSoundWait - battleHandOverLead),
      setTimeout(() => latest.current.show(), battleStartSoundWait),
    ];
    sound.current = playAnySourceSfx(screen.audioUrl);
  }, [screen]);
}

/**
 * The start area: the battle start screen for a battle-start entry, an empty area for any other entry (play
 * then never starts; the lesson's back handling still works).
 */
function BattleStartArea({
  fadeRef,
  screen,
  participants,
  challenger,
  store,
  onStart,
  onDismissed,
}: {
  fadeRef: Ref<HTMLDivElement>;
  screen: SpecialByteScreenBattleStartModel | undefined;
  participants: ReturnType<typeof battleParticipants>;
  challenger: ContentByteChallengerModel | undefined;
  store: Store;
  onStart: () => void;
  onDismissed: () => void;
}) {
  // It covers the battle drawn under it; what fades in is the screen on its white ground.
  return (
    <div className={styles.startArea}>
      <div className={styles.startFade} ref={fadeRef}>
        {screen && (
          <BattleStartNamesScreen
            userName={participants.userName}
            userImageUrl={participants.userAvatar}
            challengerName={challenger?.displayName}
            challengerImageUrl={participants.challengerAvatar}
            onStart={onStart}
            onReturnPressed={() => leaveFromStartScreen(store, onDismissed)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The running animations under `element`, paused by script (none where the browser has no such call). A
 * finished one is left as it is: played again, it would start over.
 */
function freezeAnimations(element: HTMLElement | null): Animation[] {
  const animations = (element?.getAnimations?.({ subtree: true }) ?? []).filter(
    (animation) => animation.playState === 'running',
  );
  for (const animation of animations) animation.pause();
  return animations;
}

/**
 * The battle's own view and, while it shows, the start screen over it; this view alone redraws when the
 * start screen goes, so the battle under it is not drawn again. Behind the start screen the battle is drawn
 * with nothing started (no sound, no timer, no report), so the press only shows it:
 * - with the shell's `hold`, its first exercise is laid out under the start screen, out of reach (inert,
 *   its CSS animations paused); just before the wait ends it leaves `inert`, still covered, its animations
 *   frozen by script; the start screen then goes, the animations run on, and once that frame is drawn the
 *   battle begins (`shell.begin`) and the hold is released;
 * - without (a kind whose view cannot hold its start), it is drawn hidden, its effects held back until it
 *   goes on show, where it is laid out; the battle begins as the start screen goes.
 */
export function BattleBehindStart({
  shell,
  participants,
  challenger,
  children,
}: {
  shell: ReturnType<typeof useBattleShell>;
  participants: ReturnType<typeof battleParticipants>;
  challenger: ContentByteChallengerModel | undefined;
  children: ReactNode;
}) {
  const { start, hold } = shell;
  const [phase, setPhase] = useState<StartPhase>(start.shown ? 'covered' : 'shown');
  const bodyView = useRef<HTMLDivElement>(null);
  const frozen = useRef<Animation[]>([]);
  const onStart = useStartPressed(start.screen, {
    ready: hold && (() => setPhase('ready')),
    show: () => {
      if (!hold) shell.begin();
      setPhase('shown');
    },
  });

  // Out of `inert` and `held`, the animations would run on under the cover: they are frozen in the same
  // turn, before a frame is drawn, and run on with the frame that shows them.
  useLayoutEffect(() => {
    if (phase === 'ready') frozen.current = freezeAnimations(bodyView.current);
    if (phase !== 'shown') return;
    for (const animation of frozen.current) animation.play();
    frozen.current = [];
  }, [phase]);
  const shownOnce = useRef(phase === 'shown');
  useEffect(() => {
    if (phase !== 'shown' || shownOnce.current || !hold) return;
    shownOnce.current = true;
    return afterNextFrame(() => {
      shell.begin();
      hold.release();
    });
  }, [phase, hold, shell.begin]);

  const covered = phase === 'covered';
  const body = hold ? (
    <div
      ref={bodyView}
      className={`${styles.body} ${covered ? styles.held : ''}`}
      inert={covered}
      data-testid="battle-body"
    >
      <StartHoldScope hold={hold}>{children}</StartHoldScope>
    </div>
  ) : (
    <Activity mode={phase === 'shown' ? 'visible' : 'hidden'}>
      <div className={styles.body} data-testid="battle-body">
        {children}
      </div>
    </Activity>
  );
  return (
    <div className={styles.stage}>
      {body}
      {phase !== 'shown' && (
        <BattleStartArea
          fadeRef={shell.startArea}
          screen={start.screen}
          participants={participants}
          challenger={challenger}
          store={shell.store}
          onStart={onStart}
          onDismissed={shell.startDismissed}
        />
      )}
    </div>
  );
}

/**
 * One exercise of a battle in the exercise screen; the battle keys it by the exercise's kind and index. It
 * is drawn again only when its own props change, not on each of the battle's redraws (the boss's bar
 * drains every second), so the battle hands it stable callbacks.
 */
export const BattleQuestion = memo(function BattleQuestion({
  question,
  index,
  finished,
  feedback,
  onCompleted,
  onHeaderAudiosFinished,
  mode,
}: {
  question: ContentBitTypableModel;
  index: number;
  finished: boolean;
  feedback: boolean;
  onCompleted: (result: QuestionResult) => void;
  onHeaderAudiosFinished?: () => void;
  mode: PlayModeProps & { exerciseViews?: ExerciseViewTable };
}) {
  const { callbacks } = mode;
  return (
    <SingleQuestionScreen
      question={question}
      questionIndex={index}
      onQuestionCompleted={onCompleted}
      isFeedbackEnabled={feedback}
      isIncorrectAsSkipped={false}
      isContinueButtonWaitingState={finished}
      characterFeedback={
        question.union ? ExtendedContentBitUnion.characterFeedback(question.union) : undefined
      }
      onQuestionDetailsFinishPlayingAllAudios={onHeaderAudiosFinished}
      onReportIssue={({ questionId, questionType }) => callbacks.onReportIssue({ questionId, questionType })}
      onFirstQuestionAppeared={callbacks.onFirstQuestionAppeared}
      onAfterFirstLayout={() => callbacks.onQuestionShown({ contentBit: question, contentBitOrder: index })}
      // Battles judge speaking on the device, whatever the child's own setting.
      useDeviceSTTForSpeakOutLoud
      evaluateSpeakOutLoudUsingRecorder={mode.evaluateSpeakOutLoudUsingRecorder}
      evaluateSpeakOutLoudUsingDeviceSTT={mode.evaluateSpeakOutLoudUsingDeviceSTT}
      closingController={mode.closingController}
      exerciseViews={mode.exerciseViews}
      onBadExercise={(reason) => callbacks.onBadExercise(question, reason)}
    />
  );
});

/**
 * What both battles hold alike: the store and navigator, the exercises and their answer rows, the start
 * screen and whether it shows, the exercise on show, the fade, and the start of play (music, then `play`),
 * at once when there is no start screen, else by the start button; and the two reports of the end. While
 * the start screen shows, the battle itself is drawn under it (`BattleBehindStart`), its first exercise
 * held by `hold` when its kind can hold its start, so the press shows it at once when its wait ends.
 */
export function useBattleShell(kind: BattleKind, mode: PlayModeProps, play: () => void) {
  const { contentByte, content, callbacks } = mode;
  const store = useStore<AppState>();
  const navigator = useNavigator();
  const [questions] = useState(() => [...(content.contentBits ?? [])]);
  const [finisher] = useState(() => new ContentByteFinisher(questions));
  const [start] = useState(() => battleStartScreen(kind));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [shownIndex, setShownIndex] = useState(0);
  const fade = useBattleFade();
  const startArea = useRef<HTMLDivElement>(null);
  const startMusic = useBattleMusic(store, contentByte, content);
  const latest = useRef({ startMusic, play });
  latest.current = { startMusic, play };
  /** The start of play: the music, then `play`, then a redraw of the started battle; one call for its life. */
  const [begin] = useState(() => () => {
    latest.current.startMusic();
    latest.current.play();
    redraw();
  });

  // The start screen fades in (the exercise area under it then shows as it is when the start screen goes),
  // else the exercise area fades in and play starts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the battle goes on show
  useEffect(() => {
    if (start.shown) fade.fadeIn(startArea.current);
    else {
      fade.fadeIn();
      begin();
    }
  }, []);

  // The first exercise is laid out under the start screen when its kind can hold its start.
  const [hold] = useState(() =>
    start.shown && kindBehaviourOf(questions[0]?.union?.kind).startsHeld ? new StartHold() : undefined,
  );

  /** The start screen's return action: the lesson flow's. */
  const startDismissed = () => callbacks.onBattleStartScreenDismissed();

  /** The answer rows, the coins and the winner section to the lesson flow. */
  const finish = (coins: number, specialResultSection: SectionTypableModel | undefined) =>
    callbacks.onFinished(contentByte, [...finisher.answers], { specialResultSection, coinsCount: coins });
  /** The battle's report, after `finish`. */
  const battleFinished = (winner: WinnerType, correct: number) =>
    callbacks.onBattleFinished({
      totalQuestionPlayed: questions.length,
      totalUserCorrectAnswers: correct,
      winner,
    });

  return {
    store,
    navigator,
    questions,
    finisher,
    start,
    startArea,
    hold,
    begin,
    redraw,
    shownIndex,
    setShownIndex,
    fade,
    startDismissed,
    finish,
    battleFinished,
  };
}
