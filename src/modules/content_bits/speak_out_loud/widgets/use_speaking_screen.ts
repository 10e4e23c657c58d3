import { useEffect, useRef, useState } from 'react';
import type {
  ContentBitAnsweredController,
  ContentBitAnswerStatus,
} from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import type { ContinueButtonState } from '../../../../core/common/enums/continue_button_state';
import { useWhenStarted } from '../../../../core/common/hooks/start_hold';
import { type EventBus, useEventBus } from '../../../../core/common/services/event_bus';
import { isInForeground, useLeftForeground } from '../../../../core/common/services/foreground';
import { debugLogError } from '../../../../core/logging/debug_log';
import { useAppDispatch } from '../../../../store/hooks';
import { StopAllSounds, StoppedAllSounds } from '../../../audio/events/audio_events';
import { useQuitAsked } from '../../common/closing_context';
import type { SpeakOutLoudButtonState } from '../enums/speak_out_loud_button_state';
import type { SpeakingContext } from '../helpers/speak_out_loud_logging';
import type { AnySpeakOutLoudMechanism } from '../services/speak_out_loud_mechanism';
import { SpeakOutLoudCurrentQuestionState } from '../states/speak_out_loud_current_question_state';

/** What both speaking screens' states show to the lesson. */
interface ScreenState {
  readonly buttonState: SpeakOutLoudButtonState;
  readonly enabled: boolean;
  readonly answered: ContentBitAnswerStatus;
  readonly continueButton: ContinueButtonState;
}

/**
 * Runs a speaking screen's reducer: each event gives the next state, which is drawn and handed to the lesson's
 * continue button, and effects, which the screen runs. Events that arrive after the screen has gone are dropped.
 */
export function useSpeakingScreen<S extends ScreenState, E, F>(options: {
  readonly initial: () => { state: S; effects: readonly F[] };
  readonly reduce: (state: S, event: E) => { state: S; effects: readonly F[] };
  readonly run: (effect: F, send: (event: E) => void) => void;
  readonly answered?: ContentBitAnsweredController;
  readonly continueButton?: ContinueButtonStateController;
  /** The press-to-talk screen's state writes its button state into the exercise's record. */
  readonly recordsButtonState: boolean;
  /**
   * Sent when the child can no longer be speaking to the app: it left the foreground, or the lesson's quit
   * dialog is about to open. The screen drops the capture under way and goes back to idle.
   */
  readonly interrupted: E;
}) {
  const latest = useRef(options);
  latest.current = options;
  const mounted = useRef(true);
  const [first] = useState(options.initial);
  const current = useRef(first.state);
  const [state, setState] = useState(first.state);

  const [send] = useState(() => {
    const send = (event: E) => {
      if (!mounted.current) return;
      const step = latest.current.reduce(current.current, event);
      current.current = step.state;
      setState(step.state);
      for (const effect of step.effects) latest.current.run(effect, send);
    };
    return send;
  });

  // The microphone listens only while the child is speaking to the app: not behind it, nor behind the quit
  // dialog. Sent at once, in the task that told it, so the capture ends before anything else runs.
  useLeftForeground(() => send(latest.current.interrupted));
  useQuitAsked(() => send(latest.current.interrupted));

  // The first state's effects (the iOS button's wait, a press carried over) run as the screen goes on show:
  // drawn before it (a held start), the screen waits for it. A screen that comes while the app is away
  // (made behind its back, after it left) is told so first, as it would have been had it been there.
  const whenStarted = useWhenStarted();
  useEffect(() => {
    mounted.current = true;
    const withdraw = whenStarted(() => {
      if (!isInForeground()) send(latest.current.interrupted);
      for (const effect of first.effects) latest.current.run(effect, send);
    });
    return () => {
      withdraw();
      mounted.current = false;
    };
  }, [first, send, whenStarted]);

  // The lesson's continue button follows the screen.
  useEffect(() => {
    const { answered, continueButton, recordsButtonState } = latest.current;
    if (continueButton) continueButton.value = state.continueButton;
    if (answered && (state.answered === 'initial' || state.answered === 'isReadyToSubmit')) {
      answered.value = state.answered;
    }
    const record = SpeakOutLoudCurrentQuestionState.instance;
    record.isSpeakOutLoudButtonActive = state.enabled;
    if (recordsButtonState) record.buttonState = state.buttonState;
  }, [state]);

  return { state, send, current };
}

/** Stops every sound of the lesson, then runs `then` once the lesson has answered that they stopped. */
export function stopAllSoundsThen(bus: EventBus, then: () => void): void {
  const off = bus.on((event) => {
    if (!(event instanceof StoppedAllSounds)) return;
    off();
    then();
  });
  bus.publish(new StopAllSounds());
}

/** A mechanism's step whose failure is logged: the screen goes on. */
export function runMechanism(step: Promise<unknown>): void {
  step.catch(debugLogError);
}

/** Where a speaking screen's reports go, and its bus. */
export function useSpeakingContext(): { context: SpeakingContext; bus: EventBus } {
  const dispatch = useAppDispatch();
  const bus = useEventBus();
  const [context] = useState<SpeakingContext>(() => ({ dispatch }));
  return { context, bus };
}

/**
 * Releases the mechanism when the screen goes; the screen owns it from the start. The release waits a task,
 * so that a screen whose effects are run again at once (React's strict mode) keeps a usable mechanism.
 */
export function useOwnedMechanism(mechanism: AnySpeakOutLoudMechanism): void {
  useEffect(() => {
    const owner = {};
    owners.set(mechanism, owner);
    return () => {
      setTimeout(() => {
        if (owners.get(mechanism) === owner) runMechanism(mechanism.dispose());
      });
    };
  }, [mechanism]);
}

// The latest mount of a screen over each mechanism.
const owners = new WeakMap<AnySpeakOutLoudMechanism, object>();
