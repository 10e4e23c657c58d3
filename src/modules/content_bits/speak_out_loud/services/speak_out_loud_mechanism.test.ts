/*
 * Drives the speaking mechanisms, and getMechanism which chooses among them, against a fake
 * recogniser, microphone and permissions port. A typical test initializes a mechanism, listens to
 * its stream, starts it, and then lets a fake speak, fail or end. The checks look at the values
 * delivered, the actions dispatched and the callbacks run. Fakes and the action list are module
 * variables renewed before each test, but the stop signal is one process-wide object, so tests
 * that listen to it also unsubscribe.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NotInForegroundError,
  tellBackInForeground,
  tellLeftForeground,
} from '../../../../core/common/services/foreground';
import { getIt } from '../../../../core/ioc/locator';
import {
  MicrophoneKey,
  PermissionsPortKey,
  PlatformKey,
  SpeechRecognizerKey,
} from '../../../../core/ioc/platform_keys';
import { FakeMicrophone } from '../../../../platform/microphone/fake_microphone';
import { createFakePermissions } from '../../../../platform/permissions/fake_permissions';
import { FakeSpeechRecognizer } from '../../../../platform/speech/fake_speech_recognizer';
import { NOT_LISTENING } from '../../../../platform/speech/speech_recognizer';
import { OnStopListenSSTController } from './on_stop_listen_stt_controller';
import {
  GRACE_AFTER_STOP_MS,
  SpeakOutLoudMechanism,
  SpeakOutLoudUsingDeviceSTTMechanism,
  SpeakOutLoudUsingRealTimeDeviceSTTMechanism,
  SpeakOutLoudUsingRecordingMechanism,
} from './speak_out_loud_mechanism';
import { FALLBACK_MESSAGE, getMechanism } from './speak_out_loud_mechanism_mixin';

let recognizer: FakeSpeechRecognizer;
let microphone: FakeMicrophone;
let dispatched: Action[];
/**
 * Takes the place of a store: actions are only recorded, so no middleware runs and no analytics
 * are sent.
 */
const context = { dispatch: (action: Action) => dispatched.push(action) };

beforeEach(() => {
  recognizer = new FakeSpeechRecognizer();
  microphone = new FakeMicrophone();
  // Lets the fake microphone be used; a test below sets it to false to get a recording mechanism
  // that cannot initialize.
  microphone.microphone = true;
  dispatched = [];
  getIt.registerSingleton(SpeechRecognizerKey, recognizer);
  getIt.registerSingleton(MicrophoneKey, microphone);
  // Android is the default because its sound levels pass through unchanged, while iOS levels are
  // rescaled.
  getIt.registerSingleton(PlatformKey, 'android');
  getIt.registerSingleton(
    PermissionsPortKey,
    createFakePermissions({ microphone: 'granted', speech: 'granted' }),
  );
});
// Fake timers and the foreground state outlast a test. If one failed between leaving the
// foreground and coming back, later tests would find start rejecting with NotInForegroundError
// unless it were restored here.
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
  tellBackInForeground();
});

/**
 * The returned array is live: it goes on filling as results arrive, so tests take it before start
 * and read it at the end.
 */
function collect<T>(mechanism: SpeakOutLoudMechanism<T>): T[] {
  const values: T[] = [];
  mechanism.stream.listen((value) => values.push(value));
  return values;
}

/**
 * A test that controls time must switch to fake timers before calling this, so that the timers the
 * mechanism sets are under its control.
 */
async function startedDeviceMechanism() {
  const mechanism = new SpeakOutLoudUsingDeviceSTTMechanism();
  await mechanism.initialize(undefined, vi.fn());
  const values = collect(mechanism);
  await mechanism.start(context, 'en');
  return { mechanism, values };
}

