/*
 * Tests the floating buttons from their JSON records up to the rendered list. The first group
 * reads and writes records and derives the tint and the press action from them. The second renders
 * the list over a recording store, with a fake analytics sender and a fake API manager in the
 * service locator, and checks faces, presses, click reports and the opening animation. Sent events
 * and fetched addresses collect in shared arrays that are emptied before each test.
 */
import type { Action } from '@reduxjs/toolkit';
import { act, screen, within } from '@testing-library/react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../core/ioc/platform_keys';
import { BearerAnalyticsServiceKey } from '../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../core/logging/base_log_event';
import { BasicApiManagerKey } from '../../core/networking/api_manager_keys';
import type { BasicApiManager } from '../../core/networking/basic_api_manager';
import { type Json, standardSerializers } from '../../core/serializers';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { AppMiddleware } from '../../store/app_middleware';
import { createAppStore } from '../../store/app_store';
import { drag, tap } from '../../test/pointer';
import { realTranslations } from '../../test/real_translations';
import { renderWithProviders } from '../../test/render_with_providers';
import { OpenMultiSectionScreenAction } from '../bootstrapping/actions/navigation_actions';
import { LogFeatureClick } from '../common/events/log_feature_click';
import { TabModelDef } from '../tabs/models/tab';
import { OpenPersonalizedGamesScreenAction } from './actions/open_personalized_games_action';
import { fabColorFilter, fabPushedScreenAction } from './extensions/floating_action_button_extension';
import {
  FloatingActionButtonTypable,
  type FloatingActionButtonTypableModel,
} from './unions/floating_action_button_union';
import { QuilloraFloatingActionButtonList } from './widgets/quillora_floating_action_button_list';

/**
 * Goes through the same serializers as real data, so a flat JSON object becomes a model with a
 * kind and, for known kinds, a union payload.
 */
const read = (json: Json) =>
  standardSerializers.deserialize(
    json,
    FloatingActionButtonTypable.fullType,
  ) as FloatingActionButtonTypableModel;

const library: Json = {
  type: 'library',
  media: { image_url: 'https://cdn.test/library.png', image_color: '#FF0000' },
  actions: { click: { href: 'api/library' } },
};
/**
 * Has no image colour, unlike the library button, so its picture stays untinted.
 */
const games: Json = {
  type: 'personalized_content',
  media: { image_url: 'https://cdn.test/games.png' },
  actions: { click: { href: 'api/personalized' } },
};

describe('the floating button records', () => {
  it('reads a library button with its face and actions, and writes it back as one flat object', () => {
    const button = read(library);
    expect(button.type).toBe('library');
    expect(button.union?.kind).toBe('library');
    // The six-digit colour comes back in lower case with a fully opaque alpha added: #FF0000
    // becomes #ff0000ff.
    expect(fabColorFilter(button.union!)).toBe('#ff0000ff');
    const written = standardSerializers.serialize(button, FloatingActionButtonTypable.fullType) as Record<
      string,
      Json
    >;
    expect(written.type).toBe('library');
    expect(written.actions).toEqual({ click: { href: 'api/library' } });
    expect((written.media as Record<string, Json>).image_url).toBe('https://cdn.test/library.png');
  });

  // Both the wire name and the member name are accepted for a kind. Unlisted text and values that
  // are not text, such as 7, fall back to unknown, which carries no union.
  it.each<[Json, string, boolean]>([
    ['personalized_content', 'personalizedContent', true],
    ['personalizedContent', 'personalizedContent', true],
    ['library', 'library', true],
    ['store', 'unknown', false],
    [7, 'unknown', false],
  ])('reads the type %j as %s', (type, kind, hasUnion) => {
    const button = read({ type, media: { image_url: 'https://cdn.test/a.png' } });
    expect(button.type).toBe(kind);
    expect(button.union !== undefined).toBe(hasUnion);
  });

  it('reads a tab without floating buttons as having none', () => {
    expect(TabModelDef.fromJsonValue({ name: 'play' }).floatingButtons).toBeUndefined();
  });

  it('gives no tint for an empty colour and no games action without a click href', () => {
    // An empty colour text counts as absent, so it never reaches the colour conversion.
    const plain = read({ type: 'library', media: { image_url: 'x.png', image_color: '' } });
    expect(fabColorFilter(plain.union!)).toBeUndefined();
    expect(fabPushedScreenAction(read({ type: 'personalized_content', actions: {} }).union!)).toBeUndefined();
  });
});

