/*
 * Turns what a recogniser hears during the reading into events for a reducer, and carries out the
 * effects the reducer hands back. Each text from the mechanism's stream is scored by one validator
 * and sent on as a 'judged' event, while `run` works the sounds, the recogniser, two timers and
 * the report to the exercise. The validator is changed in place and shared by the result listener,
 * the finish timer and the frame that is drawn. Subscriptions last as long as the mechanism, so
 * they reach changing props through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { NotInForegroundError } from '../../../../core/common/services/foreground';
import { debugLog, debugLogError } from '../../../../core/logging/debug_log';
import { AudioButtonPressed, PlaySfx } from '../../../audio/events/audio_events';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { useAnswerCallbacks } from '../../common/content_bit_exercise';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { useHeaderLipSync } from '../../common/misc/lip_sync_header';
import type { QuestionCompleted } from '../../common/question_completion';
import { generateRealTimeValidator } from '../helpers/generate_real_time_validator';
import {
  initialRealTime,
  type RealTimeEffect,
  type RealTimeEvent,
  realTimeReducer,
} from '../helpers/real_time_speaking';
import { normalizeSaidWord } from '../helpers/real_time_validator';
import type { SpeakOutLoudModel } from '../models/speak_out_loud';
import { OnStopListenSSTController } from '../services/on_stop_listen_stt_controller';
import type { SpeakOutLoudUsingRealTimeDeviceSTTMechanism } from '../services/speak_out_loud_mechanism';
import { SpeakOutLoudButton } from './speak_out_loud_button';
import { SpeakingScreenFrame } from './speak_out_loud_layout';
import {
  runMechanism,
  stopAllSoundsThen,
  useOwnedMechanism,
  useSpeakingContext,
  useSpeakingScreen,
} from './use_speaking_screen';

/**
 * The callbacks may differ on every render, since they are read when needed. A new `mechanism` is
 * subscribed to afresh, but a new `model` alone does not rebuild the validator, which keeps the
 * sentence of the first render.
 */
export interface RealTimeSpeakOutLoudQuestionProps {
  readonly model: SpeakOutLoudModel;
  readonly mechanism: SpeakOutLoudUsingRealTimeDeviceSTTMechanism;
  readonly onQuestionCompleted: QuestionCompleted;
  readonly contentBitAnsweredController?: ContentBitAnsweredController;
  readonly continueButtonStateController?: ContinueButtonStateController;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
}

/**
 * The real-time screen: while the child reads, each partial result is judged and the sentence's words turn
 * colour as they are heard; the whole sentence heard ends the exercise at once, and recognition stopping
 * by itself shows "analysing" for 2 s before the verdict waits for the continue button.
 */
