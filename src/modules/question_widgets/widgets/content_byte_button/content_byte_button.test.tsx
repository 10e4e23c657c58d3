/*
 * Checks a lesson tile in two stages: first the pure mapping from JSON to colours, opacity and
 * disabled state, then the mounted button with its taps. The mounted tests mostly go through
 * mountTile, which puts the tile on a page of a real Navigator, because whether the tile accepts
 * another press depends on the routes opened over it. Time is faked there, since a press acts only
 * after 500 ms; tests tap, advance the clock inside act and then count calls or look at the
 * current route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { pageRoute } from '../../../../core/navigation/route';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { press } from '../../../../test/answer_widgets';
import { setUpFakeAudio } from '../../../../test/fake_audio';
import { ContentByteButton, type ContentByteButtonProps } from './content_byte_button';
import { ContentByteButtonModelDef } from './content_byte_button_model';
import { ContentByteStatusLockContext, type StatusLockProps } from './content_byte_button_tile_container';
import { contentByteLook, getContentByteStyleModel } from './content_byte_style';

const lesson = (json: Json) => ContentByteButtonModelDef.fromJsonValue(json);

describe('the status look of a lesson tile', () => {
  // Fading and disabling are separate. Locked and unavailable tiles are both faded and disabled, a
  // missing or unrecognised status only fades, and completed and available keep full opacity. The
  // edge differs for unavailable alone.
  it.each<[string | undefined, string, boolean, number, number]>([
    ['locked', '#e6e6e6', true, 0.3, 0.5],
    ['unavailable', '#b2b2b2', true, 0.3, 0.5],
    ['completed', '#e6e6e6', false, 1, 1],
    ['available', '#e6e6e6', false, 1, 1],
    ['unknown', '#e6e6e6', false, 0.3, 0.5],
    ['retired', '#e6e6e6', false, 0.3, 0.5],
    [undefined, '#e6e6e6', false, 0.3, 0.5],
  ])(
    'status %s: edge %s, disabled %s, opacity %s raised and %s styled',
    (status, edge, disabled, o3d, oStyled) => {
      // The undefined row leaves the key out altogether, as JSON without a status would.
      const model = lesson(status === undefined ? {} : { status });
      expect(getContentByteStyleModel(model)).toEqual({ edgeColor: edge, isDisabled: disabled });
      const look = contentByteLook(model);
      expect([look.opacity3d, look.opacityStyled]).toEqual([o3d, oStyled]);
    },
  );

  // Eight digits carry alpha first and come out with it last: 80FF0000 becomes #ff000080. Six
  // digits gain a full ff. When the style has its own background it colours the tile, and the
  // lesson's background_color goes behind the image. Text that cannot be read as a colour gives
  // transparent, whereas a missing colour gives the default.
  it.each<[string, Json, Partial<ReturnType<typeof contentByteLook>>]>([
    [
      'nothing',
      {},
      { labelColor: '#9e9e9e', backgroundColor: '#ffffff', imageBackgroundColor: undefined, isNew: false },
    ],
    [
      'wire colours',
      {
        label: { text: 'A', color: '#112233' },
        background_color: '80FF0000',
        style: { prop: { background_color: '00FF00' } },
        is_new: true,
      },
      {
        labelText: 'A',
        labelColor: '#112233ff',
        backgroundColor: '#00ff00ff',
        imageBackgroundColor: '#ff000080',
        isNew: true,
      },
    ],
    [
      'unreadable colours',
      { label: { color: 'blue-ish' }, background_color: 'zz', style: { prop: { background_color: '#12' } } },
      { labelColor: 'transparent', backgroundColor: 'transparent', imageBackgroundColor: 'transparent' },
    ],
    ['a style without colour', { style: { type: 'stack' } }, { backgroundColor: '#ffffff' }],
  ])('%s', (_name, json, expected) => {
    expect(contentByteLook(lesson(json))).toMatchObject(expected);
  });
});

/**
 * Lives at module level so that a test can read what the component below was given; it outlasts a
 * test, so its user empties it first.
 */
const lockStatuses: (string | undefined)[] = [];

/** A lock of the owner's: it records the statuses it is given and explains itself with a button. */
function RecordingLock({ status, onTap, children }: StatusLockProps) {
  lockStatuses.push(status);
  return (
    <div>
      <button type="button" onClick={onTap}>
        why closed
      </button>
      {children}
    </div>
  );
}

