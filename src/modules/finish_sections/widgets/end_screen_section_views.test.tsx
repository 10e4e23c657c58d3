/*
 * Renders the end screen sections with real translations and a real store, and steps a fake clock
 * through their timelines: counting coins, the delayed sound, icon scaling, confetti and taps. The
 * show helper mounts a view and hands back the list of actions its store receives, while tests
 * that need a prepared lesson tree or a navigator build their own store and render by hand.
 * Services come from the getIt locator, which is filled before a test and emptied after it. Timers
 * and frames stand still until the test advances them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import type { Json } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { withComposedApp } from '../../../test/composed_app';
import { setUpFakeAudio } from '../../../test/fake_audio';
import { realTranslations } from '../../../test/real_translations';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { SelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { CoinsModelDef } from '../models/coins_model';
import { ContentByteSectionModelDef } from '../models/content_byte_section_model';
import { MessageSectionModelDef } from '../models/message_section_model';
import { WinnerModelDef } from '../models/winner_model';
import {
  CoinsSection,
  CurrentCompletedSection,
  MessageSection,
  NextUnlockedSection,
  Winner,
  winnerSoundDelay,
} from './end_screen_section_views';
import { IconScaleController } from './icon_scale_controller';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * The defaults come first, so a test's own keys win. That holds for an explicit undefined as well:
 * passing status: undefined takes the default 'available' away and gives a lesson without a
 * status.
 */
const lesson = (json: Record<string, unknown>) =>
  ContentByteButtonModelDef.fromJsonValue({ id: 1002, chapter_id: 4, status: 'available', ...json } as Json);
const translations: Record<string, i18n> = {};

beforeAll(async () => {
  translations.ar = await realTranslations('ar');
  translations.en = await realTranslations('en');
});

beforeEach(() => {
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(PlatformKey, 'web');
  // The counting views read performance.now and schedule themselves with requestAnimationFrame, so
  // both must run on the same fake clock; with one of them real, the elapsed time would not match
  // the frames. Promises are not faked and still settle as microtasks.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});

// The order matters: views unmount first, while the fake clock and the registered services they
// may use in their clean-up are still in place. Restoring the mocks also undoes the spies set on
// IconScaleController's prototype, which would otherwise carry their calls into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  getIt.reset();
});

function show(view: ReactElement, language: 'ar' | 'en' = 'en') {
  const store = createAppStore();
  const dispatched: unknown[] = [];
  // Taken before the spy replaces it; reading store.dispatch inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  render(
    <Provider store={store}>
      <I18nextProvider i18n={translations[language]}>{view}</I18nextProvider>
    </Provider>,
  );
  // The list is live: actions dispatched after this return, such as those from a later tap, are
  // added to the same array.
  return dispatched;
}

