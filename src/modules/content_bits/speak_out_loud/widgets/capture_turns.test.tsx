/*
 * Renders the speaking exercises and the camera exercise over fake platform devices, then checks
 * when a capture opens, when it closes and what the button shows meanwhile. A table drives the
 * captures through one small interface: `start` opens one, `reach` brings it to a moment of its
 * turn, and `live` counts what still runs, which must go from 1 to 0. The remaining tests press
 * the button during judging, or make the recogniser late, deaf to its stop or failing. The fakes
 * are module variables replaced before each test and found by the exercises through `getIt`, so
 * they must be registered before anything is rendered.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tellBackInForeground } from '../../../../core/common/services/foreground';
import { getIt } from '../../../../core/ioc/locator';
import {
  AssetBundleKey,
  CameraSourceKey,
  KeyValuePreferencesKey,
  MicrophoneKey,
  PermissionsPortKey,
  SpeechRecognizerKey,
} from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import {
  createFakeCameraSource,
  type FakeCameraSource,
} from '../../../../platform/camera/fake_camera_source';
import { FakeMicrophone } from '../../../../platform/microphone/fake_microphone';
import { createFakePermissions } from '../../../../platform/permissions/fake_permissions';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { FakeSpeechRecognizer } from '../../../../platform/speech/fake_speech_recognizer';
import { type ExerciseHostFakes, renderExercise } from '../../../../test/exercise_view';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { tap } from '../../../../test/pointer';
import { answerAudioRequests } from '../../../audio/services/answer_audio_requests';
import { AudioHandler } from '../../../audio/services/audio_handler';
import { LIP_SYNC_MAP_ASSET, LipSyncMap } from '../../../lip_sync/misc/lip_sync_map';
import { SpeakWithOverlayModelDef } from '../../speak_with_overlay/models/speak_with_overlay';
import { SpeakWithOverlay } from '../../speak_with_overlay/widgets/speak_with_overlay_question';
import { SpeakOutLoudModelDef } from '../models/speak_out_loud';
import {
  type SpeakOutLoudEvaluationResponseModel,
  SpeakOutLoudEvaluationResponseModelDef,
} from '../models/speak_out_loud_evaluation';
import { listeningLimit } from '../services/speak_out_loud_mechanism';
import { SpeakOutLoudQuestion } from './speak_out_loud_question';

// A capture of the child lasts no longer than its turn: the attempt stopped (by the child or its limit),
// its verdict, the exercise's end or its screen closed. One table runs that over each capture the speaking
// exercises make: the microphone's recording, the recogniser's listening and the camera's picture. A press
// while the stopped attempt is judged opens nothing and sends nothing more to be judged.

let microphone: FakeMicrophone;
let recognizer: FakeSpeechRecognizer;
let camera: FakeCameraSource;
/**
 * Camera requests let through so far in this test. The fake counts the stopped ones, so the
 * difference between the two is the number of cameras still open.
 */
let cameraOpened = 0;

beforeEach(async () => {
  getIt.reset();
  // Starting an on-device listening throws `NotInForegroundError` while the app is away, so each
  // test begins in the foreground.
  tellBackInForeground();
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  LipSyncMap.reset();
  getIt.registerSingleton(AssetBundleKey, {
    loadString: async () => readFileSync(`public/assets/${LIP_SYNC_MAP_ASSET}`, 'utf8'),
  });
  // Must come after the asset bundle is registered, since the map's text is read through it.
  // Awaiting it here keeps that load out of the exercises' own timing.
  await LipSyncMap.getInstance();
  recognizer = new FakeSpeechRecognizer();
  getIt.registerSingleton(SpeechRecognizerKey, recognizer);
  microphone = new FakeMicrophone();
  microphone.microphone = true;
  getIt.registerSingleton(MicrophoneKey, microphone);
  camera = createFakeCameraSource();
  cameraOpened = 0;
  getIt.registerSingleton(CameraSourceKey, camera);
  // On-device recognition needs both `microphone` and `speech`: `hasPermission` asks for the first
  // and then the second, and one refusal is enough to make it false.
  getIt.registerSingleton(
    PermissionsPortKey,
    createFakePermissions({ microphone: 'granted', speech: 'granted', camera: 'granted' }),
  );
});
afterEach(async () => {
  cleanup();
  // The limit is one object shared by the whole process. A test that shortened it to 200 or 30 ms
  // would otherwise cut the recordings of the tests after it.
  listeningLimit.ms = 120_000;
  await settle();
});

