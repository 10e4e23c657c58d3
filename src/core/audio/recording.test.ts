/*
 * Exercises a recording's life against a fake microphone: start, stop, release and dispose, and
 * the ways a capture can end early. Recording finds the microphone through the locator, so each
 * test registers a new fake before it creates one. Saved recordings are looked up by path outside
 * the instance, which is how the tests see what was kept and what was freed. Foreground state is
 * shared too, and has to be restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMicrophone } from '../../platform/microphone/fake_microphone';
import {
  NotInForegroundError,
  tellBackInForeground,
  tellLeftForeground,
} from '../common/services/foreground';
import { getIt } from '../ioc/locator';
import { MicrophoneKey } from '../ioc/platform_keys';
import { Recording, recordingExtension, recordingFile } from './recording';

describe('Recording', () => {
  let microphone: FakeMicrophone;
  beforeEach(() => {
    microphone = new FakeMicrophone();
    microphone.microphone = true;
    getIt.registerSingleton(MicrophoneKey, microphone);
  });
  afterEach(() => {
    // Undoes what tests share: timers, locator and foreground state. A test that left the app out
    // of the foreground would otherwise make the next start fail.
    vi.useRealTimers();
    getIt.reset();
    tellBackInForeground();
  });

  it('names a fresh file in the temporary directory at each start', async () => {
    const recording = new Recording();
    expect(recording.filePath).toBeUndefined();
    await recording.start();
    const first = recording.filePath;
    await recording.start();
    // The shape of a random UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
    expect(first).toMatch(
      /^\/tmp\/recordings-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.webm$/,
    );
    expect(recording.filePath).toMatch(/^\/tmp\/recordings-.+\.webm$/);
    expect(recording.filePath).not.toBe(first);
  });

  it('stop saves what was captured under the file name, with its content type', async () => {
    const recording = new Recording();
    await recording.start();
    const recorded = await recording.stop();
    expect(recorded).toMatchObject({ filePath: recording.filePath, contentType: 'audio/webm;codecs=opus' });
    expect(await recorded.blob.text()).toBe('voice');
    // The lookup gives the same object that stop returned, not a copy of it.
    expect(recordingFile(recording.filePath!)).toBe(recorded);
    recording.dispose();
    // The path is read from the recorded object, which outlives the saved entry.
    expect(recordingFile(recorded.filePath)).toBeUndefined();
  });

  it('frees each recording once it is uploaded or discarded, and every one left at dispose', async () => {
    const recording = new Recording();
    const saved: string[] = [];
    for (let take = 0; take < 3; take++) {
      await recording.start();
      saved.push((await recording.stop()).filePath);
    }
    expect(saved.map((path) => recordingFile(path)?.filePath)).toEqual(saved);
    recording.release(saved[0]!);
    // Only the released path is gone; three takes from one instance are kept side by side until
    // then.
    expect(saved.map((path) => recordingFile(path) !== undefined)).toEqual([false, true, true]);
    recording.dispose();
    expect(saved.map((path) => recordingFile(path))).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    [
      'nothing was captured',
      async (recording: Recording, mic: FakeMicrophone) => {
        // Leaves the fake with no data to hand over, so start succeeds and it is stop that fails.
        mic.recorded = [];
        await recording.start();
      },
      'captured nothing',
    ],
    ['it was never started', async () => undefined, 'not started'],
  ])('stop fails when %s', async (_, prepare, message) => {
    const recording = new Recording();
    await prepare(recording, microphone);
    await expect(recording.stop()).rejects.toThrow(message);
  });

  it('start fails while the microphone is refused', async () => {
    microphone.microphone = false;
    await expect(new Recording().start()).rejects.toThrow('refused');
  });

  it('opens no microphone while the app is out of the foreground, and opens it again once it is back', async () => {
    const recording = new Recording();
    tellLeftForeground();
    await expect(recording.start()).rejects.toBeInstanceOf(NotInForegroundError);
    // No capture was opened at all, so the check comes before the microphone is asked for and not
    // after.
    expect(microphone.captures).toBe(0);
    // A refused start must leave the recording in its unstarted state.
    await expect(recording.stop()).rejects.toThrow('not started');
    tellBackInForeground();
    await recording.start();
    expect(microphone.live).toBe(1);
  });

  it('drops a capture whose microphone opened after the app left, and fails its start', async () => {
    let open!: () => void;
    // Holds the fake's start open, which makes room for the app to leave between the request and
    // the microphone's opening.
    microphone.holdStarts = new Promise<void>((resolve) => {
      open = resolve;
    });
    const asked = vi.spyOn(microphone, 'start');
    const recording = new Recording();
    const started = recording.start();
    // The microphone is asked for; the app leaves before it has opened.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    tellLeftForeground();
    open();
    await expect(started).rejects.toBeInstanceOf(NotInForegroundError);
    // One capture did open, and none is live: it was closed again rather than left running in the
    // background.
    expect(microphone.captures).toBe(1);
    expect(microphone.live).toBe(0);
    await expect(recording.stop()).rejects.toThrow('not started');
  });

  it('a microphone lost mid-capture drops the capture, saves nothing and tells it once', async () => {
    // Fake timers let the test pass the five-second limit at once and show that the loss also
    // cancelled it.
    vi.useFakeTimers();
    const onLost = vi.fn();
    const onLimit = vi.fn();
    const recording = new Recording({ listenFor: 5000, onLost, onLimit });
    await recording.start();
    // Kept now, because a later start gives the recording a new path.
    const lostPath = recording.filePath!;
    // Stands for a microphone that ends without stop being called.
    microphone.endByItself();
    expect(onLost).toHaveBeenCalledOnce();
    expect(microphone.live).toBe(0);
    expect(recording.recordedBytes).toBe(0);
    await expect(recording.stop()).rejects.toThrow('not started');
    // Nor does its limit come later to save it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(onLimit).not.toHaveBeenCalled();
    expect(recordingFile(lostPath)).toBeUndefined();
    // The next capture is a new one, and a loss after its stop tells nothing.
    await recording.start();
    await recording.stop();
    microphone.endByItself();
    // Still one call in total, from the first loss; after a normal stop the recording no longer
    // listens for one.
    expect(onLost).toHaveBeenCalledOnce();
  });

  it('a capture ends by itself at the listening limit', async () => {
    vi.useFakeTimers();
    const recording = new Recording({ listenFor: 5000 });
    await recording.start();
    await vi.advanceTimersByTimeAsync(5000);
    // The test never calls stop, so a file under this path can only come from the limit.
    expect(recordingFile(recording.filePath!)).toBeDefined();
  });

  it.each([
    // microphone, storage, grant on request: hasPermissions, requestPermissions, what was asked
    [true, true, false, true, true, []],
    [false, true, true, false, true, ['microphone']],
    [false, true, false, false, false, ['microphone']],
    [true, false, true, false, true, ['storage']],
    [false, false, false, false, false, ['microphone', 'storage']],
  ])(
    'microphone %s, storage %s, granting %s: has %s, request %s, asking %j',
    async (mic, storage, grant, has, requested, asked) => {
      // Takes the second row as an example: the microphone is missing, storage is held and
      // requests are granted, so the check says false, the request says true, and only the
      // microphone was asked for.
      Object.assign(microphone, { microphone: mic, storage, grantOnRequest: grant });
      const recording = new Recording();
      expect(await recording.hasPermissions()).toBe(has);
      expect(await recording.requestPermissions()).toBe(requested);
      // Compared after both calls, so the first row shows that held permissions aren't asked for
      // again. The last row shows that a refused microphone doesn't keep storage from being asked
      // for.
      expect(microphone.requests).toEqual(asked);
    },
  );

  it.each([
    ['audio/webm;codecs=opus', '.webm'],
    ['audio/ogg;codecs=opus', '.ogg'],
    ['audio/mp4', '.m4a'],
    ['audio/mpeg', '.mp3'],
  ])('a recording of %s is named with %s', (type, extension) => {
    // The codec part of the type plays no role in the name, and audio/mp4 becomes .m4a rather than
    // .mp4.
    expect(recordingExtension(type)).toBe(extension);
  });
});