/**
 * Wrapped in act so that the state changes made by timers and frames are rendered before the next
 * expectation reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CoinsSection', () => {
  /** A count as the section writes it, read back as a number (Arabic-Indic digits in Arabic). */
  const count = (text: string | null) =>
    Number((text ?? '').replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660)));

  // The total counts up from what was held before the lesson: 1230 - 12 = 1218. The counting
  // pattern accepts 1210 to 1229, so it rejects both a count that starts from zero and one that
  // has already reached 1230.
  it.each([
    ['ar', '١٢', /^١٬٢[١٢][٠-٩]$/, '١٬٢٣٠'],
    ['en', '12', /^1,2[12]\d$/, '1,230'],
  ] as const)(
    'counts the earned coins, then shows and counts the total, in the interface digits (%s)',
    (language, added, counting, total) => {
      show(
        <CoinsSection model={CoinsModelDef.create({ addedCoins: 12, consumableCoins: 1230 })} />,
        language,
      );
      expect(screen.getByText(translations[language].t('added-points-label'))).toBeTruthy();
      advance(250);
      expect(count(screen.getByTestId('added-points').textContent)).toBeGreaterThan(0);
      expect(count(screen.getByTestId('added-points').textContent)).toBeLessThan(12);
      // Now 550 ms in: the earned count has ended, but the total is still hidden and the shower
      // has not begun. The total shows by 800 ms, is complete by 1300 ms, and the shower is there
      // by 1600 ms.
      advance(300);
      expect(screen.getByTestId('added-points').textContent).toBe(added);
      expect(screen.getByTestId('total-points-block').dataset.shown).toBe('false');
      expect(screen.queryByTestId('shower')).toBeNull();
      advance(250);
      expect(screen.getByTestId('total-points-block').dataset.shown).toBe('true');
      expect(screen.getByTestId('total-points').textContent).toMatch(counting);
      advance(500);
      expect(screen.getByTestId('total-points').textContent).toBe(total);
      advance(300);
      expect(screen.getByTestId('shower')).toBeTruthy();
    },
  );

  // With 20 earned and 5 held the count starts at 5 - 20 = -15. At 760 ms it has only just begun,
  // so the start value is still on the page, and by 1360 ms it has reached 5.
  it('starts the total below zero when it is smaller than the coins earned, and takes absent as 0', () => {
    show(<CoinsSection model={CoinsModelDef.create({ addedCoins: 20, consumableCoins: 5 })} />);
    advance(760);
    expect(screen.getByTestId('total-points').textContent).toBe('-15');
    advance(600);
    expect(screen.getByTestId('total-points').textContent).toBe('5');
    // The first view has to go before the second is shown, since getByTestId throws when two
    // elements share an id.
    cleanup();
    show(<CoinsSection model={CoinsModelDef.create({})} />);
    advance(1300);
    expect([
      screen.getByTestId('added-points').textContent,
      screen.getByTestId('total-points').textContent,
    ]).toEqual(['0', '0']);
  });
});

