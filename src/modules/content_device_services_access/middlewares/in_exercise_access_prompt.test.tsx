/*
 * Mounts a speaking exercise inside a real navigator and store, over a fake microphone, recogniser
 * and permissions, and uses the prompt by clicking its controls. The exercise dispatches its
 * permissions request, the middlewares decide whether a sheet opens, and the exercise's screen
 * shows the outcome. The tests follow this through the navigator's routes, the recorded action
 * types, the events on the bus, the stored counter and the requests made to the system.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { generateRoute } from '../../../app/routes';
import { EventBus } from '../../../core/common/services/event_bus';
import { tellBackInForeground } from '../../../core/common/services/foreground';
import { getIt } from '../../../core/ioc/locator';
import { AppShellKey, MicrophoneKey, SpeechRecognizerKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { collectMiddlewares } from '../../../core/store';
import { createFakeAppShell } from '../../../platform/app/fake_app_shell';
import { FakeMicrophone } from '../../../platform/microphone/fake_microphone';
import type { Platform } from '../../../platform/platform';
import { FakeSpeechRecognizer } from '../../../platform/speech/fake_speech_recognizer';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import { accessPromptsWorld, place } from '../../../test/access_prompts';
import { loadStoreWorkFirst } from '../../../test/chunks';
import { ExerciseProviders } from '../../../test/exercise_view';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { StopAllSounds } from '../../audio/events/audio_events';
import { SpeakOutLoudModelDef } from '../../content_bits/speak_out_loud/models/speak_out_loud';
import { SpeakOutLoudQuestion } from '../../content_bits/speak_out_loud/widgets/speak_out_loud_question';
import { settingsMiddlewares } from '../../settings/middlewares/settings_middleware';
import { contentDeviceServicesAccess } from './content_device_services_access';

// A speaking exercise that starts without the microphone offers the in-exercise access prompt: its sounds
// stopped first, the prompt counted and its events sent, and its way back re-checks the permissions, so the
// exercise plays on once they are granted. The real-time screen in the browser leaves it to its notice.

loadStoreWorkFirst();
// Loads the chunk that the middleware imports lazily, so that loading it does not use up the
// waiting time of the first test.
beforeAll(() => import('../libraries/access_prompt_placement'));

// The order matters: pending imports finish first, then the work they started settles, and only
// then is the locator emptied. Emptied sooner, late work would look for services that are gone.
afterEach(async () => {
  await vi.dynamicImportSettled();
  await act(settle);
  getIt.reset();
});

/**
 * The preferences key under which the prompt's openings are counted; a test can preset it through
 * shownBefore.
 */
const COUNTER = 'CONTENT_DEVICE_SERVICES_ACCESS.IN_TARGET_BIT.APPEARANCES_COUNT';

/**
 * Builds the world, draws the exercise as the only route and returns once its question is on
 * screen. The microphone permission starts as denied and speech as granted, so the microphone
 * alone stands in the way.
 */
async function drawExercise({
  platform,
  useDeviceSTT,
  recognizerAvailable = true,
  shownBefore = 0,
}: {
  platform: Platform;
  useDeviceSTT: boolean;
  recognizerAvailable?: boolean;
  shownBefore?: number;
}) {
  tellBackInForeground();
  setUpFakeAudio();
  // The place allows five openings on all three platforms, so the platform list never rules the
  // prompt out here. With 0 stored the prompt may open; with 5 stored its count is used up.
  const world = accessPromptsWorld({
    platform,
    permissions: { microphone: 'denied', speech: 'granted' },
    config: { access_prompts_in_target_bit: place(5, ['android', 'ios', 'web']) },
    stored: { [COUNTER]: shownBefore },
    canOpenAppSettings: platform !== 'web',
  });
  getIt.registerSingleton(AppShellKey, createFakeAppShell());
  const recognizer = new FakeSpeechRecognizer();
  recognizer.available = recognizerAvailable;
  getIt.registerSingleton(SpeechRecognizerKey, recognizer);
  const microphone = new FakeMicrophone();
  microphone.microphone = true;
  getIt.registerSingleton(MicrophoneKey, microphone);

  const seen: string[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action.type);
    return next(action);
  };
  // The recorder comes first, so it notes each action before the other middlewares act on it,
  // including those they dispatch themselves.
  const store = createAppStore({
    middlewares: collectMiddlewares([[recorder], contentDeviceServicesAccess, settingsMiddlewares]),
  });
  const bus = new EventBus();
  const published: string[] = [];
  // Notes each event by its class name. For StopAllSounds it adds, at that very moment, whether a
  // second route is already open, which fixes the order of silence and prompt. The routes are read
  // through a constant declared further down, so no event may be published before the navigator
  // exists.
  bus.on((event) => {
    published.push((event as object).constructor.name);
    if (event instanceof StopAllSounds) published.push(`prompt open: ${navigatorRoutes().length > 1}`);
  });
  const translations = await realTranslations('en');
  const navigator = new Navigator({
    onGenerateRoute: generateRoute,
    initialRoutes: [
      pageRoute({
        name: '/lesson',
        build: () => (
          <ExerciseProviders translations={translations} store={store} bus={bus}>
            <SpeakOutLoudQuestion
              model={SpeakOutLoudModelDef.fromJsonValue({
                id: 12,
                type: 'speak-out-loud',
                main_text: { text: 'I read', language: 'ENG' },
              })}
              useDeviceSTT={useDeviceSTT}
              retryOnIncorrect={false}
            />
          </ExerciseProviders>
        ),
      }),
    ],
  });
  const navigatorRoutes = () => navigator.routes;
  renderWithProviders(
    <I18nextProvider i18n={translations}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
    { store },
  );
  await act(settle);
  await waitFor(() => expect(screen.getByTestId('speak-out-loud-question')).toBeTruthy());
  return { ...world, navigator, seen, published };
}

