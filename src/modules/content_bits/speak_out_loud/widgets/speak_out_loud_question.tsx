import { useEffect, useRef, useState } from 'react';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { useWhenStarted } from '../../../../core/common/hooks/start_hold';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { currentPlatform } from '../../../../core/current_platform';
import { getIt } from '../../../../core/ioc/locator';
import { PermissionsPortKey, SpeechRecognizerKey } from '../../../../core/ioc/platform_keys';
import { debugLogError } from '../../../../core/logging/debug_log';
import { useAppDispatch } from '../../../../store/hooks';
import { StopAllSounds } from '../../../audio/events/audio_events';
import type { ExerciseBuild, ExerciseHost } from '../../common/exercise_view';
import type { QuestionCompleted } from '../../common/question_completion';
import { useSpeakingSettings } from '../../common/speaking_settings';
import { ShowSpeakOutLoudPermissionsRequestAction } from '../actions/permissions_request_action';
import {
  LogSpeakOutLoudQuestionFinishAction,
  LogSpeakOutLoudQuestionShowAction,
} from '../actions/speak_out_loud_actions';
import type { MechanismType } from '../enums/mechanism_type';
import type { SpeakingContext } from '../helpers/speak_out_loud_logging';
import type { SpeakOutLoudModel } from '../models/speak_out_loud';
import type { AnySpeakOutLoudMechanism } from '../services/speak_out_loud_mechanism';
import { getMechanism } from '../services/speak_out_loud_mechanism_mixin';
import { SpeakOutLoudCurrentQuestionState } from '../states/speak_out_loud_current_question_state';
import { type EvaluateRecording, NormalSpeakOutLoudQuestion } from './press_to_talk_question';
import { RealTimeSpeakOutLoudQuestion } from './real_time_question';
import { PermissionRequired } from './speak_out_loud_layout';

export interface SpeakOutLoudQuestionProps {
  readonly model: SpeakOutLoudModel;
  readonly onQuestionCompleted?: QuestionCompleted;
  readonly evaluateRecording?: EvaluateRecording;
  readonly contentBitAnsweredController?: ContentBitAnsweredController;
  readonly continueButtonStateController?: ContinueButtonStateController;
  /** Hear the child on the device; otherwise record for the server. */
  readonly useDeviceSTT: boolean;
  /** An incorrect verdict resets the press-to-talk exercise instead of being reported. */
  readonly retryOnIncorrect: boolean;
  /** Told of each wrong try that `retryOnIncorrect` lets the child repeat. */
  readonly onIncorrectTry?: () => void;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
}

/** How the child's speech is captured: partial results on the device except on iOS, else a recording. */
export function chooseMechanismType(useDeviceSTT: boolean, isIos: boolean): MechanismType {
  if (!useDeviceSTT) return 'backendGoogleStt';
  return isIos ? 'deviceStt' : 'realtimeDeviceStt';
}

async function permissionsGranted(): Promise<boolean> {
  const port = getIt.get(PermissionsPortKey);
  return (await port.status('microphone')) === 'granted' && (await port.status('speech')) === 'granted';
}

/**
 * Whether the exercise, its permissions missing at its start, offers the in-exercise access prompt at once:
 * the press-to-talk screen does everywhere, the real-time one (partial results, the recogniser there to
 * give them) everywhere but in the browser, where the notice's button offers it.
 */
export async function offersAccessPromptAtStart(
  mechanismType: MechanismType,
  platform: string = currentPlatform(),
): Promise<boolean> {
  if (platform !== 'web' || mechanismType !== 'realtimeDeviceStt') return true;
  return !(await getIt.get(SpeechRecognizerKey).isAvailable());
}

/**
 * The speak-out-loud exercise: checks the microphone and speech permissions, has the capture mechanism made,
 * and shows the real-time screen for partial results or the press-to-talk screen for the others. It keeps
 * the current exercise's record, which every speaking event copies, filled while it is shown.
 */
