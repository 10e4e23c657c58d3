/*
 * Renders a fragment inside the real store, translations and event bus, with audio and timers
 * faked. The bus listener set up before each test records which audio addresses the header asks to
 * play, and the tests compare that record, the picture and the continue controller with what the
 * fragment's data calls for.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../core/common/controllers/content_bit';
import { EventBus, EventBusContext } from '../../../core/common/services/event_bus';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { realTranslations } from '../../../test/real_translations';
import { PlayQuestionDetailsAudios } from '../../audio/events/audio_events';
import { FragmentQuestion } from './fragment_question';
import { FragmentModelDef } from './models/fragment';

const fragmentOf = (json: Record<string, unknown>) => FragmentModelDef.fromJsonValue(json as never);

const withPicture = fragmentOf({
  id: 7,
  type: 'fragment',
  pre_text: { text: 'Did you know?', audio_url: '/media/pre.ogg' },
  main_text: { text: 'Cows give milk.', audio_url: '/media/main.ogg', image_url: '/media/cow.svg' },
});

let bus: EventBus;
let requests: string[][];

beforeEach(async () => {
  setUpFakeAudio();
  // Registered before rendering and dropped by the reset after each test, so no preferences carry
  // over from one test to the next.
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  const translations = await realTranslations('ar');
  bus = new EventBus();
  requests = [];
  bus.on((event) => {
    // Each play request becomes one entry holding its addresses in order, so a single request for
    // two audios differs from two requests.
    if (event instanceof PlayQuestionDetailsAudios) requests.push(event.controllers.map((c) => c.audioUrl));
  });
  // Just these two functions are faked; promises and other clocks keep running for real. The
  // translations are loaded before this point.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  (globalThis as { translations?: unknown }).translations = translations;
});

afterEach(async () => {
  // Unmounting comes first, so that pending work settles while the fake timers and registered
  // services still exist.
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

async function show(fragment = withPicture, controller?: ContentBitAnsweredController, completed = vi.fn()) {
  const translations = (globalThis as { translations?: never }).translations!;
  render(
    <Provider store={createAppStore()}>
      <I18nextProvider i18n={translations}>
        <EventBusContext.Provider value={bus}>
          <FragmentQuestion
            fragment={fragment}
            questionAnsweredController={controller}
            questionCompleted={completed}
          />
        </EventBusContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  // Runs the timers due at 0 ms, then lets the asynchronous work finish, each inside act so that
  // React applies the updates before the assertions.
  await act(async () => vi.advanceTimersByTime(0));
  await act(settle);
  return completed;
}

describe('FragmentQuestion', () => {
  it('asks for its pre text and then its main text on its own, under the main text picture', async () => {
    await show();
    // One inner list means one request, with the pre text's audio ahead of the main text's.
    expect(requests).toEqual([['/media/pre.ogg', '/media/main.ogg']]);
    expect(screen.getByTestId('fragment-picture')).toBeTruthy();
  });

  it('shows no picture when the main text has none', async () => {
    await show(fragmentOf({ id: 8, main_text: { text: 'Hello' } }));
    expect(screen.queryByTestId('fragment-picture')).toBeNull();
  });

  it('enables the continue button at once and reports correct with its id when submitted', async () => {
    const controller = new ContentBitAnsweredController();
    const completed = await show(withPicture, controller);
    expect(controller.value).toBe('isReadyToSubmit');
    expect(completed).not.toHaveBeenCalled();
    // Calls the action directly, as a press would, after checking that mounting alone reported
    // nothing.
    controller.submitAction?.();
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 7);
  });
});