/**
 * The prompt is a route of the bottomSheet kind, so looking for that kind tells it apart from the
 * lesson page.
 */
const sheetOpen = (navigator: Navigator) => navigator.routes.some((route) => route.kind === 'bottomSheet');

describe('the in-exercise access prompt of a speaking exercise without the microphone', () => {
  // The columns are the description, the platform, useDeviceSTT and whether the recogniser is
  // available. The browser with both switched on is missing because it does not open the prompt by
  // itself; the next test covers it.
  it.each<[string, Platform, boolean, boolean]>([
    ['the press-to-talk screen in the browser', 'web', false, true],
    ['the browser whose recogniser cannot be used (a recording instead)', 'web', true, false],
    ['the real-time screen on a phone', 'android', true, true],
  ])(
    'opens at once on %s; granted, it re-checks and the exercise plays on',
    async (_, platform, useDeviceSTT, recognizerAvailable) => {
      const { navigator, seen, published, permissions, preferences } = await drawExercise({
        platform,
        useDeviceSTT,
        recognizerAvailable,
      });
      const microphone = await screen.findByRole('switch', { name: 'Microphone' });
      // The exercise's sounds were stopped before the prompt opened.
      expect(published.slice(0, 2)).toEqual(['StopAllSounds', 'prompt open: false']);
      // The counter goes from 0 to 1 when the prompt opens, before the user has answered anything.
      await waitFor(() => expect(preferences.getInt(COUNTER)).toBe(1));
      expect(seen).toContain('LogInQuestionContentDeviceServicesAccessShowAction');

      // The answer has to be in place before the click, since switching the microphone on is what
      // sends the request to the system.
      permissions.answerRequest('microphone', 'granted');
      fireEvent.click(microphone);
      await waitFor(() => expect(microphone.getAttribute('aria-checked')).toBe('true'));
      fireEvent.click(screen.getByRole('button', { name: 'Start' }));
      await waitFor(() => expect(sheetOpen(navigator)).toBe(false));
      // Re-checked: the notice gives way to the exercise, which listens or records.
      const expected = useDeviceSTT && recognizerAvailable ? 'realTime' : 'pressToTalk';
      // Real time needs both useDeviceSTT and a usable recogniser. The browser row with true and
      // false therefore ends in pressToTalk, the phone row with true and true in realTime.
      await waitFor(() =>
        expect(screen.getByTestId('speak-out-loud-question').dataset.screen).toBe(expected),
      );
      expect(screen.getByTestId('speak-button')).toBeTruthy();
      // Checks only that these actions occurred; their order and any others in between are left
      // open.
      expect(seen).toEqual(
        expect.arrayContaining([
          'ShowSpeakOutLoudPermissionsRequestAction',
          'PushInTargetBitContentDeviceServicesAccessOverlayAction',
          'LogInQuestionContentDeviceServicesAccessGrantedAction',
          'LogInQuestionContentDeviceServicesAccessGrantedAllAction',
        ]),
      );
    },
  );

  it('is left to the notice by the real-time screen in the browser; the notice’s button opens it', async () => {
    const { navigator, published, preferences } = await drawExercise({ platform: 'web', useDeviceSTT: true });
    await waitFor(() => expect(screen.getByTestId('speak-permission-required')).toBeTruthy());
    // Lets outstanding work finish first; otherwise the sheet could be missing merely because it
    // had not opened yet.
    await act(settle);
    expect(sheetOpen(navigator)).toBe(false);
    expect(published).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Turn it on' }));
    expect(await screen.findByRole('switch', { name: 'Microphone' })).toBeTruthy();
    // Opening the prompt from the notice counts as an appearance too.
    await waitFor(() => expect(preferences.getInt(COUNTER)).toBe(1));
  });

  it('skipped, it re-checks and leaves the notice, asking the system nothing', async () => {
    const { navigator, permissions, seen } = await drawExercise({ platform: 'web', useDeviceSTT: false });
    fireEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(sheetOpen(navigator)).toBe(false));
    await act(settle);
    expect(screen.getByTestId('speak-permission-required')).toBeTruthy();
    // Skipping closes the sheet without a single system request, so the permission stays denied
    // and the notice remains.
    expect(permissions.requests).toEqual([]);
    expect(seen).toContain('LogInQuestionContentDeviceServicesAccessSkippedAction');
  });

  // With 5 openings stored against a limit of 5 the sheet stays shut and the action's other way on
  // is taken.
  it('once its counter is spent, the system is asked instead, and the exercise plays on when it grants', async () => {
    const { navigator, permissions, preferences } = await drawExercise({
      platform: 'web',
      useDeviceSTT: false,
      shownBefore: 5,
    });
    // Both permissions are requested, speech first, although speech is already granted. No answer
    // is prepared for the microphone, so this test relies on the fake granting a request by
    // default.
    await waitFor(() => expect(permissions.requests).toEqual(['speech', 'microphone']));
    expect(sheetOpen(navigator)).toBe(false);
    // No prompt was shown, so the counter stays where it was.
    expect(preferences.getInt(COUNTER)).toBe(5);
    await waitFor(() =>
      expect(screen.getByTestId('speak-out-loud-question').dataset.screen).toBe('pressToTalk'),
    );
  });
});