const button = () => screen.getByTestId('speak-button');
/** The accessible names on the screen that say the app listens. */
const namesSayingListening = () =>
  [...document.body.querySelectorAll('[aria-label]')]
    .map((element) => element.getAttribute('aria-label') ?? '')
    .filter((name) => /listen/i.test(name));
/**
 * Taps the inner element with the button role, not the wrapper that carries the test id and the
 * state. The `act` is synchronous, so whatever the press starts asynchronously has to be awaited
 * by the caller.
 */
const press = () => act(() => tap(button().querySelector('[role="button"]') as Element));

/** The reading exercise "I read", recorded for `evaluate` or heard by the recogniser. */
async function drawReading(
  useDeviceSTT: boolean,
  evaluate?: () => Promise<SpeakOutLoudEvaluationResponseModel>,
) {
  const host = await renderExercise('en', (fakes: ExerciseHostFakes) => {
    answerAudioRequests(fakes.bus, new AudioHandler());
    return (
      <SpeakOutLoudQuestion
        model={SpeakOutLoudModelDef.fromJsonValue({
          id: 8,
          type: 'speak-out-loud',
          main_text: { text: 'I read', language: 'ENG' },
        })}
        onQuestionCompleted={fakes.completed}
        contentBitAnsweredController={fakes.answered}
        evaluateRecording={evaluate}
        useDeviceSTT={useDeviceSTT}
        retryOnIncorrect={false}
      />
    );
  });
  // Callers press as soon as this returns, so it waits until the button takes presses.
  await waitFor(() => expect(button().dataset.enabled).toBe('true'));
  return host;
}

/** An evaluation held until `answer` lets it through, with the words heard. */
function heldEvaluation() {
  // Assigned only when `evaluate` is called: answering earlier would call undefined and throw.
  // Tests therefore wait for the evaluation to be requested first.
  let answer!: () => void;
  const evaluate = vi.fn(
    () =>
      new Promise<SpeakOutLoudEvaluationResponseModel>((resolve) => {
        answer = () =>
          resolve(
            SpeakOutLoudEvaluationResponseModelDef.create({ isCorrect: true, recognizedWords: 'I read' }),
          );
      }),
  );
  // The wrapper reads `answer` when it is called, not when it is returned, because at this point
  // the variable is still unset. The async `act` lets the updates that follow the verdict run
  // before the test goes on.
  return { evaluate, answer: () => act(async () => answer()) };
}

type Moment = 'stop' | 'limit' | 'verdict' | 'exercise end' | 'screen closed';

/** One capture as the table drives it: started, brought to a moment of its turn, and what still runs. */
interface Turns {
  start(moment: Moment): Promise<ExerciseHostFakes>;
  reach(moment: Moment, host: ExerciseHostFakes): Promise<void>;
  live(): number;
  /**
   * The moments this capture is tested at; each gives one row of the table. The camera lists only
   * two of the five.
   */
  moments: readonly Moment[];
}

const recordingTurns = (): Turns & { evaluate: ReturnType<typeof heldEvaluation>['evaluate'] } => {
  const held = heldEvaluation();
  return {
    evaluate: held.evaluate,
    moments: ['stop', 'limit', 'verdict', 'exercise end', 'screen closed'],
    async start(moment) {
      // Set before the exercise is drawn, because `initialize` hands the limit to the `Recording`
      // once and a later change would not reach it. The other moments keep 120 s, so the limit
      // cannot end their capture first.
      listeningLimit.ms = moment === 'limit' ? 200 : 120_000;
      const host = await drawReading(false, held.evaluate);
      press();
      await waitFor(() => {
        expect(microphone.live).toBe(1);
        expect(button().dataset.state).toBe('recording');
      });
      return host;
    },
    async reach(moment, host) {
      // After `stop` nothing is awaited and the evaluation stays held, so the microphone has to be
      // closed by the press itself and not by the verdict.
      if (moment === 'stop' || moment === 'verdict') press();
      if (moment === 'limit') await waitFor(() => expect(button().dataset.state).toBe('idle'));
      // If no skip action were registered, the optional call would do nothing, the microphone
      // would stay open and the count of 1 would fail the test.
      if (moment === 'exercise end') act(() => host.answered.skip?.());
      if (moment === 'screen closed') cleanup();
      if (moment === 'verdict') {
        await waitFor(() => expect(held.evaluate).toHaveBeenCalledOnce());
        await held.answer();
        await waitFor(() => expect(button().dataset.state).toBe('validated'));
      }
    },
    live: () => microphone.live,
  };
};

