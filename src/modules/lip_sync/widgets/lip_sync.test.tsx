/*
 * Renders the speaking mascot and the avatar figure against a fake Rive runtime and checks what
 * reaches it: animations played for the mascot, state-machine and nested inputs for the avatar. A
 * rendering test registers its fake first, renders, waits for the load, then pushes shape names
 * through a stream and reads the record of the first loaded file. The last two tests render
 * nothing: they compare the mouth list with the packaged map and match picture addresses to
 * characters.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import { AvatarRiveParts } from '../../../misc/rive_animations';
import { createFakeRiveRuntime } from '../../../platform/rive/fake_rive_runtime';
import { LipSyncCharacter } from '../misc/lip_sync_character';
import { AVATAR_MOUTH_SHAPES, fromMatchingUrl } from '../misc/lip_sync_customized_avatar_character';
import { LatestValueStream } from '../misc/shape_stream';
import { LipSync } from './lip_sync';
import { LipSyncCustomizedAvatar } from './lip_sync_avatars';

const KIRU = '/assets/animations/lip-sync/lip-sync-kiru-01.riv';
const AVATAR = '/assets/animations/characters/avatar.riv';
const SHAPES = ['A', 'E', 'M-B-P'];
/**
 * LipSync counts an animation as present only when both the character and the file's first
 * artboard hold it, so each shape needs its "-on" and "-off" here.
 */
const fileAnimations = [
  'head',
  'hover',
  'blinking',
  'idle-on',
  'idle-off',
  ...SHAPES.flatMap((s) => [`${s}-on`, `${s}-off`]),
];

/**
 * Call it before rendering, since the view takes its runtime from the locator; the returned fake
 * is where a test reads what was loaded and played.
 */
function withRuntime() {
  const fake = createFakeRiveRuntime({
    [KIRU]: { artboards: ['kiru'], animations: fileAnimations },
    [AVATAR]: {
      artboards: ['body', 'head'],
      stateMachines: {
        'avatar-builder': ['character-body-index', { name: 'nudge-trigger', kind: 'trigger' }],
      },
      nested: {
        [AvatarRiveParts.nestedHeadPath]: ['character-index', 'mouth-state-index', 'lip-sync-mouth-index'],
      },
    },
  });
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => fake);
  return fake;
}

describe('LipSync (the mascot mouth)', () => {
  it('opens the rest mouth on load, then closes each shape and opens the next as the stream runs', async () => {
    const fake = withRuntime();
    const stream = new LatestValueStream<string>();
    // Added before anything listens: the stream hands its latest value to a late listener, which
    // is why "A" opens during the load.
    stream.add('A');
    let laidOut = 0;
    render(
      <LipSync
        shapes={SHAPES}
        streamListen={(cb) => stream.listen(cb)}
        character={LipSyncCharacter.kiru()}
        onLayoutCompleted={() => laidOut++}
      />,
    );
    // The layout callback is the last step of the load, so by now the resting mouth is open and
    // the stream is subscribed.
    await waitFor(() => expect(laidOut).toBe(1));
    const record = fake.loaded[0];
    // On load: every named animation paused, idle-on and the idle loops on; the latest shape "A" follows.
    expect(record.played.slice(0, 4)).toEqual(['idle-on', 'head', 'blinking', 'hover']);
    expect(record.played.slice(4)).toEqual(['idle-off', 'A-on']);
    // Emptied so that the next expectation sees only what the next shape causes.
    record.played.length = 0;
    record.stopped.length = 0;
    act(() => stream.add('unknown'));
    // "A" closes; "unknown" has no opening, so nothing opens and the next shape closes nothing.
    expect(record.played).toEqual(['A-off']);
    record.played.length = 0;
    act(() => stream.add('E'));
    expect(record.played).toEqual(['E-on']);
    act(() => stream.add('E'));
    // The first entry is the "E-on" of the previous step, as the record was not emptied; a
    // repeated shape closes and opens again.
    expect(record.played.slice(1)).toEqual(['E-off', 'E-on']);
    expect(screen.getByTestId('lip-sync-mouth').dataset.lipSyncShape).toBe('E');
  });
});

describe('LipSyncCustomizedAvatar', () => {
  it('selects the character and moves the lip-sync mouth by its place in the file', async () => {
    const fake = withRuntime();
    const stream = new LatestValueStream<string>();
    render(
      <LipSyncCustomizedAvatar
        streamListen={(cb) => stream.listen(cb)}
        character={{ type: 'orangeCat', index: 50 }}
      />,
    );
    // No file is loaded at first, hence the optional access; the other inputs are set in the same
    // synchronous load step.
    await waitFor(() =>
      expect(fake.loaded[0]?.nestedValues.get('head-nested-artboard/character-index')).toBe(50),
    );
    const record = fake.loaded[0];
    expect(record.inputs.get('avatar-builder')?.[0].value).toBe(50);
    // 1 picks the lip-sync mouth; the smile holds place 0.
    expect(record.nestedValues.get('head-nested-artboard/mouth-state-index')).toBe(1);
    act(() => stream.add('M-B-P'));
    expect(record.nestedValues.get('head-nested-artboard/lip-sync-mouth-index')).toBe(
      AVATAR_MOUTH_SHAPES.indexOf('M-B-P'),
    );
    // A name outside the list has index -1 and is dropped, so the mouth set by "M-B-P" stays.
    act(() => stream.add('nothing'));
    expect(record.nestedValues.get('head-nested-artboard/lip-sync-mouth-index')).toBe(
      AVATAR_MOUTH_SHAPES.indexOf('M-B-P'),
    );
  });

  // The crop is centred across and starts at the top: a width of 0.5 gives x = (1 - 0.5) / 2 =
  // 0.25, with y = 0.
  it.each([
    ['the whole figure without a crop', undefined, undefined],
    [
      'only the head and shoulders it crops',
      { width: 0.5, height: 0.54 },
      { x: 0.25, y: 0, width: 0.5, height: 0.54 },
    ],
  ])('asks the runtime to draw %s', async (_, relativeSize, shownPart) => {
    const fake = withRuntime();
    render(
      <LipSyncCustomizedAvatar
        streamListen={() => () => {}}
        character={{ type: 'kiru', index: 1 }}
        relativeSize={relativeSize}
      />,
    );
    await waitFor(() => expect(fake.loaded).toHaveLength(1));
    expect(fake.loaded[0].shownPart).toEqual(shownPart);
  });

  // The runtime is sent a shape's position in the list, so the order must agree with the map as
  // well as the names.
  it("the avatar mouths follow the packaged map's shapes", () => {
    const asset = JSON.parse(readFileSync('public/assets/data/lip_sync/lip_sync_avatar.json', 'utf8'));
    expect(AVATAR_MOUTH_SHAPES).toEqual(asset.shapes);
  });

  // An address that matches no character gives undefined, so both its type and index are expected
  // undefined; an encoded space ("boy%201") still matches.
  it.each([
    ['https://x/laughing-kiru-head-only-01.png', 'kiru', 1],
    ['https://x/Grandpa.png', undefined, undefined],
    ['https://x/cat-orange-avatar.png', 'orangeCat', 50],
    ['https://x/boy%201.png', 'hamza', 3],
    ['', undefined, undefined],
  ])('matches %s', (url, type, index) => {
    const found = fromMatchingUrl(url);
    expect(found?.type).toBe(type);
    expect(found?.index).toBe(index);
  });
});
