import type { Action } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import title from '../../../../sample-backend/content/exercises/title.json';
import { MediaModelDef } from '../../../core/common/models/media';
import { EventBus, EventBusContext } from '../../../core/common/services/event_bus';
import { fetcherConfig } from '../../../core/configs/fetcher_config';
import { FetcherConfigModelDef } from '../../../core/configs/models/fetcher_config_model';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { HttpResponseException } from '../../../core/networking/http_errors';
import { standardSerializers } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { AppMiddleware } from '../../../store/app_middleware';
import { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { json, registerFakeBearerApi, sentBody } from '../../../test/fake_bearer_api';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { LipSyncCacheKey } from '../../cachers/cache_keys';
import { LipSyncCache, LipSyncSentencesModelDef } from '../../cachers/lip_sync_cache';
import type { LessonClock } from '../../content_bits/common/stopwatch';
import { MeModelDef } from '../../me/models/me';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import * as lesson from '../actions/lesson_actions';
import type { BackGuardSlot } from '../screens/back_guard_slot';
import { ContentBitsTypable } from '../unions/content_bits_union';
import { ContentByteContainer } from './content_byte_container';

// The lesson code, with the slice's reducer, loads as it does with the first lesson action.
await import('../lesson_chunk');

// The skill play mode registers closing callbacks, as an exercise with a camera overlay does. It stands
// on a plain play mode that shows the lesson's name and its number of exercises, so that these tests see
// the container alone and not the skill's own sequence.
const closing = vi.hoisted(() => ({
  calls: [] as string[],
  props: undefined as import('./play_modes').PlayModeProps | undefined,
}));
vi.mock('./play_modes', async (importOriginal) => {
  const real = await importOriginal<typeof import('./play_modes')>();
  function SkillWithClosing(props: import('./play_modes').PlayModeProps) {
    closing.props = props;
    props.closingController.onClosing = () => closing.calls.push('before');
    props.closingController.onClosingEnded = (quit) => closing.calls.push(`after ${quit}`);
    return (
      <section>
        <h1>{props.contentByte.label?.text}</h1>
        <p>Exercises: {props.content.contentBits?.length ?? 0}</p>
      </section>
    );
  }
  return { ...real, playModes: { ...real.playModes, skill: SkillWithClosing } };
});

/** A clock the test moves by hand; its one-shot timers fire when their time is passed. */
function manualClock() {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let nextId = 1;
  const clock: LessonClock = {
    now: () => now,
    setTimeout: (run, ms) => {
      const id = nextId++;
      timers.push({ at: now + ms, run, id });
      return id;
    },
    clearTimeout: (id) => {
      timers = timers.filter((timer) => timer.id !== id);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    const due = timers.filter((timer) => timer.at <= now);
    timers = timers.filter((timer) => timer.at > now);
    for (const timer of due) timer.run();
  };
  return { clock, advance, pending: () => timers.length };
}

const button = ContentByteButtonModelDef.fromJsonValue({
  id: 7,
  chapter_id: 70,
  type: 'skill',
  label: { text: 'Letters' },
});
const union = standardSerializers.deserialize(
  { type: 'skill', content_bits: [title, title] },
  ContentBitsTypable,
).union!;

async function mount(preloadedState?: AppState) {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // The lesson's files come from a server that answers at once, and its encouragements are already held.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('file'));
  getIt.registerSingleton(
    LipSyncCacheKey,
    Promise.resolve(
      new LipSyncCache(
        new Map([
          [
            'AR' as const,
            LipSyncSentencesModelDef.create({ sentences: [MediaModelDef.create({ text: 'برافو' })] }),
          ],
        ]),
        Math.random,
        () => 'AR' as const,
      ),
    ),
  );
  getIt.registerSingleton(fetcherConfig.key, {
    model: FetcherConfigModelDef.create({
      startByteAfterDuration: 10_000,
      excludedBytesWithBitsFromAutoStart: [],
    }),
  } as never);
  const seen: Action[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const store = createAppStore({ preloadedState, middlewares: [recorder] });
  const time = manualClock();
  const slot: BackGuardSlot = {};
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({ name: '/tiles', build: () => <p>tiles</p> }),
      pageRoute({
        name: '/lesson',
        backGuard: () => slot.current?.() ?? true,
        build: () => <ContentByteContainer backGuardSlot={slot} clock={time.clock} />,
      }),
    ],
  });
  const view = renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <EventBusContext.Provider value={new EventBus()}>
        <NavigatorView navigator={navigator} handleSystemBack={false} />
      </EventBusContext.Provider>
    </I18nextProvider>,
    { store },
  );
  const dispatch = (action: Action) => act(() => void store.dispatch(action));
  const count = (type: string) => seen.filter((action) => action.type === type).length;
  return { store, seen, time, navigator, view, dispatch, count };
}