export function RealTimeSpeakOutLoudQuestion(props: RealTimeSpeakOutLoudQuestionProps) {
  const { model, mechanism } = props;
  const { context, bus } = useSpeakingContext();
  const mainText = model.mainText;
  const language = mainText?.language;
  const [headerController] = useState(() => new QuestionDetailController());
  // A speaking character starts the narration once its mouth is ready.
  const lipSync = useHeaderLipSync(mainText, headerController);
  const [validator] = useState(() =>
    generateRealTimeValidator(mainText?.text ?? '', model.properties, { resetBetweenTexts: true }),
  );
  const finishTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const listenWatch = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(props);
  // Refreshed on each render, so a timer or listener set up earlier calls the callbacks of the
  // current props, not those it was created with.
  latest.current = props;
  // The count itself is never read. Changing it forces a render, which React would not otherwise
  // know it needs, because the validator mutates without changing identity.
  const [, setJudged] = useState(0);
  useOwnedMechanism(mechanism);

  const run = (effect: RealTimeEffect, send: (event: RealTimeEvent) => void) => {
    switch (effect.type) {
      case 'stopAllSounds':
        stopAllSoundsThen(bus, () => send({ type: 'soundsStopped' }));
        return;
      // The same instance is cleared, not replaced: the stream listener, the finish timer and the
      // frame all hold on to it.
      case 'resetJudge':
        validator.reset();
        return;
      case 'playSfx':
        bus.publish(new PlaySfx(effect.asset));
        return;
      case 'startMechanism':
        // Refused because the app is away: dropped, as when the app leaves during the listening.
        mechanism.start(context, effect.locale).catch((error: unknown) => {
          if (error instanceof NotInForegroundError) send({ type: 'interrupted' });
          else debugLogError(error);
        });
        return;
      case 'stopMechanism':
        runMechanism(mechanism.stop());
        return;
      case 'dropMechanism':
        runMechanism(mechanism.drop());
        return;
      // At most one watch is pending, as a new one clears the last. No effect cancels it, so it
      // may fire late; it carries back the `listening` it was set for, which lets the reducer tell
      // one listening from another.
      case 'startListenWatch': {
        clearTimeout(listenWatch.current);
        const listening = effect.listening;
        listenWatch.current = setTimeout(() => send({ type: 'listenStartElapsed', listening }), effect.ms);
        return;
      }
      case 'startFinishTimer':
        clearTimeout(finishTimer.current);
        // The result is read when the timer fires, not when it is set. In a wait of 2000 ms, a
        // text judged at 1500 ms therefore still counts in the evaluation sent.
        finishTimer.current = setTimeout(
          () => send({ type: 'finishElapsed', evaluation: validator.getResult() }),
          effect.ms,
        );
        return;
      case 'cancelFinishTimer':
        clearTimeout(finishTimer.current);
        return;
      case 'report':
        latest.current.onQuestionCompleted(effect.status, model.id, { answerFeedbackStatus: effect.status });
        return;
    }
  };

  // The screen begins without effects, so any work at opening has to be asked for by the reducer
  // in answer to an event such as 'firstLayout'.
  const { state, send } = useSpeakingScreen({
    initial: () => ({ state: initialRealTime, effects: [] }),
    reduce: (current, event: RealTimeEvent) => realTimeReducer(current, event, language),
    run,
    answered: props.contentBitAnsweredController,
    continueButton: props.continueButtonStateController,
    recordsButtonState: false,
    interrupted: { type: 'interrupted' },
  });

  useAnswerCallbacks(
    props.contentBitAnsweredController,
    () => send({ type: 'continue' }),
    () => send({ type: 'skip' }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription per mechanism
  useEffect(() => {
    // A promise cannot be cancelled, so this flag drops a permission answer that arrives after the
    // cleanup. The other sources are released by their own handles.
    let live = true;
    void mechanism.hasPermission().then((granted) => live && send({ type: 'permissions', granted }));
    const results = mechanism.stream.listen((text) => {
      debugLog(`Sol recognized word ${text}`);
      try {
        // Must run before the result and the sentence end are read, as both describe the validator
        // after this text. If it throws, the reducer gets 'judgingFailed' and the subscription
        // carries on with the next text.
        validator.validateNewWord(text);
        send({
          type: 'judged',
          evaluation: validator.getResult(),
          sentenceEnd: validator.isSentenceEnd,
          heard: normalizeSaidWord(text) !== '',
        });
      } catch (error) {
        debugLog(`Sol Validate Error ${String(error)}`);
        send({ type: 'judgingFailed' });
      }
      // Runs after a failure as well, so the sentence is redrawn whichever way the judging went.
      setJudged((count) => count + 1);
    });
    const listens = mechanism.onListening(() => send({ type: 'listening' }));
    // This stream belongs to one shared instance and not to the mechanism, so the listener would
    // outlast the screen if the cleanup did not cancel it.
    const stopped = OnStopListenSSTController.instance.stream.listen(() =>
      send({ type: 'listeningStopped' }),
    );
    const audioPressed = bus.on((event) => {
      if (event instanceof AudioButtonPressed) send({ type: 'audioButtonPressed' });
    });
    return () => {
      live = false;
      results.cancel();
      listens();
      stopped();
      audioPressed();
      clearTimeout(finishTimer.current);
      clearTimeout(listenWatch.current);
    };
  }, [mechanism]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first layout
  useEffect(() => send({ type: 'firstLayout' }), []);

  // The end of the narration is only passed on to the parent; the reducer is not told of it.
  const onHeaderFinished = useContentBitMixin(() =>
    latest.current.onQuestionDetailsFinishPlayingAllAudios?.(),
  );

  // Starting and stopping send the same event: the reducer decides from its own state what a press
  // means.
  const press = () => send({ type: 'press' });
  // Keyed by the button state, so each change of state mounts a new button and nothing the old one
  // kept inside carries over.
  const button = (
    <SpeakOutLoudButton
      key={state.buttonState}
      state={state.buttonState}
      enabled={state.enabled}
      answeredRight={state.evaluation?.isCorrect === true}
      checking={state.finishing}
      soundLevelStream={mechanism.soundLevelStream}
      onStart={press}
      onStop={press}
    />
  );

  return (
    <SpeakingScreenFrame
      screen="realTime"
      mechanismType={mechanism.type}
      model={model}
      state={state}
      lipSync={lipSync}
      ignoreTouches={state.buttonState === 'recording'}
      headerController={headerController}
      speakButton={button}
      onHeaderFinished={onHeaderFinished}
      onRequestPermissions={() =>
        void mechanism.requestPermissions().then((granted) => send({ type: 'permissions', granted }))
      }
      validator={validator}
      padded
    />
  );
}
