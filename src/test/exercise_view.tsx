import { act, render } from '@testing-library/react';
import type { i18n } from 'i18next';
import { type ReactElement, type ReactNode, StrictMode, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { type Mock, vi } from 'vitest';
import { ContentBitAnsweredController } from '../core/common/controllers/content_bit';
import { type StartHold, StartHoldScope } from '../core/common/hooks/start_hold';
import { EventBus, EventBusContext } from '../core/common/services/event_bus';
import { getIt } from '../core/ioc/locator';
import { KeyValuePreferencesKey } from '../core/ioc/platform_keys';
import type { QuestionCompleted } from '../modules/content_bits/common/question_completion';
import { ExerciseServicesProvider } from '../modules/content_bytes/containers/exercise_services_provider';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { type AppStore, createAppStore } from '../store/app_store';
import { settle, setUpFakeAudio } from './fake_audio';
import { realTranslations } from './real_translations';

/** What an exercise view test holds: the host's controller and completion callback, and the bus. */
export interface ExerciseHostFakes {
  readonly answered: ContentBitAnsweredController;
  readonly completed: Mock<QuestionCompleted>;
  readonly bus: EventBus;
  readonly t: i18n['t'];
}

/** The fakes an exercise view runs over: sounds, preferences. Call in `beforeEach`. */
export function setUpExerciseView(): void {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
}

/**
 * Renders an exercise view in strict mode (effects run, are cleaned up and run again, as in development)
 * over a real store, the real translations of the language and an event bus (under `hold`, held), and lets
 * it settle.
 */
export async function renderExercise(
  language: 'ar' | 'en',
  build: (host: ExerciseHostFakes) => ReactElement,
  { hold }: { hold?: StartHold } = {},
): Promise<ExerciseHostFakes> {
  const translations = await realTranslations(language);
  const host: ExerciseHostFakes = {
    answered: new ContentBitAnsweredController(),
    completed: vi.fn<QuestionCompleted>(),
    bus: new EventBus(),
    t: translations.t,
  };
  render(
    <StrictMode>
      <ExerciseProviders translations={translations} bus={host.bus} hold={hold}>
        {build(host)}
      </ExerciseProviders>
    </StrictMode>,
  );
  await act(settle);
  return host;
}

/**
 * What an exercise view is drawn in, as the lesson screen gives it: a store and an event bus (fresh ones
 * unless given), the exercise services, the translations and, with `hold`, a held start over the view.
 */
export function ExerciseProviders({
  translations,
  store,
  bus,
  hold,
  children,
}: {
  translations: i18n;
  store?: AppStore;
  bus?: EventBus;
  hold?: StartHold;
  children: ReactNode;
}) {
  const [given] = useState(() => ({ store: store ?? createAppStore(), bus: bus ?? new EventBus() }));
  return (
    <Provider store={given.store}>
      <ExerciseServicesProvider>
        <I18nextProvider i18n={translations}>
          <EventBusContext.Provider value={given.bus}>
            <StartHoldScope hold={hold}>{children}</StartHoldScope>
          </EventBusContext.Provider>
        </I18nextProvider>
      </ExerciseServicesProvider>
    </Provider>
  );
}
