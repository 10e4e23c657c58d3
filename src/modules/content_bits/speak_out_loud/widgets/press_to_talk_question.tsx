import { useEffect, useRef, useState } from 'react';
import type { RecordedAudio } from '../../../../core/audio/recording';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { isInForeground, NotInForegroundError } from '../../../../core/common/services/foreground';
import { CaptureScope, CaptureScopeEndedError } from '../../../../core/common/services/foreground_capture';
import { currentPlatform } from '../../../../core/current_platform';
import { debugLog, debugLogError } from '../../../../core/logging/debug_log';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { useAnswerCallbacks } from '../../common/content_bit_exercise';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { useHeaderLipSync } from '../../common/misc/lip_sync_header';
import type { QuestionCompleted } from '../../common/question_completion';
import { generateRealTimeValidator } from '../helpers/generate_real_time_validator';
import {
  initialPressToTalk,
  type PressToTalkEffect,
  type PressToTalkEvent,
  pressToTalkReducer,
  type SpokenAttempt,
} from '../helpers/press_to_talk';
import { normalizeSaidWord } from '../helpers/real_time_validator';
import type { SpeakOutLoudModel } from '../models/speak_out_loud';
import type { SpeakOutLoudEvaluationResponseModel } from '../models/speak_out_loud_evaluation';
import type {
  SpeakOutLoudUsingDeviceSTTMechanism,
  SpeakOutLoudUsingRecordingMechanism,
} from '../services/speak_out_loud_mechanism';
import { getMaxDuration } from '../services/speak_out_loud_mechanism_mixin';
import { SpeakOutLoudButton } from './speak_out_loud_button';
import { SpeakingScreenFrame } from './speak_out_loud_layout';
import {
  runMechanism,
  stopAllSoundsThen,
  useOwnedMechanism,
  useSpeakingContext,
  useSpeakingScreen,
} from './use_speaking_screen';

export type EvaluateRecording = (
  model: SpeakOutLoudModel,
  file: Blob,
) => Promise<SpeakOutLoudEvaluationResponseModel>;

export interface NormalSpeakOutLoudQuestionProps {
  readonly model: SpeakOutLoudModel;
  readonly mechanism: SpeakOutLoudUsingDeviceSTTMechanism | SpeakOutLoudUsingRecordingMechanism;
  readonly onQuestionCompleted: QuestionCompleted;
  readonly evaluateRecording?: EvaluateRecording;
  readonly contentBitAnsweredController?: ContentBitAnsweredController;
  readonly continueButtonStateController?: ContinueButtonStateController;
  readonly retryOnIncorrect: boolean;
  /** Told of each wrong try that the exercise lets the child repeat (`retryOnIncorrect`). */
  readonly onIncorrectTry?: () => void;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
  /**
   * The child's press on the screen this one replaced found the recogniser unusable: this screen starts the
   * capture as it is shown, so that press is not lost.
   */
  readonly pressCarriedOver?: boolean;
}

/** Words of a recognition or of the server's answer: something was heard. */
const heardWords = (text: string | undefined): boolean => normalizeSaidWord(text ?? '') !== '';

/**
 * The press-to-talk screen: the child presses the speak button, reads the sentence, presses again; the words
 * heard on the device, or those the server heard in the recording, are judged here word by word.
 */