describe('the final-result mechanism’s grace after stop', () => {
  // The second column is the delay between stop and the result, undefined meaning that none comes.
  // With a grace of 5,000 ms, a result at 2,000 is in time; one at 6,000 follows the empty result
  // sent at 5,000 and is dropped.
  it.each<[string, number | undefined, Array<string | undefined>]>([
    ['a result in time is delivered, and no empty one', 2_000, ['the cat']],
    ['no result gives exactly one empty result after 5 s', undefined, [undefined]],
    ['a late result is dropped after the empty one', 6_000, [undefined]],
  ])('%s', async (_case, resultAfter, expected) => {
    vi.useFakeTimers();
    const { mechanism, values } = await startedDeviceMechanism();
    await mechanism.stop();
    if (resultAfter !== undefined) {
      vi.advanceTimersByTime(resultAfter);
      recognizer.say('the cat', true);
    }
    // Running on for three more graces shows that the empty result comes neither after a timely
    // one nor a second time.
    vi.advanceTimersByTime(GRACE_AFTER_STOP_MS * 3);
    expect(values).toEqual(expected);
  });

  it('listens with final results only, and a new start cancels the pending empty result', async () => {
    vi.useFakeTimers();
    const { mechanism, values } = await startedDeviceMechanism();
    expect(recognizer.latest?.options).toMatchObject({
      listenFor: 120_000,
      partialResults: false,
      localeId: 'en',
    });
    await mechanism.stop();
    // At 3,000 ms the grace still has 2,000 to run. The new start must cancel it, or the advance
    // of two full graces below would deliver an empty result into the new listening.
    vi.advanceTimersByTime(3_000);
    await mechanism.start(context, 'en');
    vi.advanceTimersByTime(GRACE_AFTER_STOP_MS * 2);
    expect(values).toEqual([]);
    recognizer.say('again', true);
    expect(values).toEqual(['again']);
  });

  it('delivers nothing more once disposed with the exercise', async () => {
    vi.useFakeTimers();
    const { mechanism, values } = await startedDeviceMechanism();
    await mechanism.stop();
    // The stop has left an empty result pending, so this checks that dispose cancels the timer and
    // does not merely end the listening.
    await mechanism.dispose();
    vi.advanceTimersByTime(GRACE_AFTER_STOP_MS * 2);
    expect(values).toEqual([]);
  });
});

describe('the real-time mechanism', () => {
  it('passes every partial result on and reports each; "notListening" alone signals the stop', async () => {
    const mechanism = new SpeakOutLoudUsingRealTimeDeviceSTTMechanism();
    await mechanism.initialize(undefined, vi.fn());
    const values = collect(mechanism);
    const stops = vi.fn();
    const unlisten = OnStopListenSSTController.instance.stream.listen(stops);
    await mechanism.start(context, 'ar');
    recognizer.say('I', false);
    recognizer.say('I like', false);
    recognizer.say('I like red', true);
    recognizer.status('listening');
    expect(stops).not.toHaveBeenCalled();
    recognizer.status(NOT_LISTENING);
    // The signal is shared by the whole process, so the spy would stay subscribed in later tests
    // without this.
    unlisten();
    expect(values).toEqual(['I', 'I like', 'I like red']);
    // The second argument of say decides the type: two partial results give two in-progress
    // actions and the final one gives the final action. These are the types that the logging
    // middlewares match.
    expect(dispatched.map((action) => action.type)).toEqual([
      'LogSpeakOutLoudWordRecognizedInProgressAction',
      'LogSpeakOutLoudWordRecognizedInProgressAction',
      'LogSpeakOutLoudWordRecognizedFinalAction',
    ]);
    expect(stops).toHaveBeenCalledTimes(1);
    expect(recognizer.latest?.options).toMatchObject({
      partialResults: true,
      cancelOnError: true,
      localeId: 'ar',
    });
  });

  it('ignores the stop, the results and the errors of an earlier exercise’s listening', async () => {
    const earlierError = vi.fn();
    const earlier = new SpeakOutLoudUsingRealTimeDeviceSTTMechanism();
    await earlier.initialize(undefined, earlierError);
    const earlierValues = collect(earlier);
    await earlier.start(context, 'en');
    // Kept because latest moves on with the next start; it lets the fake raise late events on the
    // old listening while the new one runs.
    const earlierListening = recognizer.latest;
    await earlier.dispose();

    const current = new SpeakOutLoudUsingRealTimeDeviceSTTMechanism();
    await current.initialize(undefined, vi.fn());
    const values = collect(current);
    await current.start(context, 'en');
    const stops = vi.fn();
    const unlisten = OnStopListenSSTController.instance.stream.listen(stops);
    // A status, an error and a result all arrive from the old listening. None may signal a stop or
    // reach either mechanism's stream, or the end of one exercise would cut off the next.
    recognizer.status(NOT_LISTENING, earlierListening);
    recognizer.fail({ errorMsg: 'network', permanent: false }, earlierListening);
    recognizer.say('late words', true, earlierListening);
    expect(stops).not.toHaveBeenCalled();
    expect([earlierError.mock.calls, earlierValues, values]).toEqual([[], [], []]);
    // With no listening named, the failure belongs to the current one. The error alone signals the
    // stop, without a NOT_LISTENING status.
    recognizer.fail({ errorMsg: 'no-speech', permanent: false });
    unlisten();
    expect(stops).toHaveBeenCalledTimes(1);
  });

  it('brings iOS levels to the same scale and passes the others on', async () => {
    for (const [platform, level, published] of [
      ['ios', -50, 5],
      ['android', 3.5, 3.5],
    ] as const) {
      // Replaces the platform registered before the test, and does so ahead of building the
      // mechanism, which therefore sees the new value whenever it reads it.
      getIt.registerSingleton(PlatformKey, platform);
      const mechanism = new SpeakOutLoudUsingRealTimeDeviceSTTMechanism();
      await mechanism.initialize();
      await mechanism.start(context, 'en');
      recognizer.level(level);
      expect(mechanism.soundLevelStream.value).toBe(published);
    }
  });
});

