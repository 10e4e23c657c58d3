import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { generateRoute } from '../../../app/routes';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import { getIt } from '../../../core/ioc/locator';
import { AppShellKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { HOME_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { collectMiddlewares } from '../../../core/store';
import { createFakeAppShell } from '../../../platform/app/fake_app_shell';
import type {
  DevicePermission,
  DevicePermissionStatus,
} from '../../../platform/permissions/permissions_port';
import type { Platform } from '../../../platform/platform';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import { accessPromptsWorld, place } from '../../../test/access_prompts';
import { loadStoreWorkFirst } from '../../../test/chunks';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { ShowSubjectTapAccessPromptAction } from '../../curriculum/actions/subject_actions';
import { settingsMiddlewares } from '../../settings/middlewares/settings_middleware';
import { contentDeviceServicesAccess } from '../middlewares/content_device_services_access';
import {
  runAtByteStartAccessRule,
  showPermissionsRequestOverly,
  showPermissionsRequestOverlyOnSubjectClicked,
  showSpeakOutLoudPermissionsRequestOverlyIfEnabled,
} from './access_prompt_placement';

// The counters, the coins and the access settings these tests read are the store work the app loads later.
loadStoreWorkFirst();

// A test's lazily loaded event logging may still be asking the permissions of its own world: let it
// finish before the next test's world is registered.
afterEach(async () => {
  await vi.dynamicImportSettled();
  await act(async () => {});
  getIt.reset();
});

const everywhere = ['android', 'ios', 'web'];

async function world({
  platform = 'android' as Platform,
  permissions = {} as Partial<Record<DevicePermission, DevicePermissionStatus>>,
  config = {} as object,
  stored = {} as Record<string, number>,
} = {}) {
  const fake = accessPromptsWorld({ platform, permissions, config, stored });
  getIt.registerSingleton(AppShellKey, createFakeAppShell());
  const seen: string[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action.type.replace(/ContentDeviceServicesAccess/g, '…'));
    return next(action);
  };
  const store = createAppStore({
    middlewares: collectMiddlewares([[recorder], contentDeviceServicesAccess, settingsMiddlewares]),
  });
  const navigator = new Navigator({
    onGenerateRoute: generateRoute,
    initialRoutes: [pageRoute({ name: HOME_SCREEN_ROUTE, build: () => <p>home</p> })],
  });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
    { store },
  );
  return { ...fake, store, navigator, seen };
}

const lessonStart = (maximum = 3, showOn: string[] = []) => ({
  access_prompts_at_byte_start: place(maximum, showOn, { microphone: everywhere, camera: everywhere }),
});

// Server screens draw through the screen engine's chunk.
beforeAll(loadScreenEngine);

