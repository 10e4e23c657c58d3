/*
 * Drives the end screens of a lesson through the real store, lesson middlewares, route generator
 * and navigator view. `mount` selects lesson 7 and brings its screen up, then each test dispatches
 * an opening action with a list of server screens and clicks through what appears. Results are
 * read from the navigator's stack of route names, from the buttons in the page and from the
 * recorded action types. The later cases check which lesson, play and child an opening must match
 * before a screen is shown.
 */
import type { Action } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import message from '../../../../sample-backend/content/finish/message_en.json';
import { generateRoute } from '../../../app/routes';
import { EventBus, EventBusContext } from '../../../core/common/services/event_bus';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { HOME_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import type { Json } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { registerFakeSession } from '../../../test/fake_session';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import * as lesson from '../actions/lesson_actions';
import { ContentByteFinishResponseModelDef } from '../models/finish_response';
import { contentByteMiddlewares } from './content_byte_middlewares';
import '../../../test/section_kinds';
import { loadChunksFirst } from '../../../test/chunks';
import { withComposedApp } from '../../../test/composed_app';
import { loadScreenEngine } from '../../../test/screen_engine';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();
// The end screens are server screens, drawn by the screen engine; their sections' middlewares load with
// the first action they act on.
loadChunksFirst(
  loadScreenEngine,
  () => import('../../sections/containers/screen_container'),
  () => import('../../app_review/middlewares/app_review_middleware'),
  () => import('../../leader_board/middlewares/leader_board_middlewares'),
  () => import('../../store/middlewares/store_middleware'),
);

// The lesson code is loaded before the first test, so the actions dispatched in `mount` need not
// wait for it.
await import('../lesson_chunk');

/**
 * The id is the lesson on screen in every test; `open` uses the same 7 unless told otherwise, and
 * 8 stands for another lesson.
 */
const button = ContentByteButtonModelDef.fromJsonValue({ id: 7, type: 'skill' });
const finished = {
  type: 'current_content_byte_finished',
  name: 'current_content_byte_finished',
  content_byte: { id: 7 },
};
const coins = { type: 'added_coins', added_coins: 12, consumable_coins: 132 };
const next = { type: 'next_content_byte', name: 'next_content_byte', content_byte: { id: 8 } };
/**
 * A type for which no end screen exists, used to check that such an entry is passed over.
 */
const unknown = { type: 'treasure_chest', name: 'chest' };
const nour = { account: 'parent-a', child: 'nour' };
/**
 * The session carries an `authTime` that the owner in the last test leaves out; account and child
 * are enough for the two to match.
 */
const yara = { account: 'parent-a', child: 'yara', authTime: 100 };
const response = (screens: object[]) => ContentByteFinishResponseModelDef.fromJsonValue({ screens } as Json);

/**
 * Builds a fresh app for one test and leaves it with the lesson screen over home, ready for an
 * opening action. Audio and preferences are put in place before the store and the view, since the
 * lesson code may ask for them as soon as the selection is dispatched. The returned helpers all
 * work on this one store and navigator.
 */
async function mount() {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  const seen: string[] = [];
  // Placed first in the middleware list, so it notes an action's type before any lesson middleware
  // handles it, including actions that the middlewares dispatch themselves.
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action.type);
    return next(action);
  };
  const store = createAppStore({ middlewares: [recorder, ...contentByteMiddlewares()] });
  const navigator = new Navigator({
    onGenerateRoute: generateRoute,
    initialRoutes: [pageRoute({ name: HOME_SCREEN_ROUTE, build: () => <p>home</p> })],
  });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <EventBusContext.Provider value={new EventBus()}>
        <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
      </EventBusContext.Provider>
    </I18nextProvider>,
    { store },
  );
  // Waits for the middlewares' promise and then for remaining work to settle, all inside `act`, so
  // the page is up to date when the next assertion reads it.
  const dispatch = async (action: Action) => {
    await act(async () => {
      await store.dispatch(action);
      await settle();
    });
  };
  await dispatch(lesson.SelectContentByteAction({ contentByte: button, featured: false }));
  // The selection opened the lesson screen (its start fails here); the end screens replace it.
  await dispatch(lesson.PointsCalculatingAction());
  // Route names from the bottom of the stack to the top, read afresh at each call; a route without
  // a name shows as a question mark.
  const stack = () => navigator.entries.map((entry) => entry.route.name ?? '?');
  return { store, navigator, seen, dispatch, stack };
}

/**
 * Starts at the first screen and names neither a play nor an owner. The tests that need those
 * spread this action's payload and add the field.
 */
const open = (screens: object[], contentByteId = 7) =>
  lesson.OpenContentByteFinishScreenAction({ finishResponse: response(screens), index: 0, contentByteId });

// Pending work is let finish before the locator is emptied, as it may still look up a registered
// service.
afterEach(async () => {
  await act(async () => settle());
  getIt.reset();
});