describe('choosing a mechanism', () => {
  it('falls back to recording when the recogniser cannot be used, with one error event', async () => {
    recognizer.available = false;
    const mechanism = await getMechanism(context, 'realtimeDeviceStt', 'https://media.example/a.ogg');
    // The real-time kind was asked for, so the instance returned need not match the requested
    // type.
    expect(mechanism).toBeInstanceOf(SpeakOutLoudUsingRecordingMechanism);
    expect(mechanism.isInitialized).toBe(true);
    expect(mechanism.listenFor).toBe(120_000);
    expect(dispatched).toEqual([
      { type: 'LogSpeakOutLoudErrorAction', payload: { message: FALLBACK_MESSAGE } },
    ]);
  });

  it('gives a second recording mechanism even when it cannot record either: no third attempt', async () => {
    // With no usable microphone the first mechanism fails to initialize, and so does its
    // replacement.
    microphone.microphone = false;
    const create = vi.spyOn(SpeakOutLoudMechanism, 'create');
    const mechanism = await getMechanism(context, 'backendGoogleStt', undefined);
    // The spy lets the real create run and only records it. Two calls, the first choice and one
    // fallback, show that the fallback is not retried.
    expect(create.mock.calls).toEqual([['backendGoogleStt'], ['backendGoogleStt']]);
    // The caller can thus receive a mechanism that is not initialized, and has to look at this
    // flag before relying on it.
    expect(mechanism.isInitialized).toBe(false);
    expect(dispatched).toHaveLength(1);
  });

  it('reports every error the recogniser raises later as a speaking error', async () => {
    const mechanism = await getMechanism(context, 'deviceStt', undefined);
    expect(mechanism).toBeInstanceOf(SpeakOutLoudUsingDeviceSTTMechanism);
    // Nothing has been started yet: errors are reported from initialization on, not just during a
    // listening.
    recognizer.fail({ errorMsg: 'network', permanent: true });
    expect(dispatched).toEqual([{ type: 'LogSpeakOutLoudErrorAction', payload: { message: 'network' } }]);
  });

  it('a listening dropped before its error still tells a recogniser found unusable, with no press waiting on it', async () => {
    const unavailable = vi.fn();
    const mechanism = await getMechanism(context, 'realtimeDeviceStt', undefined, unavailable);
    await mechanism.start(context, 'en');
    const dropped = recognizer.latest;
    // Unlike dispose, drop gives up the current listening but keeps the mechanism attentive to
    // news about the recogniser itself.
    await mechanism.drop();
    // Of the dropped listening, an error that says nothing of the recogniser is its own: it is dropped too.
    recognizer.fail({ errorMsg: 'no-speech', permanent: false }, dropped);
    expect([dispatched, unavailable.mock.calls]).toEqual([[], []]);
    // The unavailable flag concerns the recogniser as a whole, so it gets through although its
    // listening was dropped. It is both logged and passed to the callback, with pressed false
    // because no press is waiting for a result.
    recognizer.fail({ errorMsg: 'network', permanent: false, unavailable: true }, dropped);
    expect(unavailable.mock.calls).toEqual([[{ pressed: false }]]);
    expect(dispatched).toEqual([{ type: 'LogSpeakOutLoudErrorAction', payload: { message: 'network' } }]);
  });

  it.each([
    ['the listening the child’s press started', false, [[{ pressed: true }]]],
    ['a disposed mechanism', true, []],
  ])('a recogniser found unusable by %s', async (_, dispose, calls) => {
    const unavailable = vi.fn();
    const mechanism = await getMechanism(context, 'realtimeDeviceStt', undefined, unavailable);
    await mechanism.start(context, 'en');
    // Once disposed, even an unavailable recogniser is not reported, in contrast to the dropped
    // listening above.
    if (dispose) await mechanism.dispose();
    recognizer.fail({ errorMsg: 'network', permanent: false, unavailable: true });
    expect(unavailable.mock.calls).toEqual(calls);
  });

  it.each(['realtimeDeviceStt', 'deviceStt', 'backendGoogleStt'] as const)(
    'the %s kind neither listens nor records while the app is out of the foreground',
    async (type) => {
      const mechanism = await getMechanism(context, type, undefined);
      // Left only after the mechanism was obtained, so it is start itself that has to refuse.
      tellLeftForeground();
      await expect(mechanism.start(context, 'en')).rejects.toBeInstanceOf(NotInForegroundError);
      // The rejection alone would not prove that nothing was opened; both counts must still be
      // zero.
      expect([recognizer.listenings, microphone.captures]).toEqual([[], 0]);
      tellBackInForeground();
      await mechanism.start(context, 'en');
      // One sum serves all three kinds: the two device kinds give one listening and no live
      // microphone, the recording kind the reverse.
      expect(recognizer.listenings.length + microphone.live).toBe(1);
    },
  );

  it("reports a recogniser's error with the listening limit it was started with", async () => {
    // The media address gives this mechanism a listening limit of 120,000 ms, which becomes the
    // reported duration. The network error above, raised without an address, carries a message
    // only.
    await getMechanism(context, 'deviceStt', 'https://media.example/a.ogg');
    recognizer.fail({ errorMsg: 'no-speech', permanent: false });
    expect(dispatched).toEqual([
      {
        type: 'LogSpeakOutLoudErrorAction',
        payload: { message: 'no-speech', audioDurationInMilliseconds: 120_000 },
      },
    ]);
  });

  // Each pair counts the device and the recording callback. The real-time kind runs neither, so a
  // caller of matchType cannot count on one of them being called.
  it.each([
    ['device', 'deviceStt', [1, 0]],
    ['recording', 'backendGoogleStt', [0, 1]],
    ['real-time', 'realtimeDeviceStt', [0, 0]],
  ] as const)('runs the %s kind’s callback of matchType', async (_kind, type, calls) => {
    const onDevice = vi.fn();
    const onRecording = vi.fn();
    await SpeakOutLoudMechanism.create(type).matchType(onDevice, onRecording);
    expect([onDevice.mock.calls.length, onRecording.mock.calls.length]).toEqual(calls);
  });
});

