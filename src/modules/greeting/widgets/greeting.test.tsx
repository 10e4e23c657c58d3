/*
 * Runs the greeting inside a real navigator and records what it asks of the music and the audio
 * handler, so the tests can count restarts and spoken sequences as pages open and close over it.
 * The show helper pushes the greeting on top of a first page, which lets a test pop the greeting's
 * own page. A second set-up mounts the greeting only after another page covers it. The remaining
 * cases check the drawn lines and the JSON form of the model.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import type { Json } from '../../../core/serializers';
import { loadScreenEngine } from '../../../test/screen_engine';
import type { AudioController } from '../../audio/controllers/audio_controller';
import { AudioHandlerContext, type AudioHandlerHolder } from '../../audio/services/audio_handler_context';
import { GreetingModelDef } from '../models/greeting';
import { Greeting } from './greeting';

beforeAll(loadScreenEngine);

/**
 * Goes through the model's own JSON reader, so the test data uses wire names such as "audio_url"
 * rather than audioUrl.
 */
const greeting = (json: Record<string, unknown>) => GreetingModelDef.fromJsonValue(json as Json);

/** Shows the greeting on a page above a first page, with a recording audio handler and music. */
function show(json: Record<string, unknown>) {
  const playSequence = vi.fn(async (_: readonly AudioController[]) => undefined);
  const restartHomeMusic = vi.fn();
  // Carries only audioUrl, the one field that spoken() reads back.
  const makeController = (url: string) => ({ audioUrl: url }) as unknown as AudioController;
  const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
  const holder = { value: { playSequence } } as unknown as AudioHandlerHolder;
  render(
    <AudioHandlerContext.Provider value={holder}>
      <NavigatorView navigator={navigator} handleSystemBack={false} />
    </AudioHandlerContext.Provider>,
  );
  // Flushes the push's render and the greeting's mount effect, so the restart and speech counts
  // can be checked as soon as show returns.
  act(() => {
    void navigator.push(
      pageRoute({
        name: 'home',
        build: () => (
          <Greeting
            model={greeting(json)}
            restartHomeMusic={restartHomeMusic}
            makeController={makeController}
          />
        ),
      }),
    );
  });
  // Gives one inner list per playSequence call: [['/a/hi.mp3', '/a/ready.mp3']] is a single call
  // with two clips, while [] means it was never called.
  const spoken = () => playSequence.mock.calls.map(([list]) => list.map((c) => c.audioUrl));
  return { navigator, playSequence, restartHomeMusic, spoken };
}

/** A page section that draws the greeting only when told, as a section that loads late does. */
const late: { show?: () => void } = {};
function LateSection({ restartHomeMusic }: { restartHomeMusic: () => void }) {
  const [shown, setShown] = useState(false);
  // Hands the state setter out during render, so a test can mount the greeting at a moment of its
  // choosing; call it inside act, after this component has rendered.
  late.show = () => setShown(true);
  return shown ? (
    <Greeting
      model={greeting({ title: { text: 'Hi', audio_url: '/a/hi.mp3' } })}
      restartHomeMusic={restartHomeMusic}
      makeController={(url) => ({ audioUrl: url }) as unknown as AudioController}
    />
  ) : null;
}

describe('the greeting', () => {
  // The last two rows expect no call at all, not a call with an empty list: a '' URL is filtered
  // out and the section's own audio is not collected, yet the music still restarts.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'title and subtitle audio, title first',
      {
        title: { text: 'Hi', audio_url: '/a/hi.mp3' },
        subtitle: { text: 'Ready?', audio_url: '/a/ready.mp3' },
      },
      [['/a/hi.mp3', '/a/ready.mp3']],
    ],
    [
      'only the subtitle’s audio',
      { title: { text: 'Hi' }, subtitle: { text: 'Ready?', audio_url: '/a/r.mp3' } },
      [['/a/r.mp3']],
    ],
    ['an empty title audio', { title: { text: 'Hi', audio_url: '' } }, []],
    ['only the section’s own audio', { title: { text: 'Hi' }, audio_url: '/a/section.mp3' }, []],
  ])('with %s: restarts the music once and speaks what the labels carry', (_, json, expected) => {
    const { restartHomeMusic, spoken } = show(json);
    expect(restartHomeMusic).toHaveBeenCalledTimes(1);
    expect(spoken()).toEqual(expected);
  });

  it('covered by a page and uncovered again it stays quiet; its page popped, the music plays again', async () => {
    const { navigator, restartHomeMusic, playSequence } = show({
      title: { text: 'Hi', audio_url: '/a/hi.mp3' },
    });
    act(() => {
      void navigator.push(pageRoute({ name: 'other', build: () => <p>other</p> }));
    });
    // This pop reports the "other" route, which is not the greeting's, so its observer ignores it
    // and both counts stay at 1.
    await act(async () => navigator.pop());
    expect(playSequence).toHaveBeenCalledTimes(1);
    expect(restartHomeMusic).toHaveBeenCalledTimes(1);
    // Now the popped route is the greeting's own, which brings the restarts from 1 to 2 without
    // speaking again.
    await act(async () => navigator.pop());
    expect(restartHomeMusic).toHaveBeenCalledTimes(2);
    expect(playSequence).toHaveBeenCalledTimes(1);
  });

  it('drawn late under a page opened over its own, it neither restarts the music nor speaks', () => {
    const playSequence = vi.fn(async (_: readonly AudioController[]) => undefined);
    const restartHomeMusic = vi.fn();
    const holder = { value: { playSequence } } as unknown as AudioHandlerHolder;
    const navigator = new Navigator({
      initialRoutes: [
        pageRoute({ name: 'home', build: () => <LateSection restartHomeMusic={restartHomeMusic} /> }),
      ],
    });
    render(
      <AudioHandlerContext.Provider value={holder}>
        <NavigatorView navigator={navigator} handleSystemBack={false} />
      </AudioHandlerContext.Provider>,
    );
    act(() => {
      void navigator.push(pageRoute({ name: 'lesson', build: () => <p>lesson</p> }));
    });
    // The greeting's mount effect runs here, while "lesson" is the current route, so its isCurrent
    // check fails.
    act(() => late.show?.());
    // Proves the greeting really mounted; without this the two negative checks below would pass
    // even if nothing had been drawn.
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(restartHomeMusic).not.toHaveBeenCalled();
    expect(playSequence).not.toHaveBeenCalled();
  });

  // An empty title text drops only its own line, but a missing title label drops the subtitle as
  // well.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['title and subtitle', { title: { text: 'Hi' }, subtitle: { text: 'Ready?' } }, ['Hi', 'Ready?']],
    ['an empty title and a subtitle', { title: { text: '' }, subtitle: { text: 'Ready?' } }, ['Ready?']],
    ['no title label', { subtitle: { text: 'Ready?' } }, []],
  ])('with %s shows those lines over the rooster', (_, json, lines) => {
    show(json);
    const card = screen.getByTestId('greeting');
    expect([...card.querySelectorAll('h2, p')].map((line) => line.textContent)).toEqual(lines);
    expect(card.querySelector('img')?.getAttribute('src')).toContain('rooster-01.png');
  });

  it('reads a null audio as absent and writes "audio_url" last', () => {
    expect(greeting({ audio_url: null, name: 'g' }).audioUrl).toBeUndefined();
    const written = GreetingModelDef.toJsonValue(greeting({ audio_url: '/x.mp3', name: 'g', order: 2 }));
    // Key order is insertion order here, so this holds only while audioUrl is declared after the
    // shared section fields.
    expect(Object.keys(written as object).at(-1)).toBe('audio_url');
  });
});