/**
 * Filled by the fakes registered in beforeEach, which also replaces both arrays so that no test
 * sees another's events.
 */
let events: BaseLogEvent[];
let fetched: string[];

/** The list over a store that records every action; the buttons' pictures never load in these tests. */
async function renderList(buttons: Json[], locale: 'ar' | 'en' | i18n = 'en') {
  const seen: Action[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const store = createAppStore({ middlewares: [recorder] });
  // A locale name is loaded here, while a ready i18n instance is used as it is, which lets a test
  // load its translations beforehand.
  renderWithProviders(
    <I18nextProvider i18n={typeof locale === 'string' ? await realTranslations(locale) : locale}>
      <QuilloraFloatingActionButtonList floatingButtons={buttons.map(read)} />
    </I18nextProvider>,
    { store },
  );
  return { seen };
}

/** The "type" of each feature-click sent, as written on the wire. */
const feature = () =>
  events.map((event) => (standardSerializers.serialize(event, LogFeatureClick) as { type?: string }).type);

describe('the floating button list', () => {
  beforeEach(() => {
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
    getIt.registerSingleton(PlatformKey, 'web');
    events = [];
    fetched = [];
    // Stands in for the network sender: it ignores the address and keeps the event object, so
    // tests can inspect what would have been sent.
    const analytics = new BearerAnalyticsService(true, async (_href, event: BaseLogEvent) => {
      events.push(event);
    });
    analytics.apiEndpoint = 'api/log';
    getIt.registerSingleton(BearerAnalyticsServiceKey, analytics);
    getIt.registerSingleton(BasicApiManagerKey, {
      get: async (href: string) => {
        fetched.push(href);
        return { name: 'library' };
      },
    } as unknown as BasicApiManager);
  });
  afterEach(() => {
    // Restored here rather than in the test that fakes the clock, so a failed assertion there
    // cannot leave later tests on fake timers.
    vi.useRealTimers();
    getIt.reset();
    vi.restoreAllMocks();
  });

  it('shows an empty column without buttons', async () => {
    await renderList([]);
    expect(within(screen.getByTestId('floating-action-buttons')).queryAllByRole('button')).toHaveLength(0);
  });

  it.each(['ar', 'en'] as const)('in %s, shows three buttons top to bottom in list order', async (locale) => {
    // The third type is unknown, so it still takes a slot in the column but has neither a label
    // nor a picture.
    await renderList([library, games, { type: 'store' }], locale);
    const buttons = screen.getAllByTestId('floating-action-button');
    expect(buttons).toHaveLength(3);
    const names = buttons.map((button) => within(button).getByRole('button').getAttribute('aria-label'));
    expect(names).toEqual(
      locale === 'en' ? ['Library', 'Games for you', null] : ['المكتبة', 'ألعاب لك', null],
    );
    expect(buttons.map((button) => button.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://cdn.test/library.png',
      'https://cdn.test/games.png',
      undefined,
    ]);
    // The unknown kind draws an empty face.
    expect(within(buttons[2]).getByTestId('floating-action-button-empty')).toBeTruthy();
  });

  it('tints the library face with its colour, painted over the picture', async () => {
    await renderList([library]);
    const image = screen.getByTestId('floating-action-button').querySelector('img')!;
    // The tint is an SVG filter that the image style refers to by id, as in url(#id). The id is
    // cut out of the style to find the filter element and the colour it floods with.
    const id = /url\(#(.+)\)/.exec(image.style.filter)?.[1];
    const flood = document.getElementById(id!)?.querySelector('feFlood');
    expect(flood?.getAttribute('flood-color')).toBe('#ff0000ff');
  });

  it('a library press dispatches one screen opening over the current page, then reports the click', async () => {
    const { seen } = await renderList([library]);
    tap(within(screen.getByTestId('floating-action-button')).getByRole('button'));
    const opened = seen.filter(OpenMultiSectionScreenAction.match);
    expect(opened).toHaveLength(1);
    expect(opened[0].payload.keepRoutesBelow).toBe(true);
    await vi.waitFor(() => expect(feature()).toEqual(['library']));
    // Opening the screen only hands over the loader. Running it by hand shows that it fetches the
    // click href, and the single entry below shows that the press itself fetched nothing.
    await opened[0].payload.loader();
    expect(fetched).toEqual(['api/library']);
  });

  it('a games press dispatches its href, then reports a personalisation click', async () => {
    const { seen } = await renderList([games]);
    tap(within(screen.getByTestId('floating-action-button')).getByRole('button'));
    expect(seen.filter(OpenPersonalizedGamesScreenAction.match).map((action) => action.payload)).toEqual([
      { href: 'api/personalized' },
    ]);
    // The event is compared in its serialized form, where personalizationCta is written as
    // personalization-cta.
    await vi.waitFor(() => expect(feature()).toEqual(['personalization-cta']));
  });

  // The last column lists the expected reports. A library button without an href still opens its
  // screen and reports, because its loader rejects only when it is run, whereas a games button
  // without one does neither.
  it.each<[string, Json, string[]]>([
    ['an unknown button', { type: 'store' }, []],
    ['a games button without a click href', { type: 'personalized_content', actions: {} }, []],
    ['a library button without a click href', { type: 'library' }, ['library']],
  ])('%s', async (_name, button, reported) => {
    const { seen } = await renderList([button]);
    // Drops whatever was dispatched while mounting, so the count below covers the press alone.
    seen.length = 0;
    tap(within(screen.getByTestId('floating-action-button')).getByRole('button'));
    // Lets pending promises settle, so that a report sent by mistake would have arrived before the
    // check for an empty list.
    await act(async () => {});
    await vi.waitFor(() => expect(feature()).toEqual(reported));
    // Each expected report pairs with exactly one dispatched action, so one number serves for
    // both: 1 for the library button and 0 for the other two.
    expect(seen.length).toBe(reported.length);
  });

  it('acts nothing when the finger moves off into a scroll', async () => {
    const { seen } = await renderList([library]);
    const button = within(screen.getByTestId('floating-action-button')).getByRole('button');
    // The pointer travels 55 px down in a single step, which has to count as a scroll and not as a
    // press.
    drag(button, { x: 5, y: 5 }, { x: 5, y: 60 }, { steps: 1 });
    expect(seen).toEqual([]);
    await act(async () => {});
    expect(events).toEqual([]);
  });

  it('starts at 1.2 and, after its first layout, shrinks to 0.9 and grows back twice within 2 s', async () => {
    // Loaded before the clock is faked, so that loading cannot depend on timers that move only
    // when the test advances them.
    const english = await realTranslations('en');
    vi.useFakeTimers();
    const runs: { frames: string[]; duration: number; at: number }[] = [];
    // Read after the clock is faked, so the start offsets recorded below are exact multiples of
    // the durations.
    const start = Date.now();
    // Replaces the browser animation with a recorder that notes the transforms, the duration and
    // the start offset of each run.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((keyframes, options) => {
      const duration = (options as KeyframeAnimationOptions).duration as number;
      runs.push({
        frames: (keyframes as Keyframe[]).map((frame) => String(frame.transform)),
        duration,
        at: Date.now() - start,
      });
      // Resolves on the fake clock after the run's own duration, so a following run that waits for
      // this promise starts exactly when this one ends.
      const finished = new Promise((resolve) => setTimeout(resolve, duration));
      return { finished, cancel: () => {} } as unknown as Animation;
    });
    await renderList([library], english);
    const scaled = screen
      .getByTestId('floating-action-button')
      .querySelector('[style*="scale"]') as HTMLElement;
    // Checked before any time passes: the face already stands at the large end of the pop, so the
    // first shrink starts without a jump.
    expect(scaled.style.transform).toBe('scale(1.2)');
    // Two pops of two 500 ms runs end at 2000 ms. The extra 500 ms would expose a fifth run.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    const grow = ['scale(0.9)', 'scale(1.2)'];
    const shrink = ['scale(1.2)', 'scale(0.9)'];
    expect(runs.map((run) => run.frames)).toEqual([shrink, grow, shrink, grow]);
    expect(runs.map((run) => [run.at, run.duration])).toEqual([
      [0, 500],
      [500, 500],
      [1000, 500],
      [1500, 500],
    ]);
  });
});
