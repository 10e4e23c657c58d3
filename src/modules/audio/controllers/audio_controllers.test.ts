/*
 * Drives spoken-text controllers, lists of them, the button queue and the answers to bus requests
 * against a fake platform player. Results are judged by two records: `heard`, the events published
 * on the bus, and `played()`, the URLs the player was told to play. The bus and the navigator are
 * set up before each test, because a controller picks its bus in its constructor. A test ends the
 * current sound with `finish`, and uses `settle` alone when pending work should run while the
 * sound plays on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaModelDef } from '../../../core/common/models/media';
import { createRootEventBus, type EventBus } from '../../../core/common/services/event_bus';
import { getIt } from '../../../core/ioc/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import type { FakePlatformPlayer } from '../../../platform/audio/fake_platform_player';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import {
  AudioButtonPressed,
  PlayQuestionDetailsAudios,
  PlaySequence,
  PlaySfx,
  QuestionDetailsAudiosCompleted,
  StopAllSounds,
  StoppedAllSounds,
} from '../events/audio_events';
import { answerAudioRequests } from '../services/answer_audio_requests';
import { AudioHandler } from '../services/audio_handler';
import type { AudioPlayersController } from '../services/audio_players_controller';
import { AudioButtonQueue } from './audio_button_queue';
import { AudioController } from './audio_controller';
import { AudioControllers } from './audio_controllers';

let platform: FakePlatformPlayer;
let controller: AudioPlayersController;
let bus: EventBus;
let navigator: Navigator;
let heard: string[];

// Every audio event on the bus, as "Event url" lines.
function recordBus(): string[] {
  // The array returned is the one the listener keeps pushing to, so a test forgets earlier events
  // with `heard.length = 0`; assigning a new array would cut it off from the bus.
  const lines: string[] = [];
  bus.on((event) => {
    const name = (event as object).constructor.name;
    const url = (event as { controller?: AudioController }).controller?.audioUrl;
    lines.push(url ? `${name} ${url}` : name);
  });
  return lines;
}

// The sound that plays ends, and everything waiting on it runs.
async function finish(): Promise<void> {
  // The first settle lets a requested play reach the platform, so that there is a sound to
  // complete; the second lets a queue move on to its next one.
  await settle();
  platform.complete();
  await settle();
}

beforeEach(() => {
  ({ platform, controller } = setUpFakeAudio());
  bus = createRootEventBus();
  navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
  // Attached before any controller is built: the constructor reads `currentState` once, and
  // without a navigator that controller stays silent for good.
  navigatorKey.attach(navigator);
  heard = recordBus();
});

afterEach(() => {
  navigatorKey.detach(navigator);
  getIt.reset();
});

const played = () => platform.log.filter((line) => line.startsWith('play ')).map((line) => line.slice(5));

describe('AudioController', () => {
  it('publishes the start, completion and stop of its own sound only', async () => {
    const a = new AudioController('https://x/a.mp3');
    const b = new AudioController('https://x/b.mp3');
    void a.play();
    await finish();
    // b has never played, yet its reset is published: stops are not checked for ownership, while
    // completions are, which is why a's completion is not reported by b as well.
    await b.reset();
    await settle();
    expect(heard).toEqual([
      'SoundStarted https://x/a.mp3',
      'SoundCompleted https://x/a.mp3',
      'SoundStopped https://x/b.mp3',
    ]);
  });

  it('an error while its sound plays is published by that controller alone', async () => {
    const a = new AudioController('https://x/a.mp3');
    // Built only for its subscription: it hears the same platform error, but a's player is the
    // active one, so b's ownership check fails.
    new AudioController('https://x/b.mp3');
    await a.sfxPlayer.play();
    platform.failPlaying('decode error');
    await settle();
    expect(heard.filter((line) => line.startsWith('SoundError'))).toEqual(['SoundError https://x/a.mp3']);
  });

  it('without a navigator it publishes nothing, yet runs onStartPlaying', async () => {
    navigatorKey.detach(navigator);
    let starts = 0;
    const a = new AudioController('https://x/a.mp3', { onStartPlaying: () => starts++ });
    await a.sfxPlayer.play();
    await settle();
    expect(starts).toBe(1);
    expect(heard).toEqual([]);
    // Attached again so that `afterEach` finds the navigator it detaches.
    navigatorKey.attach(navigator);
  });

  // Rates are clamped to 0.5 to 2: 3 falls to 2, and -0.2 rises to 0.5. No sound has been played
  // when the platform's rate is read.
  it.each([
    [1.5, 1.5],
    [2, 2],
    [3, 2],
    [0.5, 0.5],
    [0.2, 0.5],
    [-0.2, 0.5],
  ])('a playback rate of %s is kept as %s and applied at once', (rate, kept) => {
    const a = new AudioController('https://x/a.mp3');
    a.playbackRate = rate;
    expect(a.playbackRate).toBe(kept);
    expect(platform.rate).toBe(kept);
  });

  it('two controllers of one URL differ; the spoken-text pool keeps the later player', () => {
    const a = new AudioController('https://x/a.mp3');
    const b = new AudioController('https://x/a.mp3');
    expect(a.id).not.toBe(b.id);
    expect(controller.ttsAudioUrlPool.getAudioPlayer('https://x/a.mp3')).toBe(b.sfxPlayer);
  });

  it('dispose stops listening: a later sound of its player publishes nothing', async () => {
    const a = new AudioController('https://x/a.mp3');
    await a.dispose();
    await settle();
    // Drops what `dispose` itself published: it resets the player before cancelling the
    // subscriptions, so its own stop is still heard.
    heard.length = 0;
    await a.sfxPlayer.play();
    await settle();
    expect(heard).toEqual([]);
  });
});

describe('AudioController.assetSfx', () => {
  it('plays the packaged sound through the pooled effect player, in low-latency mode, and reports it', async () => {
    const sound = AudioController.assetSfx('common/correct-v2.aac');
    expect(sound?.sfxPlayer).toBe(controller.assetSfxPool.getAudioPlayer('common/correct-v2.aac'));
    expect(sound?.sfxPlayer.mode).toBe('lowLatency');
    let ended = false;
    void sound?.play().then((player) => {
      // `play` gives `undefined` when its wait is cancelled, so comparing with the player proves
      // that the sound ran to its end.
      ended = player === sound.sfxPlayer;
    });
    await finish();
    expect(ended).toBe(true);
    expect(played()).toEqual(['/assets/audios/common/correct-v2.aac']);
    expect(heard).toEqual(['SoundStarted common/correct-v2.aac', 'SoundCompleted common/correct-v2.aac']);
  });

  it('is none while sound effects are off', () => {
    setUpFakeAudio({ playSfx: false });
    expect(AudioController.assetSfx('common/correct-v2.aac')).toBeUndefined();
  });
});

describe('AudioControllers', () => {
  const answer = (audioUrl?: string) => MediaModelDef.fromJsonValue(audioUrl ? { audio_url: audioUrl } : {});

  it('fromAnswers makes one controller per answer with audio, on its encoded URL, in order', () => {
    const controllers = AudioControllers.fromAnswers([
      answer('https://x/a 1.mp3'),
      answer(),
      answer('https://x/c.mp3'),
    ]);
    // The answer without audio leaves no gap, and the space in the first URL becomes %20.
    // `getByUrl` compares exactly, so a lookup needs this encoded form.
    expect(controllers.controllers.map((c) => c.audioUrl)).toEqual([
      'https://x/a%201.mp3',
      'https://x/c.mp3',
    ]);
    expect(controllers.getByUrl('https://x/c.mp3')).toBe(controllers.controllers[1]);
    expect(controllers.getByUrl('https://x/none.mp3')).toBeUndefined();
  });

  it('dispose empties the list', async () => {
    const controllers = AudioControllers.fromAnswers([answer('https://x/a.mp3')]);
    await controllers.dispose();
    expect(controllers.controllers).toEqual([]);
  });
});

describe('AudioButtonQueue', () => {
  const make = (...names: string[]) => names.map((name) => new AudioController(`https://x/${name}.mp3`));

  it('plays a sequence in order and completes after its last sound', async () => {
    const queue = new AudioButtonQueue();
    const [a, b] = make('a', 'b');
    let done = false;
    void queue.playSequence([a, b]).then(() => {
      done = true;
    });
    // Ends a only; the loop then starts b, and the call stays pending until the second `finish`.
    await finish();
    expect(done).toBe(false);
    await finish();
    expect(done).toBe(true);
    expect(played()).toEqual(['https://x/a.mp3', 'https://x/b.mp3']);
    expect(queue.currentController).toBeUndefined();
  });

  it('a sequence asked for while one plays is appended: the call returns at once and plays after', async () => {
    const queue = new AudioButtonQueue();
    const [a, b, c] = make('a', 'b', 'c');
    void queue.playSequence([a, b]);
    // By now the loop has taken a and left b waiting. The queue is therefore not empty, and the
    // next call only appends c for the running loop to reach.
    await settle();
    let returned = false;
    void queue.playSequence([c]).then(() => {
      returned = true;
    });
    await settle();
    expect(returned).toBe(true);
    await finish();
    await finish();
    expect(played()).toEqual(['https://x/a.mp3', 'https://x/b.mp3', 'https://x/c.mp3']);
  });

  it('a sequence asked for while the last sound plays starts at once and cuts it off', async () => {
    const queue = new AudioButtonQueue();
    const [b, c] = make('b', 'c');
    let firstDone = false;
    void queue.playSequence([b]).then(() => {
      firstDone = true;
    });
    // The loop has already taken b, so the queue is empty although b still plays. The next call
    // thus starts a loop of its own, and when the first loop ends it leaves `currentController`
    // alone, since that is now c.
    await settle();
    void queue.playSequence([c]);
    await settle();
    expect(played()).toEqual(['https://x/b.mp3', 'https://x/c.mp3']);
    expect(firstDone).toBe(true);
    expect(queue.currentController).toBe(c);
  });

  it('stopAndClear resets the waiting and then the playing controller; the call completes', async () => {
    const queue = new AudioButtonQueue();
    const [a, b] = make('a', 'b');
    let done = false;
    void queue.playSequence([a, b]).then(() => {
      done = true;
    });
    await settle();
    heard.length = 0;
    await queue.stopAndClear();
    await finish();
    // The waiting b is reset before the playing a, hence the reversed order. a's start is absent
    // because `heard` was emptied just before the stop.
    expect(heard).toEqual(['SoundStopped https://x/b.mp3', 'SoundStopped https://x/a.mp3']);
    expect(played()).toEqual(['https://x/a.mp3']);
    expect(done).toBe(true);
    expect(queue.length).toBe(0);
  });

  it('a failing sound does not stop the sequence', async () => {
    const queue = new AudioButtonQueue();
    platform.missing.add('https://x/a.mp3');
    const done = queue.playSequence(make('a', 'b'));
    // One `finish` is enough for two sounds: a fails without needing a completion, the loop
    // swallows the error, and b is the sound that ends.
    await finish();
    await done;
    expect(played()).toEqual(['https://x/a.mp3', 'https://x/b.mp3']);
  });

  it('appends and a stop asked for meanwhile run in arrival order: the stop clears the appended ones', async () => {
    const queue = new AudioButtonQueue();
    const [a, b, c] = make('a', 'b', 'c');
    void queue.playSequence([a, b]);
    await settle();
    // Not awaited on purpose: the append asks for the mutex before the stop does, so c is already
    // in the queue when the stop empties it.
    void queue.playSequence([c]);
    await queue.stopAndClear();
    await finish();
    expect(played()).toEqual(['https://x/a.mp3']);
    expect(queue.length).toBe(0);
  });
});

describe('answerAudioRequests', () => {
  let handler: AudioHandler;
  beforeEach(() => {
    handler = new AudioHandler();
    answerAudioRequests(bus, handler);
  });

  it('answers an empty question-details request with its completion at once', async () => {
    bus.publish(new PlayQuestionDetailsAudios([]));
    await settle();
    expect(heard).toEqual(['PlayQuestionDetailsAudios', 'QuestionDetailsAudiosCompleted']);
  });

  it('plays the question details as a sequence, then publishes their completion', async () => {
    const [pre, main] = [new AudioController('https://x/pre.mp3'), new AudioController('https://x/main.mp3')];
    bus.publish(new PlayQuestionDetailsAudios([pre, main]));
    await finish();
    // Only pre has ended here; a completion published now would mean the handler had not waited
    // for main.
    expect(heard).not.toContain('QuestionDetailsAudiosCompleted');
    await finish();
    expect(heard.at(-1)).toBe(QuestionDetailsAudiosCompleted.name);
    expect(played()).toEqual(['https://x/pre.mp3', 'https://x/main.mp3']);
  });

  it('a new request ends the sequence before it', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((name) => new AudioController(`https://x/${name}.mp3`));
    bus.publish(new PlaySequence([a, b]));
    // Lets a start while b waits. The two `finish` calls below would give b its chance to play if
    // the new request had left it queued.
    await settle();
    bus.publish(new AudioButtonPressed(c));
    await finish();
    await finish();
    expect(played()).toEqual(['https://x/a.mp3', 'https://x/c.mp3']);
  });

  it('plays a sound effect through the effects pool, and answers a stop with its notice', async () => {
    bus.publish(new PlaySfx('common/snap-v2.aac'));
    await settle();
    // The request names the packaged path, while the platform receives it under /assets/audios/.
    expect(played()).toEqual(['/assets/audios/common/snap-v2.aac']);
    bus.publish(new StopAllSounds());
    await settle();
    expect(heard.at(-1)).toBe(StoppedAllSounds.name);
  });
});