describe('the lesson-start rule', () => {
  it.each<
    [
      string,
      ContentDeviceServicesAccessType[],
      object,
      Partial<Record<DevicePermission, DevicePermissionStatus>>,
      number,
    ]
  >([
    ['a lesson without speaking exercises', [], lessonStart(), {}, 0],
    ['the counter has reached its maximum', ['microphone'], lessonStart(2), {}, 2],
    [
      'every required kind granted',
      ['camera', 'microphone'],
      lessonStart(),
      { camera: 'granted', microphone: 'granted' },
      0,
    ],
  ])('starts the lesson at once: %s', async (_, required, config, permissions, stored) => {
    const {
      store,
      navigator,
      permissions: fake,
    } = await world({
      config,
      permissions,
      stored: { 'CONTENT_DEVICE_SERVICES_ACCESS.AT_BYTE_START.APPEARANCES_COUNT': stored },
    });
    const onContinue = vi.fn();
    await runAtByteStartAccessRule(store, required, onContinue);
    expect(onContinue).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
    if (required.length === 0) expect(fake.statusQuestions).toEqual([]);
  });

  it('opens the page on a platform the place does not list; Skip logs, closes and lets the lesson go on', async () => {
    const { store, navigator, seen, preferences } = await world({
      platform: 'web',
      config: lessonStart(3, ['ios']),
    });
    const onContinue = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    await act(() => runAtByteStartAccessRule(store, ['microphone'], onContinue));
    await screen.findByRole('switch', { name: 'Microphone' });
    expect(seen).toContain('Log…ShowAction');
    await waitFor(() =>
      expect(preferences.getInt('CONTENT_DEVICE_SERVICES_ACCESS.AT_BYTE_START.APPEARANCES_COUNT')).toBe(1),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(onContinue).toHaveBeenCalledOnce());
    expect(seen).toContain('Log…SkippedAction');
  });

  it('on the system back action logs the cancel and returns home without starting the lesson', async () => {
    const { store, navigator, seen } = await world({ config: lessonStart() });
    const onContinue = vi.fn();
    await act(() => runAtByteStartAccessRule(store, ['microphone'], onContinue));
    await screen.findByRole('switch');
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((route) => route.name)).toEqual([HOME_SCREEN_ROUTE]);
    expect(seen).toContain('Log…CancelAction');
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('refreshes the slice before logging a grant, and Continue lets the lesson go on', async () => {
    const { store, navigator, seen } = await world({ config: lessonStart() });
    const onContinue = vi.fn();
    await act(() => runAtByteStartAccessRule(store, ['microphone'], onContinue));
    fireEvent.click(await screen.findByRole('switch'));
    await waitFor(() => expect(seen).toContain('Log…GrantedAllAction'));
    const granted = seen.filter((type) => /^(Update…StateAction|Log…GrantedAction)$/.test(type));
    expect(granted).toEqual(['Update…StateAction', 'Log…GrantedAction']);
    await waitFor(() =>
      expect(store.getState().contentDeviceServicesAccessState.isMicrophoneGranted).toBe(true),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(onContinue).toHaveBeenCalledOnce();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});

describe('the in-exercise prompt', () => {
  const inExercise = (skippable: string[]) => ({
    access_prompts_in_target_bit: place(5, everywhere, { microphone: skippable }),
  });

  it('with nothing missing opens no sheet, dispatches nothing and runs onDone', async () => {
    const { store, navigator, seen } = await world({
      permissions: { microphone: 'granted' },
      config: inExercise([]),
    });
    const onDone = vi.fn();
    await showPermissionsRequestOverly(store, onDone, 'speakOutLoud');
    expect(onDone).toHaveBeenCalledOnce();
    expect(seen).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('Skip closes the sheet, then runs onDone; its events name the exercise', async () => {
    const { store, navigator, seen, preferences } = await world({ config: inExercise(['android']) });
    const onDone = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    await act(() => showPermissionsRequestOverly(store, onDone, 'speakOutLoud'));
    await screen.findByRole('switch', { name: 'Microphone' });
    expect(preferences.getInt('CONTENT_DEVICE_SERVICES_ACCESS.IN_TARGET_BIT.APPEARANCES_COUNT')).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect(seen).toEqual(
      expect.arrayContaining([
        'PushInTargetBit…OverlayAction',
        'LogInQuestion…ShowAction',
        'LogInQuestion…SkippedAction',
      ]),
    );
  });

  it('keeps the sheet open on the system back action, explains why, and runs onDone', async () => {
    const { store, navigator, seen } = await world({ config: inExercise([]) });
    const onDone = vi.fn();
    await act(() => showPermissionsRequestOverly(store, onDone, 'speakOutLoud'));
    await screen.findByRole('switch');
    await act(() => navigator.maybePop());
    expect(seen).toContain('LogInQuestion…CancelAction');
    expect(onDone).toHaveBeenCalledOnce();
    expect(await screen.findByText('Turn on every switch first, then press Start.')).toBeTruthy();
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'bottomSheet', 'dialog']);
  });

  it.each([
    ['the counter has reached its maximum', place(1, everywhere), 1],
    ['the platform is not listed', place(5, ['ios']), 0],
  ])('runs the fall-back instead when %s', async (_, inTargetBit, stored) => {
    const { store, navigator } = await world({
      config: { access_prompts_in_target_bit: inTargetBit },
      stored: { 'CONTENT_DEVICE_SERVICES_ACCESS.IN_TARGET_BIT.APPEARANCES_COUNT': stored },
    });
    const fallback = vi.fn();
    await showSpeakOutLoudPermissionsRequestOverlyIfEnabled(store, vi.fn(), 'speakOutLoud', fallback);
    expect(fallback).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the subject-tap prompt', () => {
  const onSubject = (showOn: string[]) => ({
    access_prompts_on_subject_clicked: place(1, showOn, { camera: everywhere, microphone: everywhere }),
  });

  it('asks nothing on a platform the place does not list', async () => {
    const { store, permissions } = await world({ platform: 'web', config: onSubject(['android']) });
    await showPermissionsRequestOverlyOnSubjectClicked(store);
    expect(permissions.statusQuestions).toEqual([]);
  });

  it('opens no sheet and counts nothing when camera and microphone are granted', async () => {
    const { store, navigator, preferences } = await world({
      permissions: { camera: 'granted', microphone: 'granted' },
      config: onSubject(['android']),
    });
    await showPermissionsRequestOverlyOnSubjectClicked(store);
    expect(navigator.routes).toHaveLength(1);
    expect(
      preferences.getInt('CONTENT_DEVICE_SERVICES_ACCESS.ON_SUBJECT_CLICKED.APPEARANCES_COUNT'),
    ).toBeUndefined();
  });

  it('opens the sheet for the missing kinds, counts it once, and a refused switch dispatches nothing', async () => {
    const { store, seen, preferences, permissions } = await world({
      permissions: { camera: 'granted' },
      config: onSubject(['android']),
    });
    await act(() => showPermissionsRequestOverlyOnSubjectClicked(store));
    await screen.findByRole('switch', { name: 'Microphone' });
    expect(preferences.getInt('CONTENT_DEVICE_SERVICES_ACCESS.ON_SUBJECT_CLICKED.APPEARANCES_COUNT')).toBe(1);
    expect(store.getState().settingsState.showOnSubjectClickedContentDeviceServicesAccess).toBe(false);
    permissions.answerRequest('microphone', 'denied');
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    expect(seen.filter((type) => type.startsWith('Update') || type.includes('Granted'))).toEqual([]);
  });

  it('opens on the subjects list’s tap action, through the access prompts’ middlewares', async () => {
    const { store, preferences } = await world({
      permissions: { camera: 'granted' },
      config: onSubject(['android']),
    });
    await act(async () => {
      store.dispatch(ShowSubjectTapAccessPromptAction());
    });
    await screen.findByRole('switch', { name: 'Microphone' });
    expect(preferences.getInt('CONTENT_DEVICE_SERVICES_ACCESS.ON_SUBJECT_CLICKED.APPEARANCES_COUNT')).toBe(1);
  });
});
