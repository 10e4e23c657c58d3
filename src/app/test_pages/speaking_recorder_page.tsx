/*
 * Drives one recording from microphone to verdict and shows each stage as text and data
 * attributes. An effect obtains the recording mechanism and listens to its two streams: finished
 * recordings go to the evaluator, sound levels go to the counters. The phase orders the work,
 * since it decides which button is enabled. Nothing sets it back to ready after a recording, so a
 * mounted page records once.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RecordedAudio } from '../../core/audio/recording';
import type { SpeakOutLoudUsingRecordingMechanism } from '../../modules/content_bits/speak_out_loud/services/speak_out_loud_mechanism';
import { getMechanism } from '../../modules/content_bits/speak_out_loud/services/speak_out_loud_mechanism_mixin';
import { lessonSpeakingEvaluators } from '../../modules/content_bytes/services/lesson_speaking_evaluators';
import { getActionsSelector } from '../../modules/me/selectors/me_selectors';
import type { AppState } from '../../store/app_state';

// The exercise the recording answers.
const exercise = { id: 7, type: 'speak-out-loud' };

type Phase = 'preparing' | 'ready' | 'recording' | 'judging' | 'judged' | 'failed';

/**
 * The recording road of a speaking exercise without its screen: the recording mechanism records the
 * microphone with its level, and the lesson's evaluator uploads the recording and has the backend judge it.
 * What each step gave is written out.
 */
export function SpeakingRecorderPage() {
  const store = useStore<AppState>();
  // Held in a ref because the button handlers and the clean-up need the current mechanism, while a
  // change of it needs no render.
  const mechanism = useRef<SpeakOutLoudUsingRecordingMechanism | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>('preparing');
  const [voicedTicks, setVoicedTicks] = useState(0);
  const [ticks, setTicks] = useState(0);
  const [size, setSize] = useState<number | undefined>(undefined);
  const [verdict, setVerdict] = useState<string>('');
  const [error, setError] = useState<string>('');

  useEffect(() => {
    // Covers a page that unmounts before the mechanism is made: the clean-up finds an empty ref
    // then, so the late mechanism has to be disposed on arrival.
    let gone = false;
    const context = { dispatch: store.dispatch };
    const evaluators = lessonSpeakingEvaluators(() => getActionsSelector(store.getState()));
    const judge = async (recorded: RecordedAudio | undefined) => {
      if (!recorded) throw new Error('The recording captured nothing.');
      setSize(recorded.blob.size);
      setPhase('judging');
      const response = await evaluators.evaluateSpeakOutLoudUsingRecorder(exercise, recorded.blob);
      // JSON.stringify drops undefined properties, so a missing isCorrect is written as null and
      // stays visible in the verdict.
      setVerdict(JSON.stringify({ isCorrect: response.isCorrect ?? null }));
      setPhase('judged');
    };
    void getMechanism(context, 'backendGoogleStt', undefined).then((made) => {
      if (gone) {
        void made.dispose();
        return;
      }
      const recording = made as SpeakOutLoudUsingRecordingMechanism;
      mechanism.current = recording;
      // Failures are caught for each recording, so an empty capture or a failed upload ends in the
      // failed phase with its message.
      recording.stream.listen((recorded) =>
        judge(recorded).catch((failure: unknown) => {
          setError(failure instanceof Error ? failure.message : String(failure));
          setPhase('failed');
        }),
      );
      recording.soundLevelStream.listen((level) => {
        setTicks((count) => count + 1);
        // Every level is a tick, but only those from 3 up count as voiced: levels 1, 3 and 5 show
        // as 2/3.
        if (level >= 3) setVoicedTicks((count) => count + 1);
      });
      // Set after both listeners are attached, so Record is enabled only when a recording has
      // somewhere to go.
      setPhase(recording.isInitialized ? 'ready' : 'failed');
    });
    return () => {
      gone = true;
      void mechanism.current?.dispose();
    };
  }, [store]);

  return (
    <main aria-label="speaking recorder" data-phase={phase} style={{ padding: 16 }}>
      <button
        type="button"
        disabled={phase !== 'ready'}
        onClick={() => {
          // Set before start is called, which disables Record at once and keeps a second press
          // from starting another capture.
          setPhase('recording');
          void mechanism.current?.start().catch((failure: unknown) => {
            setError(String(failure));
            setPhase('failed');
          });
        }}
      >
        Record
      </button>
      <button type="button" disabled={phase !== 'recording'} onClick={() => void mechanism.current?.stop()}>
        Stop
      </button>
      <output aria-label="levels" data-ticks={ticks} data-voiced={voicedTicks}>
        {voicedTicks}/{ticks}
      </output>
      <output aria-label="recorded bytes">{size ?? ''}</output>
      <output aria-label="verdict">{verdict}</output>
      <output aria-label="error">{error}</output>
    </main>
  );
}