export function NormalSpeakOutLoudQuestion(props: NormalSpeakOutLoudQuestionProps) {
  const { model, mechanism } = props;
  const { context, bus } = useSpeakingContext();
  const mainText = model.mainText;
  const language = mainText?.language;
  const [headerController] = useState(() => new QuestionDetailController());
  // A speaking character starts the narration once its mouth is ready (or could not be made ready).
  const lipSync = useHeaderLipSync(mainText, headerController, true, true);
  const [validator] = useState(() => generateRealTimeValidator(mainText?.text ?? '', model.properties));
  const [isIos] = useState(() => currentPlatform() === 'ios');
  const autoEnableTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The recording whose evaluation failed, evaluated again when the child asks.
  const failedRecording = useRef<RecordedAudio>(undefined);
  const judgeRecording = useRef<(recorded: RecordedAudio) => void>(undefined);
  const latest = useRef(props);
  latest.current = props;
  useOwnedMechanism(mechanism);
  // The exercise's captures: closed at each verdict and at its end, and for good with the screen.
  const scope = useRef(new CaptureScope());
  useEffect(() => {
    if (scope.current.isEnded) scope.current = new CaptureScope();
    const own = scope.current;
    mechanism.captureScope = own;
    return () => {
      own.close();
      if (mechanism.captureScope === own) mechanism.captureScope = undefined;
    };
  }, [mechanism]);

  const run = (effect: PressToTalkEffect, send: (event: PressToTalkEvent) => void) => {
    switch (effect.type) {
      case 'startAutoEnableTimer':
        autoEnableTimer.current = setTimeout(() => send({ type: 'autoEnableElapsed' }), effect.ms);
        return;
      case 'cancelAutoEnableTimer':
        clearTimeout(autoEnableTimer.current);
        return;
      case 'requestPermissions':
        runMechanism(mechanism.requestPermissions());
        return;
      case 'stopAllSounds':
        stopAllSoundsThen(bus, () => send({ type: 'soundsStopped' }));
        return;
      case 'initializeMechanism':
        runMechanism(mechanism.initialize(getMaxDuration(mainText?.audioUrl)));
        return;
      case 'startMechanism':
        // A capture that cannot start (no microphone here) says so; the lesson's skip stays on offer. One
        // refused because the app is away is dropped, as when the app leaves during it.
        mechanism.start(context, effect.locale).then(
          () => send({ type: 'captureStarted', attempt: effect.attempt }),
          (error: unknown) => {
            if (error instanceof NotInForegroundError) {
              send({ type: 'interrupted' });
              return;
            }
            // Its turn ended while the microphone opened: closed already, nothing to tell.
            if (error instanceof CaptureScopeEndedError) return;
            debugLogError(error);
            send({ type: 'captureFailed' });
          },
        );
        return;
      case 'stopMechanism':
        runMechanism(mechanism.stop());
        return;
      case 'dropMechanism':
        runMechanism(mechanism.drop());
        return;
      case 'endTurn':
        scope.current.endTurn();
        return;
      case 'replayMainText':
        headerController.playMainText?.();
        return;
      case 'evaluateAgain':
        if (failedRecording.current) judgeRecording.current?.(failedRecording.current);
        return;
      case 'reportIncorrectTry':
        latest.current.onIncorrectTry?.();
        return;
      case 'report':
        latest.current.onQuestionCompleted(effect.status, model.id, { answerFeedbackStatus: effect.status });
        return;
    }
  };

  const { state, send, current } = useSpeakingScreen({
    initial: () =>
      initialPressToTalk({
        isIos,
        retryOnIncorrect: props.retryOnIncorrect,
        // The press carried over starts a capture only while the child is in the app.
        pressed:
          props.pressCarriedOver && isInForeground()
            ? { mechanismInitialized: mechanism.isInitialized }
            : undefined,
      }),
    reduce: (current, event: PressToTalkEvent) => pressToTalkReducer(current, event, language),
    run,
    answered: props.contentBitAnsweredController,
    continueButton: props.continueButtonStateController,
    recordsButtonState: true,
    interrupted: { type: 'interrupted' },
  });

  useAnswerCallbacks(
    props.contentBitAnsweredController,
    () => send({ type: 'continue' }),
    () => send({ type: 'skip' }),
  );

  // The permissions as the mechanism sees them, then its results: each one judged here (`SpokenAttempt`).
  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription per mechanism
  useEffect(() => {
    let live = true;
    void mechanism.hasPermission().then((granted) => live && send({ type: 'permissions', granted }));
    const judged = (attempt: SpokenAttempt) => live && send({ type: 'judged', attempt });
    const judgeText = (text: string | undefined): SpokenAttempt => {
      debugLog(`Sol recognized word ${text ?? ''}`);
      if (!heardWords(text)) return { kind: 'nothingHeard' };
      try {
        validator.validateNewWord(text);
        return { kind: 'heard', evaluation: validator.getResult() };
      } catch (error) {
        debugLog(`Sol Validate Error ${String(error)}`);
        return { kind: 'judgingFailed' };
      }
    };
    const evaluateRecording = async (recorded: RecordedAudio): Promise<SpokenAttempt> => {
      const evaluate = latest.current.evaluateRecording;
      if (!evaluate) return { kind: 'evaluationFailed' };
      let response: SpeakOutLoudEvaluationResponseModel;
      try {
        response = await evaluate(model, recorded.blob);
      } catch (error) {
        debugLog(`Sol evaluation failed ${String(error)}`);
        return { kind: 'evaluationFailed' };
      }
      failedRecording.current = undefined;
      return judgeText(response.recognizedWords ?? undefined);
    };
    judgeRecording.current = (recorded) => {
      failedRecording.current = recorded;
      void evaluateRecording(recorded).then(judged);
    };
    const subscription = (
      mechanism.stream as { listen(l: (v: string | RecordedAudio | undefined) => void): { cancel(): void } }
    ).listen((value) => {
      // Only the attempt under way or being judged is judged: nothing else is heard or uploaded.
      if (!current.current.capturing && !current.current.judging) return;
      if (mechanism.type === 'deviceStt') judged(judgeText(value as string | undefined));
      // No recording (nothing captured) is a try that heard nothing.
      else if (!value) judged({ kind: 'nothingHeard' });
      else judgeRecording.current?.(value as RecordedAudio);
    });
    const stopped = mechanism.onStoppedByItself(() => live && send({ type: 'stoppedByItself' }));
    // The microphone went mid-recording: the child is told it stopped, and may try again.
    const lost = mechanism.onCaptureLost(() => live && send({ type: 'captureFailed', lost: true }));
    return () => {
      live = false;
      subscription.cancel();
      stopped();
      lost();
      clearTimeout(autoEnableTimer.current);
    };
  }, [mechanism]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first layout
  useEffect(() => send({ type: 'firstLayout' }), []);

  const onHeaderFinished = useContentBitMixin(() => {
    latest.current.onQuestionDetailsFinishPlayingAllAudios?.();
    send({ type: 'headerAudiosFinished' });
  });

  const ignoreTouches = state.buttonState === 'recording' || state.evaluation !== undefined;
  const button = (
    <SpeakOutLoudButton
      state={state.buttonState}
      enabled={state.enabled}
      answeredRight={state.evaluation?.isCorrect === true}
      checking={state.judging && !state.capturing}
      soundLevelStream={mechanism.soundLevelStream}
      onStart={() => send({ type: 'press', mechanismInitialized: mechanism.isInitialized })}
      onStop={() => send({ type: 'press', mechanismInitialized: mechanism.isInitialized })}
    />
  );
  const guarded = <div style={state.evaluation ? { pointerEvents: 'none' } : undefined}>{button}</div>;

  return (
    <SpeakingScreenFrame
      screen="pressToTalk"
      mechanismType={mechanism.type}
      model={model}
      state={state}
      lipSync={lipSync}
      ignoreTouches={ignoreTouches}
      headerController={headerController}
      speakButton={guarded}
      onHeaderFinished={onHeaderFinished}
      onRequestPermissions={() =>
        void mechanism.requestPermissions().then((granted) => send({ type: 'permissions', granted }))
      }
      validator={validator}
      failure={state.failure}
      onRetryEvaluation={() => send({ type: 'retryEvaluation' })}
    />
  );
}