describe('the end screens of a lesson', () => {
  it('show one after the other, the last with the close button only, then return home and reload', async () => {
    const w = await mount();
    await w.dispatch(open([finished, coins, message]));
    // The first end screen takes the lesson screen's place, so the stack stays at two entries.
    expect(w.stack()).toEqual([HOME_SCREEN_ROUTE, '/content-byte-screen']);
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Continue' })));
    // Each Continue pushes the next screen over the last: home and three end screens make four.
    expect(w.stack()).toHaveLength(4);
    await screen.findAllByRole('button', { name: 'Close' });
    // The earlier end screens are still in the document under the newest one, so the last match is
    // taken as the top page.
    const top = screen.getAllByTestId('finish-screen').at(-1)!;
    expect(top.querySelector('button[aria-label="Continue"]')).toBeNull();

    // One Close on the top page removes all three end screens at once, and the subject is asked to
    // reload.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!));
    expect(w.stack()).toEqual([HOME_SCREEN_ROUTE]);
    expect(w.seen).toContain('ReloadLastSubjectAction');
  });

  it('tells of the private-teacher page once, when it opens', async () => {
    const sent = vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined as never);
    const teacher = { type: 'subscription_incentives', name: 'teacher', sub_sections: [] };
    const w = await mount();
    // The coins first: the lesson-finished page would leave its win sound pending past the test.
    await w.dispatch(open([coins, teacher, message]));
    // A function rather than a value, so that each check counts the events sent up to that moment.
    const shows = () => sent.mock.calls.filter(([event]) => event.eventName === 'private-teacher-show');
    await screen.findByRole('button', { name: 'Continue' });
    // Having the page further on in the list must not count as showing it; the event is due only
    // when Continue opens it.
    expect(shows()).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(w.stack()).toHaveLength(3);
    expect(shows()).toHaveLength(1);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Continue' })));
    // Moving on to the message screen leaves the count at one, so the page under it does not
    // report itself again.
    expect(shows()).toHaveLength(1);
  });

  it('shows a next-lesson screen with the close button only', async () => {
    const w = await mount();
    await w.dispatch(open([next, message]));
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    // A message still follows in the list, yet no Continue is offered: the next-lesson screen ends
    // the sequence by itself.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(w.stack()).toHaveLength(2);
  });

  it('passes over an unknown first screen: the next one is pushed over the lesson, and the return pops both', async () => {
    const w = await mount();
    await w.dispatch(open([unknown, message]));
    // Nothing was drawn for the first entry, so nothing replaced the lesson screen. The stack is
    // home, the lesson and the message screen, the last two under the same route name.
    expect(w.stack()).toEqual([HOME_SCREEN_ROUTE, '/content-byte-screen', '/content-byte-screen']);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Close' })));
    expect(w.stack()).toEqual([HOME_SCREEN_ROUTE]);
  });

  // Each row gives the actions to dispatch in order, the last of them an opening that must be
  // ignored: for a different lesson, after a quit, for a different play, or for a different child.
  it.each<[string, Action[]]>([
    ['another lesson', [open([finished, message], 8)]],
    [
      'a lesson no longer posting its answers',
      [lesson.QuitContentByteAction({ contentByteId: 7 }), open([finished])],
    ],
    [
      'another play of the lesson (one that began before the one on screen)',
      [
        lesson.OpenContentByteFinishScreenAction({
          ...open([finished, message]).payload,
          playId: 'earlier-play',
        }),
      ],
    ],
    [
      'a play whose child no longer plays (her sister plays the same lesson now)',
      [lesson.OpenContentByteFinishScreenAction({ ...open([finished, message]).payload, owner: nour })],
    ],
  ])('open nothing for %s', async (_name, actions) => {
    const w = await mount();
    // The sister plays now.
    registerFakeSession(getIt, yara);
    // The actions go one at a time, so in the second row the quit has taken effect before the
    // opening arrives.
    for (const action of actions) await w.dispatch(action);
    expect(w.stack()).toEqual([HOME_SCREEN_ROUTE, '/content-byte-screen']);
    // The stack alone cannot prove this, because the lesson and an end screen share a route name;
    // the missing test id shows that the lesson was not replaced.
    expect(screen.queryAllByTestId('finish-screen')).toHaveLength(0);
  });

  it('open for the play on screen while its child plays', async () => {
    const w = await mount();
    // The sister plays now.
    registerFakeSession(getIt, yara);
    // The coins first: the lesson-finished page's confetti would go on drawing past the test.
    await w.dispatch(
      lesson.OpenContentByteFinishScreenAction({
        ...open([coins, message]).payload,
        owner: { account: 'parent-a', child: 'yara' },
      }),
    );
    expect(w.stack()).toEqual([HOME_SCREEN_ROUTE, '/content-byte-screen']);
    // The stack looks the same as when an opening is ignored, so the Continue button is what shows
    // that the coins screen took the lesson's place.
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});