const listeningTurns = (): Turns => ({
  moments: ['stop', 'limit', 'verdict', 'exercise end', 'screen closed'],
  // Takes no moment: the listening's own end is played by a status event in `reach`, so no short
  // limit has to be set beforehand.
  async start() {
    const host = await drawReading(true);
    press();
    await waitFor(() => expect(button().dataset.state).toBe('recording'));
    return host;
  },
  async reach(moment, host) {
    if (moment === 'stop') press();
    // The recogniser stops by itself, and reports its end late: the screen has its verdict only after the
    // 2 s of "analysing".
    if (moment === 'limit') {
      act(() => recognizer.say('I', false));
      act(() => recognizer.status('notListening'));
      // `waitFor` gives up after 1 s by default, which is less than the 2 s of analysing; 4 s
      // leaves room for it.
      await waitFor(() => expect(button().dataset.state).toBe('validated'), { timeout: 4000 });
    }
    if (moment === 'verdict') {
      // The whole sentence completes the exercise without a second press.
      act(() => recognizer.say('I read', false));
      await waitFor(() => expect(host.completed).toHaveBeenCalledOnce());
    }
    if (moment === 'exercise end') act(() => host.answered.skip?.());
    // The recogniser is released a task after its screen has gone.
    if (moment === 'screen closed') cleanup();
    await act(settle);
    await waitFor(() => expect(recognizer.isListening).toBe(false));
  },
  live: () => (recognizer.isListening ? 1 : 0),
});

const cameraTurns = (): Turns => ({
  moments: ['verdict', 'screen closed'],
  async start() {
    const host = await renderExercise('en', (fakes) => (
      <SpeakWithOverlay
        model={SpeakWithOverlayModelDef.fromJsonValue({
          id: 31,
          type: 'speak-with-overlay',
          main_text: { text: 'Say hello', language: 'ENG' },
        } as Json)}
        questionCompleted={fakes.completed}
        questionAnsweredController={fakes.answered}
      />
    ));
    // The camera's check, then its picture (asked for twice by the strict mode's second run): each request
    // is let through as it comes, until the picture shows.
    await waitFor(async () => {
      // Lets through at most one request a pass. While the preview is missing, `getByTestId`
      // throws and `waitFor` runs the callback again, so a request made in answer to the previous
      // one is picked up on a later pass.
      if (cameraOpened < camera.requested.length) {
        await act(async () => {
          cameraOpened++;
          camera.settle();
        });
      }
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
    });
    await act(settle);
    // Opened minus stopped: with three requests let through and two of them stopped, one camera is
    // left, the one showing the picture.
    expect(cameraOpened - camera.stopped).toBe(1);
    return host;
  },
  async reach(moment, host) {
    if (moment === 'verdict') act(() => host.answered.submitAction?.());
    if (moment === 'screen closed') cleanup();
  },
  live: () => cameraOpened - camera.stopped,
});

const captures = { recording: recordingTurns, listening: listeningTurns, camera: cameraTurns };
/**
 * Runs while the tests are being collected, before `beforeEach` has created any fake. The makers
 * may therefore touch `microphone`, `recognizer` and `camera` only inside their methods. The rows
 * come to 5 + 5 + 2 = 12.
 */
const table = Object.entries(captures).flatMap(([name, make]) =>
  make().moments.map((moment) => [name, moment] as [keyof typeof captures, Moment]),
);

