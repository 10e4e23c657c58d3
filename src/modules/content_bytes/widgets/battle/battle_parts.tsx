import {
  Activity,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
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
 * The start button's action: the start sound and its wait when the screen names one, then `begin`. The
 * wait and the start sound end with the battle: leaving before the wait is over never begins it.
 */
export function useStartPressed(
  screen: SpecialByteScreenBattleStartModel | undefined,
  begin: () => void,
): () => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const sound = useRef<AudioSfxPlayer>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      stopIfPlaying(sound.current);
    },
    [],
  );
  return useCallback(() => {
    if (hasAudioUrl(screen)) {
      sound.current = playAnySourceSfx(screen.audioUrl);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        begin();
      }, battleStartSoundWait);
    } else begin();
  }, [screen, begin]);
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
 * The battle's own view and, while it shows, the start screen over it. Behind the start screen the battle
 * is drawn with nothing started (no sound, no timer, no report), so the press only shows it:
 * - with the shell's `hold`, its first exercise is laid out under the start screen, out of reach (inert,
 *   its CSS animations paused), and starts on the hold's release;
 * - without (a kind whose view cannot hold its start), it is drawn hidden, its effects held back until it
 *   goes on show, where it is laid out.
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
  const { showStart: hidden, hold } = shell;
  const body = hold ? (
    <div className={`${styles.body} ${hidden ? styles.held : ''}`} inert={hidden} data-testid="battle-body">
      <StartHoldScope hold={hold}>{children}</StartHoldScope>
    </div>
  ) : (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <div className={styles.body} data-testid="battle-body">
        {children}
      </div>
    </Activity>
  );
  return (
    <div className={styles.stage}>
      {body}
      {hidden && (
        <BattleStartArea
          fadeRef={shell.startArea}
          screen={shell.start.screen}
          participants={participants}
          challenger={challenger}
          store={shell.store}
          onStart={shell.onStartPressed}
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
  const [showStart, setShowStart] = useState(start.shown);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [shownIndex, setShownIndex] = useState(0);
  const fade = useBattleFade();
  const startArea = useRef<HTMLDivElement>(null);
  const startMusic = useBattleMusic(store, contentByte, content);
  const playNow = useRef(play);
  playNow.current = play;
  const begin = useCallback(() => {
    startMusic();
    playNow.current();
  }, [startMusic]);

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
  // The exercise area, drawn behind the start screen, fades in once it is on show; an exercise laid out
  // there starts once that first frame is drawn.
  const revealed = useRef(!start.shown);
  useEffect(() => {
    if (showStart || revealed.current) return;
    revealed.current = true;
    fade.fadeIn();
    if (hold) return afterNextFrame(() => hold.release());
  }, [showStart, fade.fadeIn, hold]);

  const onStartPressed = useStartPressed(
    start.screen,
    useCallback(() => {
      begin();
      setShowStart(false);
    }, [begin]),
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
    showStart,
    startArea,
    hold,
    redraw,
    shownIndex,
    setShownIndex,
    fade,
    onStartPressed,
    startDismissed,
    finish,
    battleFinished,
  };
}