describe('NextUnlockedSection', () => {
  const selections = (dispatched: unknown[]) =>
    dispatched.filter((action) => SelectContentByteAction.match(action));

  it('starts the next lesson once, however often it is tapped', () => {
    const next = lesson({ type: 'skill', label: { text: 'Next' } });
    const dispatched = show(
      <NextUnlockedSection model={ContentByteSectionModelDef.create({ contentByte: next })} />,
    );
    expect(screen.getByText(translations.en.t('next-content-byte-label'))).toBeTruthy();
    // The second tap comes 100 ms after the first, and the full second that follows gives any
    // delayed start time to arrive before the starts are counted.
    fireEvent.click(screen.getByTestId('content-byte-tile'));
    advance(100);
    fireEvent.click(screen.getByTestId('content-byte-tile'));
    advance(1000);
    expect(selections(dispatched)).toHaveLength(1);
    // The chapter matches the chapter_id of 4 that the lesson helper fills in.
    expect(selections(dispatched)[0]).toMatchObject({
      payload: { contentByte: next, chapterId: 4, featured: false },
    });
  });

  // In both rows there is no lesson the view can draw as a tile, but the label must still appear.
  it.each([
    [
      'a lesson of unknown kind',
      ContentByteSectionModelDef.create({ contentByte: lesson({ type: 'quiz' }) }),
    ],
    ['no lesson', ContentByteSectionModelDef.create({})],
  ])('shows the label alone for %s', (_name, model) => {
    show(<NextUnlockedSection model={model} />, 'ar');
    expect(screen.getByText(translations.ar.t('next-content-byte-label'))).toBeTruthy();
    expect(screen.queryByTestId('content-byte-tile')).toBeNull();
  });

  // The columns after the name are the status offered with the section, the status in the tree,
  // and the dialog's text key. In the first row the tree takes the offered 'unavailable' through
  // the fallback below; in the second nothing is offered, so the tree's 'locked' decides which
  // dialog opens.
  it.each([
    ['offered as unavailable', 'unavailable', undefined, 'unavailable-on-click-message'],
    ['offered without a status, locked in the tree', undefined, 'locked', 'not-reached-dialogue-subtitle'],
  ] as const)(
    'opens the dialog of its tile in the tree for a lesson %s',
    (_name, offered, inTree, dialog) => {
      const next = lesson({ type: 'skill', status: offered });
      const store = createAppStore({
        preloadedState: AppState.rebuild(AppState.initial(), (draft) => {
          draft.subjectState.flattenedContentByteButtonModels = [
            lesson({ id: 1002, status: inTree ?? offered }),
          ] as never;
        }),
      });
      const selected = vi.fn();
      // Unlike in show, actions are not passed on to the real store: lesson starts are recorded
      // and the preloaded tree stays as it was set.
      vi.spyOn(store, 'dispatch').mockImplementation((action) => {
        if (SelectContentByteAction.match(action)) selected(action);
        return action;
      });
      // The section is mounted as a page under a navigator here, because the tap ends in a dialog
      // and not in a dispatched lesson start.
      const navigator = new Navigator();
      navigator.push(
        pageRoute({
          name: '/end',
          build: () => (
            <NextUnlockedSection model={ContentByteSectionModelDef.create({ contentByte: next })} />
          ),
        }),
      );
      render(
        <Provider store={store}>
          <I18nextProvider i18n={translations.en}>
            <NavigatorView navigator={navigator} handleSystemBack={false} />
          </I18nextProvider>
        </Provider>,
      );
      // No hand invites a tap on a lesson that cannot be started yet.
      expect(screen.queryByTestId('pressing-hand')).toBeNull();
      // The not-reached sheet speaks its subtitle.
      setUpFakeAudio();
      getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
      fireEvent.click(screen.getByTestId('content-byte-tile'));
      advance(1000);
      expect(selected).not.toHaveBeenCalled();
      expect(screen.getByText(translations.en.t(dialog))).toBeTruthy();
    },
  );

  it('draws a lesson offered as open as open, though the tree loaded before the lesson holds it locked, and a tap starts it', () => {
    // The finish just opened the lesson; the tree held is the one the lesson was started from.
    const next = lesson({ type: 'skill', status: 'available', label: { text: 'The letter Tha' } });
    // The tree says 'locked' for the same id that the section offers as 'available'. The offered
    // status must win; the tree's is used when the section brings none, as in the second row of
    // the test above.
    const store = createAppStore({
      preloadedState: AppState.rebuild(AppState.initial(), (draft) => {
        draft.subjectState.flattenedContentByteButtonModels = [
          lesson({ id: 1002, status: 'locked' }),
        ] as never;
      }),
    });
    const selected = vi.fn();
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      if (SelectContentByteAction.match(action)) selected(action);
      return action;
    });
    render(
      <Provider store={store}>
        <I18nextProvider i18n={translations.en}>
          <NextUnlockedSection model={ContentByteSectionModelDef.create({ contentByte: next })} />
        </I18nextProvider>
      </Provider>,
    );
    const tile = screen.getByTestId('content-byte-tile');
    // No lock around it: the tile is the lesson's own button, named by its title alone.
    expect(screen.queryByTestId('content-byte-lock')).toBeNull();
    // Passes whether the attribute is absent or 'false'; what must not happen is a button
    // announced as disabled.
    expect(screen.getByRole('button', { name: 'The letter Tha' }).getAttribute('aria-disabled')).not.toBe(
      'true',
    );
    fireEvent.click(tile);
    advance(1000);
    expect(selected).toHaveBeenCalledTimes(1);
    // The status shows which copy was started: the offered lesson, not the locked one from the
    // tree.
    expect(selected.mock.calls[0][0]).toMatchObject({
      payload: { contentByte: { id: 1002, status: 'available' } },
    });
  });

  it('shrinks the tile icon away shortly after it is shown', () => {
    // The view makes its own controller, out of the test's reach, so the spy sits on the
    // prototype. It still calls the real method.
    const reverse = vi.spyOn(IconScaleController.prototype, 'reverse');
    show(
      <NextUnlockedSection
        model={ContentByteSectionModelDef.create({ contentByte: lesson({ type: 'skill' }) })}
      />,
    );
    expect(reverse).not.toHaveBeenCalled();
    advance(2);
    expect(reverse).toHaveBeenCalledTimes(1);
  });
});