describe('a capture ends with its turn', () => {
  it.each(table)('the %s: nothing runs after the %s', async (name, moment) => {
    const turns = captures[name]();
    const host = await turns.start(moment);
    // Without this check, a capture that never opened would pass as one that closed.
    expect(turns.live()).toBe(1);
    await turns.reach(moment, host);
    expect(turns.live()).toBe(0);
  });

  it.each(['stop', 'limit'] as const)(
    'a press while the recording stopped by the %s is judged waits for the verdict: no microphone, one evaluation',
    async (moment) => {
      const held = heldEvaluation();
      listeningLimit.ms = moment === 'limit' ? 30 : 120_000;
      const host = await drawReading(false, held.evaluate);
      press();
      // Waits on the count of captures ever opened, not on the live ones: with a limit of 30 ms
      // the recording may be over before the next look.
      await waitFor(() => expect(microphone.captures).toBe(1));
      if (moment === 'stop') press();
      await waitFor(() => expect(held.evaluate).toHaveBeenCalledOnce());
      expect(button().dataset.state).toBe('idle');
      press();
      await act(settle);
      expect(button().dataset.state).toBe('analyzing');
      expect(button().querySelector('[role="button"]')?.getAttribute('aria-label')).toBe(
        host.t('sol-button-analyzing-label'),
      );
      // The microphone is closed: the spinner says the answer is checked, nothing says it listens.
      expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe(host.t('a11y.speak-checking'));
      expect(namesSayingListening()).toEqual([]);
      expect([microphone.captures, microphone.live]).toEqual([1, 0]);
      await held.answer();
      await waitFor(() => expect(button().dataset.state).toBe('validated'));
      await act(settle);
      // Checked again after the verdict, so that a press kept back during judging cannot open the
      // microphone or send a second evaluation once the answer is in.
      expect([microphone.captures, microphone.live, held.evaluate.mock.calls.length]).toEqual([1, 0, 1]);
    },
  );
});