describe('the recording mechanism', () => {
  it('a microphone lost mid-recording delivers nothing of it, says so, and records anew at the next start', async () => {
    const mechanism = new SpeakOutLoudUsingRecordingMechanism();
    const onError = vi.fn();
    await mechanism.initialize(undefined, onError);
    const values = collect(mechanism);
    const lost = vi.fn();
    mechanism.onCaptureLost(lost);
    await mechanism.start();
    // The capture ends without stop being called, which is what separates a lost microphone from a
    // finished recording.
    microphone.endByItself();
    expect(lost).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledExactlyOnceWith({
      errorMsg: 'The microphone stopped during the recording.',
      permanent: false,
    });
    expect([values, microphone.live]).toEqual([[], 0]);
    // The loss must leave no half-open state: this second recording is the only one delivered, so
    // the values hold one item and not two.
    await mechanism.start();
    await mechanism.stop();
    expect(values).toHaveLength(1);
    expect(await values[0]?.blob.text()).toBe('voice');
  });

  it('delivers each recording under a new name and its levels; an empty one is an error and delivers nothing', async () => {
    microphone.levels = [4];
    const mechanism = new SpeakOutLoudUsingRecordingMechanism();
    const onError = vi.fn();
    await mechanism.initialize(undefined, onError);
    const values = collect(mechanism);
    await mechanism.start();
    expect(mechanism.soundLevelStream.value).toBe(4);
    await mechanism.stop();
    await mechanism.start();
    await mechanism.stop();
    // Makes the fake capture nothing from here on, so only the third recording is empty.
    microphone.recorded = [];
    await mechanism.start();
    await mechanism.stop();
    // Three stops give three items: the empty recording puts undefined on the stream in addition
    // to raising its error, so a listener must be ready for a missing value.
    expect(values).toHaveLength(3);
    expect(values[0]?.blob.size).toBeGreaterThan(0);
    expect(values[0]?.filePath).not.toBe(values[1]?.filePath);
    expect(values[2]).toBeUndefined();
    expect(onError).toHaveBeenCalledExactlyOnceWith({
      errorMsg: 'The recording captured nothing.',
      permanent: false,
    });
  });
});