describe('CurrentCompletedSection', () => {
  it('grows the tile icon at set-up, again 2 ms later, and once more when the confetti has gone', async () => {
    const forward = vi.spyOn(IconScaleController.prototype, 'forward');
    // The shot resolves at once, so the burst's end depends on its emission time of 5000 ms alone.
    const shoot = vi.fn(() => Promise.resolve());
    const model = ContentByteSectionModelDef.create({ contentByte: lesson({ type: 'skill' }) });
    show(<CurrentCompletedSection model={model} fire={() => Promise.resolve(shoot)} />);
    // The confetti's layer is a picture only, hidden from a child who listens.
    expect(document.querySelector('canvas[data-particles]')?.getAttribute('aria-hidden')).toBe('true');
    expect(forward).toHaveBeenCalledTimes(1);
    advance(2);
    expect(forward).toHaveBeenCalledTimes(2);
    // The async advance lets promises settle between timers, which the burst needs: it waits on
    // the loaded library and then on the shot together with the timer. This step reaches 4992 ms,
    // just short of the end, and the next one reaches 5012 ms, past it.
    await act(() => vi.advanceTimersByTimeAsync(4990));
    expect(forward).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(forward).toHaveBeenCalledTimes(3);
    expect(shoot).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ particleCount: 50, spread: 360 }),
    );
  });
});

describe('MessageSection', () => {
  it('leaves out an empty title and keeps the gap before the subtitle', () => {
    show(
      <MessageSection
        model={MessageSectionModelDef.fromJson('{"title":{"text":""},"subtitle":{"text":"Bravo"}}')}
      />,
    );
    const section = screen.getByTestId('message-section');
    // The first, empty child is the gap. A title drawn despite its empty text would make three
    // children.
    expect([...section.children].map((child) => child.textContent)).toEqual(['', 'Bravo']);
  });
});

describe('Winner', () => {
  it.each([
    ['/audios/win.mp3', 1],
    ['', 0],
  ])('plays the sound %j once, 400 ms after it shows', (audioUrl, plays) => {
    // The stub offers just the one player method this test follows, and the registration must come
    // before the view is shown.
    const freshPlay = vi.fn(() => Promise.resolve(undefined));
    const unknownSourceSfxPlayer = vi.fn(() => ({ freshPlay }));
    getIt.registerSingleton(AudioPlayersControllerKey, { unknownSourceSfxPlayer } as never);
    const model = WinnerModelDef.fromJsonValue({
      image_url: 'https://media.test/w.png',
      audio_url: audioUrl,
      title: { text: 'You won!' },
      subtitle: { text: '' },
    } as Json);
    show(<Winner model={model} />);
    expect(screen.getByText('You won!')).toBeTruthy();
    // One millisecond short of the delay nothing may have played; the long step after it would
    // also reveal a second play.
    advance(winnerSoundDelay - 1);
    expect(freshPlay).not.toHaveBeenCalled();
    advance(1000);
    expect(freshPlay).toHaveBeenCalledTimes(plays);
    if (plays) expect(unknownSourceSfxPlayer).toHaveBeenCalledWith(audioUrl);
  });

  it.each([
    ['with a picture', 'https://media.test/w.png', 1],
    ['without a picture', '', 0],
  ])('%s shows its texts, and a picture only when it has one', (_name, imageUrl, pictures) => {
    // These documents have no audio_url and the stub gives no player, so the texts must appear
    // without any sound.
    getIt.registerSingleton(AudioPlayersControllerKey, { unknownSourceSfxPlayer: () => undefined } as never);
    const model = WinnerModelDef.fromJsonValue({
      image_url: imageUrl,
      title: { text: 'The boss won this time' },
      subtitle: { text: 'You earned 50 points' },
    } as Json);
    show(<Winner model={model} />);
    expect(screen.getByText('The boss won this time')).toBeTruthy();
    expect(screen.getByText('You earned 50 points')).toBeTruthy();
    // No picture at all, neither an image nor its failure mark, when the section has none.
    const section = screen.getByTestId('winner-section');
    // A picture counts as one whether the page holds the image or the mark for a failed load, so
    // the result does not depend on the address being reachable.
    expect(section.querySelectorAll('img, [data-testid="cached-image-error"]')).toHaveLength(pictures);
  });
});