beforeEach(async () => {
  vi.useRealTimers();
});
afterEach(async () => {
  await act(async () => settle());
});

describe('the lesson container', () => {
  it('reports a wait as too long once after 30 seconds, then times the loading from the start request', async () => {
    const w = await mount();
    await w.dispatch(lesson.SelectContentByteAction({ contentByte: button, chapterId: 70, featured: false }));
    // The lesson flow sends the start request (and reports the wait) as the lesson is selected.
    await w.dispatch(lesson.ContentByteStartRequestedAction({ contentByteId: 7, at: 0 }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The lesson screen reports no wait of its own.
    expect(w.count('LogFetchingStartedAction')).toBe(0);

    // A rebuild while waiting (a page pushed over the lesson and popped) starts no second timer.
    await act(() => void w.navigator.push(pageRoute({ build: () => <p>prompt</p> })));
    await act(() => void w.navigator.pop());
    expect(w.time.pending()).toBe(1);

    w.time.advance(29_999);
    expect(w.count('LogFetchingTooLongAction')).toBe(0);
    w.time.advance(1);
    expect(w.seen).toContainEqual({
      type: 'LogFetchingTooLongAction',
      payload: { contentByteId: 7, chapterId: 70 },
    });

    w.time.advance(2_900);
    await w.dispatch(lesson.FetchContentByteSucceededAction({ contentByteId: 7, contentBitsUnion: union }));
    expect(screen.getByRole('heading', { name: 'Letters' })).toBeTruthy();
    expect(screen.getByText('Exercises: 2')).toBeTruthy();
    expect(w.seen).toContainEqual({
      type: 'LogFetchingTimeAction',
      payload: { seconds: 32, contentByteId: 7, chapterId: 70 },
    });
    expect(w.count('LogFetchingTooLongAction')).toBe(1);
  });

  it('sends no too-long report for a start answered within 30 seconds', async () => {
    const w = await mount();
    await w.dispatch(lesson.SelectContentByteAction({ contentByte: button, featured: false }));
    w.time.advance(10_000);
    await w.dispatch(lesson.FetchContentByteSucceededAction({ contentByteId: 7, contentBitsUnion: union }));
    w.time.advance(60_000);
    expect(w.count('LogFetchingTooLongAction')).toBe(0);
    expect(w.time.pending()).toBe(0);
  });

  it('hands the play mode the speaking evaluators, which judge through the me actions', async () => {
    const w = await mount(
      AppState.rebuild(AppState.initial(), (draft) => {
        draft.meState.meModel = MeModelDef.fromJsonValue({
          actions: { evaluate_speak_out_loud_from_text: { href: 'api/evaluate_text' } },
        }) as typeof draft.meState.meModel;
      }),
    );
    const sent = registerFakeBearerApi(getIt, () =>
      json(200, { is_correct: true, recognized_words: 'qalam' }),
    );
    await w.dispatch(lesson.SelectContentByteAction({ contentByte: button, featured: false }));
    await w.dispatch(lesson.FetchContentByteSucceededAction({ contentByteId: 7, contentBitsUnion: union }));
    expect(await screen.findByRole('heading', { name: 'Letters' })).toBeTruthy();
    const props = closing.props!;
    expect(props.useDeviceSTTForSpeakOutLoud).toBe(true);
    const exercise = { id: 7, type: 'speak-out-loud' };
    expect((await props.evaluateSpeakOutLoudUsingDeviceSTT!(exercise, ''))?.isCorrect).toBe(false);
    expect(sent).toEqual([]);
    const verdict = await props.evaluateSpeakOutLoudUsingDeviceSTT!(exercise, 'qalam');
    expect(verdict).toMatchObject({ isCorrect: true, recognizedWords: 'qalam' });
    expect(sent.map((request) => [request.url.pathname, sentBody(request)])).toEqual([
      ['/api/evaluate_text', { question_id: 7, question_type: 'speak-out-loud', recognized_words: 'qalam' }],
    ]);
    // The recording's evaluator asks for an upload slot, which these me actions do not offer.
    await expect(props.evaluateSpeakOutLoudUsingRecorder!(exercise, new Blob(['voice']))).rejects.toThrow(
      /get_upload_url/,
    );
  });

  it('shows a failed start with a retry that waits again', async () => {
    const w = await mount();
    await w.dispatch(lesson.SelectContentByteAction({ contentByte: button, featured: false }));
    await w.dispatch(lesson.FetchContentByteFailedAction({ contentByteId: 7, error: new Error('404') }));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('This lesson could not be opened.');
    expect(w.time.pending()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(w.seen).toContainEqual(lesson.RetryFetchContentByteAction({ contentByteId: 7 }));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(w.time.pending()).toBe(1);
  });

  it('shows a start refused as locked with a way back and no retry that would be refused again', async () => {
    const w = await mount();
    await w.dispatch(lesson.SelectContentByteAction({ contentByte: button, featured: false }));
    const refusal = new HttpResponseException(403, '{"message":"This lesson is locked."}');
    await w.dispatch(lesson.FetchContentByteFailedAction({ contentByteId: 7, error: refusal }));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('This lesson is still locked: play the lessons before it first.');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('times the loading from the start request even when the screen first shows after its answer', async () => {
    // The start request went out 3.5 s ago by the lesson clock and was answered before the lesson screen
    // was drawn: the screen first shows the loading of the lesson's files.
    const started = AppState.rebuild(AppState.initial(), (draft) => {
      draft.contentByteState = {
        id: 7,
        chapterId: 70,
        contentByte: button,
        contentBitsUnion: union,
        contentByteStateType: 'playing',
        isFetching: false,
        fetchingStartedAt: -3_500,
      } as typeof draft.contentByteState;
    });
    const w = await mount(started);
    expect(await screen.findByRole('heading', { name: 'Letters' })).toBeTruthy();
    expect(w.seen).toContainEqual({
      type: 'LogFetchingTimeAction',
      payload: { seconds: 3, contentByteId: 7, chapterId: 70 },
    });
    expect(w.count('LogFetchingTooLongAction')).toBe(0);
  });

  it.each<[string, boolean, string[], boolean]>([
    ['staying', false, ['LogPreQuitContentByteAction'], true],
    [
      'leaving',
      true,
      ['LogPreQuitContentByteAction', 'QuitContentByteAction', 'LogQuitContentByteAction'],
      false,
    ],
  ])('back during play asks the quit sheet: %s', async (_name, quit, actions, stays) => {
    const w = await mount();
    await w.dispatch(lesson.SelectContentByteAction({ contentByte: button, featured: false }));
    await w.dispatch(lesson.FetchContentByteSucceededAction({ contentByteId: 7, contentBitsUnion: union }));
    const before = w.seen.length;
    closing.calls = [];
    let popped: Promise<boolean> | undefined;
    await act(async () => {
      popped = w.navigator.maybePop();
    });
    await waitFor(() => expect(screen.getByText('Do you want to leave the lesson?')).toBeTruthy());
    expect(closing.calls).toEqual(['before']);
    fireEvent.click(screen.getByRole('button', { name: quit ? 'Home' : 'Keep playing' }));
    await act(async () => {
      await popped;
    });
    const lessonActions = w.seen
      .slice(before)
      .map((action) => action.type)
      .filter((type) => type !== 'LogFetchingEndedAction');
    expect(lessonActions).toEqual(actions);
    expect(closing.calls).toEqual(['before', `after ${quit}`]);
    expect(screen.queryByRole('heading', { name: 'Letters' }) !== null).toBe(stays);
    if (!stays) expect(w.store.getState().contentByteState.contentByteStateType).toBe('popped');
  });
});