export function SpeakOutLoudQuestion(props: SpeakOutLoudQuestionProps) {
  const { model } = props;
  const dispatch = useAppDispatch();
  const bus = useEventBus();
  const [mechanismType] = useState(() =>
    chooseMechanismType(props.useDeviceSTT, currentPlatform() === 'ios'),
  );
  // Unknown until the device has answered: the screen waits on it.
  const [granted, setGranted] = useState<boolean>();
  const [made, setMade] = useState<{ readonly mechanism: AnySpeakOutLoudMechanism; readonly id: number }>();
  const mechanism = made?.mechanism;
  // Counts the mechanisms made: a recogniser that turns out to have no service is replaced (by a recording,
  // as it is then no longer offered), and the screen drawn afresh for it.
  const [generation, setGeneration] = useState(0);
  // The recogniser is found unusable by a listening the child's press started: the recording screen made in
  // its place starts recording at once, so that press records. Found out by a listening dropped before it
  // (the app left), the recording screen waits for the next press.
  const [pressCarriedOver, setPressCarriedOver] = useState(false);
  const mounted = useRef(true);
  // The exercise reports once, whichever of the notice or a screen reports first.
  const reported = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // The record of this exercise, emptied again when it goes.
  const [record] = useState(() => {
    const record = SpeakOutLoudCurrentQuestionState.instance;
    record.cleanState();
    record.questionId = model.id;
    record.sentenceSimilarityThreshold = model.properties?.sentenceSimilarityThreshold;
    record.wordSimilarityThreshold = model.properties?.wordSimilarityThreshold;
    record.targetSentence = model.mainText?.text;
    record.isMainTextHasVideoUrl = model.mainText ? Boolean(model.mainText.videoUrl) : undefined;
    return record;
  });

  // Drawn before it is on show (a held start), the permissions are read and the mechanism made ahead (no
  // question is put to the child, nothing listens), while every report waits for the showing.
  const whenStarted = useWhenStarted();
  const [heldContext] = useState<SpeakingContext>(() => ({
    dispatch: (action) => void whenStarted(() => dispatch(action)),
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first layout
  useEffect(() => {
    mounted.current = true;
    if (latest.current.continueButtonStateController)
      latest.current.continueButtonStateController.value = 'skip';
    const withdrawShow = whenStarted(() => dispatch(LogSpeakOutLoudQuestionShowAction()));
    void permissionsGranted().then(
      (now) => mounted.current && setGranted(now),
      (error: unknown) => {
        debugLogError(error);
        if (mounted.current) setGranted(false);
      },
    );
    return () => {
      withdrawShow();
      mounted.current = false;
      record.cleanState();
    };
  }, []);

  // One mechanism per granted start; the screen it is handed to owns it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once the permissions are granted
  useEffect(() => {
    if (!granted) return;
    let live = true;
    const remake = ({ pressed }: { readonly pressed: boolean }) => {
      if (!live || !mounted.current) return;
      setPressCarriedOver(pressed);
      setGeneration((made) => made + 1);
    };
    getMechanism(heldContext, mechanismType, model.mainText?.audioUrl, remake).then((next) => {
      if (live) setMade({ mechanism: next, id: generation });
      else void next.dispose();
    }, debugLogError);
    return () => {
      live = false;
    };
  }, [granted, generation]);

  const onQuestionCompleted: QuestionCompleted = (status, questionId, extras) => {
    if (reported.current) return;
    reported.current = true;
    dispatch(LogSpeakOutLoudQuestionFinishAction());
    record.answerStatus = status;
    latest.current.onQuestionCompleted?.(status, questionId, extras);
  };

  const onQuestionCompletedRef = useRef(onQuestionCompleted);
  onQuestionCompletedRef.current = onQuestionCompleted;

  // The lesson's skip works before a screen is shown too (the permission notice, the wait for the
  // mechanism): the shown screen registers its own, which also stops what it is doing.
  const screenShown = granted === true && mechanism !== undefined;
  useEffect(() => {
    const controller = latest.current.contentBitAnsweredController;
    if (!controller || screenShown) return;
    const skip = () =>
      onQuestionCompletedRef.current('skipped', model.id, { answerFeedbackStatus: 'skipped' });
    controller.skip = skip;
    return () => {
      if (controller.skip === skip) controller.skip = undefined;
    };
  }, [screenShown, model.id]);

  const rebuildWithPermissionGranted = async () => {
    const port = getIt.get(PermissionsPortKey);
    const speech = (await port.request('speech')) === 'granted';
    const microphone = (await port.request('microphone')) === 'granted';
    if (mounted.current) setGranted(speech && microphone);
  };
  // The in-exercise prompt's way back, whichever way it closed: the permissions are read again, and the
  // exercise plays on once they are all granted (a skip leaves the notice).
  const recheckPermissions = () =>
    void permissionsGranted().then(
      (now) => mounted.current && setGranted(now),
      (error: unknown) => debugLogError(error),
    );
  // The in-exercise prompt where its place allows it (its counter, the platform); the system's own
  // questions otherwise.
  const askForPermissions = () =>
    dispatch(
      ShowSpeakOutLoudPermissionsRequestAction({
        contentBitType: 'speakOutLoud',
        onGranted: recheckPermissions,
        otherwise: () => void rebuildWithPermissionGranted().catch(debugLogError),
      }),
    );
  const askRef = useRef(askForPermissions);
  askRef.current = askForPermissions;

  // Missing at the start, the permissions are asked for once the exercise is on show: its sounds stopped,
  // the in-exercise prompt offered (`offersAccessPromptAtStart`). A re-check that finds them still missing
  // leaves the notice, whose button asks again.
  const askedAtStart = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the start finds them missing
  useEffect(() => {
    if (granted !== false || askedAtStart.current) return;
    let live = true;
    const withdraw = whenStarted(() => {
      void offersAccessPromptAtStart(mechanismType).then((offers) => {
        if (!live || !mounted.current || askedAtStart.current) return;
        askedAtStart.current = true;
        if (!offers) return;
        bus.publish(new StopAllSounds());
        askRef.current();
      }, debugLogError);
    });
    return () => {
      live = false;
      withdraw();
    };
  }, [granted]);

  if (granted === undefined) return <div data-testid="speak-out-loud-question" data-screen="waiting" />;
  if (!granted) {
    return (
      <div data-testid="speak-out-loud-question" data-screen="permissions">
        <PermissionRequired onRequest={askForPermissions} />
      </div>
    );
  }
  if (!mechanism) return <div data-testid="speak-out-loud-question" data-screen="waiting" />;
  const shared = {
    model,
    onQuestionCompleted,
    contentBitAnsweredController: props.contentBitAnsweredController,
    continueButtonStateController: props.continueButtonStateController,
    onQuestionDetailsFinishPlayingAllAudios: props.onQuestionDetailsFinishPlayingAllAudios,
  };
  if (mechanism.type === 'realtimeDeviceStt') {
    return <RealTimeSpeakOutLoudQuestion key={made?.id} mechanism={mechanism} {...shared} />;
  }
  return (
    <NormalSpeakOutLoudQuestion
      key={made?.id}
      mechanism={mechanism}
      evaluateRecording={props.evaluateRecording}
      retryOnIncorrect={props.retryOnIncorrect}
      pressCarriedOver={pressCarriedOver}
      onIncorrectTry={() => latest.current.onIncorrectTry?.()}
      {...shared}
    />
  );
}

/** The speak-out-loud exercise in a lesson: the play mode's speaking settings decide how it hears. */
function SpeakOutLoudInLesson({ model, host }: { model: SpeakOutLoudModel; host: ExerciseHost }) {
  const settings = useSpeakingSettings();
  return (
    <SpeakOutLoudQuestion
      model={model}
      onQuestionCompleted={host.questionCompleted}
      evaluateRecording={host.evaluateSpeakOutLoudUsingRecorder}
      contentBitAnsweredController={host.questionAnsweredController}
      continueButtonStateController={host.continueButtonStateController}
      useDeviceSTT={settings.useDeviceSTT}
      retryOnIncorrect={settings.retryOnIncorrect}
      // A wrong try the child repeats is an attempt on the way, reported through the host's one channel.
      onIncorrectTry={() => host.report?.({ kind: 'attempt', correct: false, answerIds: [] })}
      onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
    />
  );
}

export const speakOutLoudView: ExerciseBuild<SpeakOutLoudModel> = (model, host) => (
  <SpeakOutLoudInLesson model={model} host={host} />
);