describe('a recogniser that does not hear', () => {
  // The arguments of one `completed` call; 8 is the id `drawReading` gives the exercise. Comparing
  // `mock.calls` with a list of just this one also proves that it was called once.
  const correct = ['correct', 8, { answerFeedbackStatus: 'correct' }];

  it.each([
    ['starts and never says it listens', false],
    ['also ignores its stop (hung)', true],
  ])(
    'one that %s is given up: the child is told, the next press listens afresh, and a right answer is right',
    async (_, ignoresStop) => {
      recognizer.listensAtOnce = false;
      recognizer.ignoresStop = ignoresStop;
      const host = await drawReading(true);
      press();
      await waitFor(() => expect(recognizer.listenings).toHaveLength(1));
      await act(settle);
      expect(button().dataset.state).toBe('analyzing');
      expect(button().querySelector('[role="button"]')?.getAttribute('aria-label')).toBe(
        host.t('sol-button-analyzing-label'),
      );
      expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe(
        host.t('a11y.speak-getting-ready'),
      );
      expect(namesSayingListening()).toEqual([]);
      await waitFor(() => expect(screen.getByTestId('speak-try-again')).toBeTruthy(), { timeout: 4500 });
      expect(button().dataset.state).toBe('idle');
      // What the given-up listening reports late is not heard.
      const first = recognizer.latest;
      // Both events name the first listening, and its words are the right answer: if they got
      // through, the exercise would complete and the checks below would fail.
      act(() => {
        recognizer.status('listening', first);
        recognizer.say('I read', false, first);
      });
      await act(settle);
      expect(button().dataset.state).toBe('idle');
      expect(host.completed).not.toHaveBeenCalled();
      press();
      await waitFor(() => expect(recognizer.listenings).toHaveLength(2));
      // This one says it listens, late.
      act(() => recognizer.status('listening'));
      await waitFor(() => expect(button().dataset.state).toBe('recording'));
      expect(button().querySelector('[role="button"]')?.getAttribute('aria-label')).toBe(
        host.t('sol-button-recording-label'),
      );
      act(() => recognizer.say('I read', false));
      await waitFor(() => expect(host.completed.mock.calls).toEqual([correct]));
    },
  );

  it.each([
    ['the whole sentence is heard', 'I read'],
    ['it stops listening by itself', 'I'],
  ])('one that ignores its stop is aborted before the verdict when %s', async (_, words) => {
    recognizer.ignoresStop = true;
    const host = await drawReading(true);
    const atVerdict: Array<[number, boolean]> = [];
    // Takes the recogniser's state at the moment of completion. Read afterwards, an abort that
    // came too late would look the same as one in time.
    host.completed.mockImplementation(() => atVerdict.push([recognizer.aborts, recognizer.isListening]));
    press();
    await waitFor(() => expect(button().dataset.state).toBe('recording'));
    act(() => recognizer.say(words, false));
    if (words === 'I') {
      act(() => recognizer.status('notListening'));
      // Its end told, the verdict is being made: nothing is named as listening meanwhile.
      expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe(host.t('a11y.speak-checking'));
      expect(namesSayingListening()).toEqual([]);
      await waitFor(() => expect(button().dataset.state).toBe('validated'), { timeout: 4000 });
      // The verdict waits for the continue button; nothing listens behind it.
      expect([recognizer.aborts, recognizer.isListening]).toEqual([1, false]);
      act(() => host.answered.submitAction?.());
    }
    await waitFor(() => expect(host.completed).toHaveBeenCalledOnce());
    expect(atVerdict).toEqual([[1, false]]);
  });

  it('one slow to say it listens every time (3.5 s) is heard at the next press, and a right answer is right', async () => {
    // The same delay applies to both presses: the first is given up and the second reaches
    // `recording`, so the second must be allowed more than 3.5 s. The two waits take about 7 s,
    // beyond Vitest's default of 5 s for a test, hence the longer timeout.
    recognizer.listensAfter = 3500;
    const host = await drawReading(true);
    press();
    await waitFor(() => expect(screen.getByTestId('speak-try-again')).toBeTruthy(), { timeout: 4500 });
    expect(button().dataset.state).toBe('idle');
    press();
    await waitFor(() => expect(recognizer.listenings).toHaveLength(2));
    await waitFor(() => expect(button().dataset.state).toBe('recording'), { timeout: 5000 });
    act(() => recognizer.say('I read', false));
    await waitFor(() => expect(host.completed.mock.calls).toEqual([correct]));
  }, 15_000);

  it('a start still watched when its exercise goes leaves nothing listening, and the next exercise is heard at 2.9 s', async () => {
    // Far longer than the test runs, so the start is still pending when the screen goes.
    recognizer.listensAfter = 60_000;
    const left = await drawReading(true);
    press();
    await waitFor(() => expect(recognizer.listenings).toHaveLength(1));
    // The screen goes while the watch waits on the start.
    cleanup();
    await waitFor(() => expect(recognizer.isListening).toBe(false));
    recognizer.listensAfter = 2900;
    const host = await drawReading(true);
    press();
    await waitFor(() => expect(recognizer.listenings).toHaveLength(2));
    await waitFor(() => expect(button().dataset.state).toBe('recording'), { timeout: 4500 });
    act(() => recognizer.say('I read', false));
    await waitFor(() => expect(host.completed.mock.calls).toEqual([correct]));
    expect(left.completed).not.toHaveBeenCalled();
  }, 15_000);

  it('after a "no-speech" error the child is told, and the next press scores a right answer right', async () => {
    const host = await drawReading(true);
    press();
    await waitFor(() => expect(button().dataset.state).toBe('recording'));
    // The error is not marked `unavailable`, so `getMechanism` logs it without asking for a new
    // mechanism, and the next press has to work with the same recogniser.
    act(() => recognizer.fail({ errorMsg: 'no-speech', permanent: false }));
    await waitFor(() => expect(screen.getByTestId('speak-try-again')).toBeTruthy(), { timeout: 4500 });
    expect([button().dataset.state, recognizer.isListening]).toEqual(['idle', false]);
    press();
    await waitFor(() => expect(button().dataset.state).toBe('recording'));
    act(() => recognizer.say('I read', false));
    await waitFor(() => expect(host.completed.mock.calls).toEqual([correct]));
  });
});