/** The tile in a page of a real navigator, whose press pushes a stand-in lesson page. */
function mountTile(json: Json, props: Partial<ContentByteButtonProps> = {}) {
  const navigator = new Navigator();
  // Returns nothing, not the push's promise, so the tile has to learn from the navigator that a
  // route was opened.
  const onPressed = vi.fn(() => {
    void navigator.push(pageRoute({ name: '/lesson', build: () => <main aria-label="lesson" /> }));
  });
  const onLockedPressed = vi.fn();
  // The tile's page goes in before rendering and stays at the bottom of the stack, so popping the
  // lesson uncovers it again.
  navigator.push(
    pageRoute({
      name: '/tiles',
      build: () => (
        <ContentByteButton
          contentByte={lesson(json)}
          onPressed={onPressed}
          onLockedPressed={onLockedPressed}
          {...props}
        />
      ),
    }),
  );
  render(<NavigatorView navigator={navigator} handleSystemBack={false} />);
  // Looks the element up at each tap, so it works on whatever is mounted at that moment.
  const tap = (testId = 'content-byte-tile') => fireEvent.click(screen.getByTestId(testId));
  return { navigator, onPressed, onLockedPressed, tap };
}

describe('ContentByteButton', () => {
  // The fake clock must be in place before the tile is tapped, or its delay would run on real
  // time.
  beforeEach(() => {
    vi.useFakeTimers();
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('acts once, half a second after the first of two quick taps', () => {
    const { onPressed, tap } = mountTile({ status: 'available' });
    tap();
    act(() => vi.advanceTimersByTime(100));
    tap();
    // 100 + 399 is 499 ms after the first tap, one short of the delay. A second tap that restarted
    // the delay would push the call to 600 ms.
    act(() => vi.advanceTimersByTime(399));
    expect(onPressed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Waits long enough to show that the second tap was dropped, not queued.
    act(() => vi.advanceTimersByTime(1000));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('stays pressed while the lesson it opened is shown, and works again once it is popped', () => {
    const { navigator, onPressed, tap } = mountTile({ status: 'completed' });
    tap();
    act(() => vi.advanceTimersByTime(500));
    expect(navigator.currentRoute?.name).toBe('/lesson');

    // A tap that reaches the covered tile (or one made before the lesson page showed) opens nothing more.
    tap();
    // The covered tile is still mounted, so the tap reaches it; the full delay passes and the
    // count must stay at 1.
    act(() => vi.advanceTimersByTime(500));
    expect(onPressed).toHaveBeenCalledTimes(1);

    act(() => navigator.pop());
    tap();
    act(() => vi.advanceTimersByTime(500));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(navigator.currentRoute?.name).toBe('/lesson');
  });

  it('follows the lesson page when it is replaced, and clears once the replacement goes', () => {
    const { navigator, onPressed, tap } = mountTile({ status: 'available' });
    tap();
    act(() => vi.advanceTimersByTime(500));
    // The replacement takes the lesson's place in the stack, so the single pop below leads back to
    // /tiles. The tile must then be free, although the route it opened itself was never popped.
    act(() => {
      void navigator.pushReplacement(
        pageRoute({ name: '/end-screen', build: () => <main aria-label="end" /> }),
      );
    });
    act(() => navigator.pop());
    tap();
    act(() => vi.advanceTimersByTime(500));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // Neither press pushes a route, so nothing will ever be popped to release the tile; it has to
  // release itself when the press ends, at once or when its promise settles.
  it.each([
    ['returns having opened nothing', () => undefined],
    ['ends its opening later without a route', () => Promise.resolve()],
  ])('is free again when its press %s', async (_name, opening) => {
    const { onPressed, tap } = mountTile({ status: 'available' }, {});
    onPressed.mockImplementation(opening as () => void);
    tap();
    // The async act also flushes promises, so the resolved opening is seen before the second tap.
    await act(async () => vi.advanceTimersByTime(500));
    tap();
    await act(async () => vi.advanceTimersByTime(500));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('stays pressed while an opening that ends later pushes its route', async () => {
    const { navigator, onPressed, tap } = mountTile({ status: 'available' });
    // The push happens in a later microtask: when the callback returns, no new route is there yet.
    // A tile that judged at that point would free itself too early, so it must wait for the
    // returned promise.
    onPressed.mockImplementation((() =>
      Promise.resolve().then(() => {
        void navigator.push(pageRoute({ name: '/lesson', build: () => <main aria-label="lesson" /> }));
      })) as () => void);
    tap();
    await act(async () => vi.advanceTimersByTime(500));
    tap();
    await act(async () => vi.advanceTimersByTime(500));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes a tap on the pressing hand as a tap on the tile; the hand is never focused, the tile is the control', () => {
    const { onPressed } = mountTile({ status: 'available' }, { showPressingHand: true });
    const hand = screen.getByTestId('pressing-hand');
    // Hidden from assistive technologies, it is out of the keyboard's road too.
    expect(hand.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(hand.hasAttribute('tabindex')).toBe(false);
    // Nothing inside the hand may take focus either, as a keyboard user would land on an element
    // that screen readers do not announce.
    expect(hand.querySelector('[tabindex]')).toBeNull();
    act(() => void press(hand));
    act(() => vi.advanceTimersByTime(500));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['locked', 'not-reached-dialogue-subtitle'],
    ['unavailable', 'unavailable-on-click-message'],
  ])('a %s tile reports the tap, tells why (%s) and never opens the lesson', (status, notice) => {
    setUpFakeAudio();
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
    const { navigator, onPressed, onLockedPressed, tap } = mountTile({ status });
    tap('content-byte-lock');
    // Twice the delay of a normal press, so a lesson opened late would show up in the next checks.
    act(() => vi.advanceTimersByTime(1000));
    expect(onLockedPressed).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    // The notice is itself a route on the navigator, identified by its label.
    expect(navigator.currentRoute?.label).toBe(notice);
  });

  it('goes through the lock it is given, which hears the status and reports locked taps', () => {
    lockStatuses.length = 0;
    const onLockedPressed = vi.fn();
    // No navigator is needed here: the provided lock replaces the usual one and its button calls
    // onTap directly.
    render(
      <ContentByteStatusLockContext.Provider value={RecordingLock}>
        <ContentByteButton contentByte={lesson({ status: 'locked' })} onLockedPressed={onLockedPressed} />
      </ContentByteStatusLockContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'why closed' }));
    // The lock may render more than once, so the latest recorded status is the one compared.
    expect([lockStatuses.at(-1), onLockedPressed.mock.calls.length]).toEqual(['locked', 1]);
  });

  // Without a status the tile is faded but not disabled, and without a style it takes the raised
  // look's 0.3.
  it('a tile of unknown status is faded but still opens its lesson', () => {
    const { onPressed, tap } = mountTile({});
    expect(screen.getByTestId('content-byte-frame').style.opacity).toBe('0.3');
    tap();
    act(() => vi.advanceTimersByTime(500));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The mere presence of a style selects the styled opacity, here 0.5 in place of 0.3, whatever
  // its type says.
  it.each<[string, Json, string]>([
    ['a style of any type', { style: { type: 'stack' }, status: 'unavailable' }, '0.5'],
    ['no style', { status: 'unavailable' }, '0.3'],
  ])('with %s draws its look at the faded opacity of that look', (_name, json, opacity) => {
    mountTile(json);
    expect(screen.getByTestId('content-byte-frame').style.opacity).toBe(opacity);
  });

  it('moves the lesson icon to the bottom corner when the tile has a top-right icon', () => {
    mountTile({ content_byte_icon: { image_url: '/a.png' }, top_right_icon: { image_url: '/star.png' } });
    // Matches part of the class name, since CSS modules may add to it.
    expect(screen.getByTestId('lesson-icon').className).toMatch(/iconBottomLeft/);
    expect(screen.getByTestId('top-right-icon')).toBeTruthy();
  });

  // An empty string counts as absent: the corner icon is not mounted at all, and the icon stays
  // centred as if no top-right icon had been sent.
  it('centres the lesson icon, and draws no corner icon for an empty picture or label line for an empty text', () => {
    mountTile({
      content_byte_icon: { image_url: '/a.png' },
      top_right_icon: { image_url: '' },
      label: { text: '' },
    });
    expect(screen.getByTestId('lesson-icon').className).toMatch(/iconCentre/);
    expect(screen.queryByTestId('top-right-icon')).toBeNull();
    expect(screen.getByTestId('content-byte-button').textContent).toBe('');
  });
});