describe('listening that ends by itself at its limit', () => {
  it('the recording ends at the limit, keeps what it recorded and hands it on, and says it stopped', async () => {
    vi.useFakeTimers();
    const mechanism = new SpeakOutLoudUsingRecordingMechanism();
    // A shortened limit: the exercises give 120 s.
    await mechanism.initialize(50);
    const values = collect(mechanism);
    const stops = vi.fn();
    mechanism.onStoppedByItself(stops);
    await mechanism.start();
    // Stepping 49 ms and then 1 pins the end to the 50 ms limit itself. The async form also lets
    // promises settle between timers, which the recording needs before its blob is delivered.
    await vi.advanceTimersByTimeAsync(49);
    expect([stops.mock.calls.length, values.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stops).toHaveBeenCalledTimes(1);
    expect(values).toHaveLength(1);
    expect(await values[0]?.blob.text()).toBe('voice');
  });

  it('the final-result recogniser ending by itself waits for its result, then hands on the empty one', async () => {
    vi.useFakeTimers();
    const { mechanism, values } = await startedDeviceMechanism();
    const stops = vi.fn();
    mechanism.onStoppedByItself(stops);
    // No stop was called, so this status counts as a stop by itself. It is told at once, while the
    // result still has the full grace to arrive.
    recognizer.status(NOT_LISTENING);
    expect(stops).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(GRACE_AFTER_STOP_MS);
    expect(values).toEqual([undefined]);
    // After its own stop, the recogniser's end is no stop by itself.
    await mechanism.start(context, 'en');
    await mechanism.stop();
    recognizer.status(NOT_LISTENING);
    // Still one in total: the first listening ended by itself, the second was stopped first, so
    // its closing status is not counted.
    expect(stops).toHaveBeenCalledTimes(1);
  });
});
