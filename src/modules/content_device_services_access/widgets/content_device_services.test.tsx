/*
 * Drives the prompt body through its switches and buttons against fake permissions and a fake app
 * shell, and checks the callbacks, the granted map and the state of the buttons. The setup helper
 * puts the body on a page of a real navigator and hands the fakes back, so a test can change a
 * permission while the prompt is open. Rows appear only after their status promises settle, which
 * is why the tests wait for a switch before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import { getIt } from '../../../core/ioc/locator';
import { AppShellKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { createFakeAppShell } from '../../../platform/app/fake_app_shell';
import type {
  DevicePermission,
  DevicePermissionStatus,
} from '../../../platform/permissions/permissions_port';
import { accessPromptsWorld } from '../../../test/access_prompts';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { ContentDeviceServices } from './content_device_services';

afterEach(() => getIt.reset());

type Kind = ContentDeviceServicesAccessType;

async function renderBody({
  missing,
  skippable = [],
  permissions = {},
  locale = 'en',
}: {
  missing: Kind[];
  skippable?: Kind[];
  permissions?: Partial<Record<DevicePermission, DevicePermissionStatus>>;
  locale?: 'en' | 'ar';
}) {
  const world = accessPromptsWorld({ permissions });
  const shell = createFakeAppShell();
  // Must be registered before rendering: the body fetches the shell from the locator in an effect
  // to listen for the resume event.
  getIt.registerSingleton(AppShellKey, shell);
  const i18n = await realTranslations(locale);
  // The body writes its answers into this same map, so a test can read the outcome from it. With
  // no missing kinds the map is empty, which the body takes as nothing missing.
  const grantedMap = new Map<Kind, boolean>(missing.map((kind) => [kind, false]));
  const callbacks = {
    onGranted: vi.fn(),
    onGrantedAll: vi.fn(),
    onSkip: vi.fn(),
    onContinue: vi.fn(),
  };
  const body: ReactNode = (
    <ContentDeviceServices
      {...callbacks}
      grantedMap={grantedMap}
      notGrantedTypes={missing}
      skippableTypes={skippable}
    />
  );
  // The inactive Start button opens its dialog through navigatorKey; with no navigator behind that
  // key the call would do nothing.
  const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/prompt', build: () => body })] });
  renderWithProviders(
    <I18nextProvider i18n={i18n}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
  );
  return { ...world, shell, grantedMap, callbacks, navigator };
}

/**
 * The query form gives an empty list instead of throwing, so it can also show that there are no
 * rows.
 */
const rows = () => screen.queryAllByRole('switch');
/**
 * Matches the inactive and the active button alike, since both carry the same text.
 */
const continueButton = () => screen.getByRole('button', { name: 'Start' });
const skipButton = () => screen.queryByRole('button', { name: 'Skip' });

describe('ContentDeviceServices', () => {
  it('shows one row per missing kind, camera first, each as the platform reports it', async () => {
    await renderBody({ missing: ['camera', 'microphone'], permissions: { camera: 'denied' } });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => row.textContent)).toEqual(['Camera', 'Microphone']);
    expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(continueButton()).toHaveProperty('disabled', true);
  });

  it('with nothing missing shows no rows, an active Continue, no Skip, and reports all granted at once', async () => {
    const { callbacks } = await renderBody({ missing: [], skippable: ['camera'] });
    // No tap is needed: an empty map holds no false, so the effect after the first render reports
    // at once. Skip stays hidden although the camera is skippable, because it also needs a missing
    // kind.
    await waitFor(() => expect(callbacks.onGrantedAll).toHaveBeenCalledOnce());
    expect(rows()).toEqual([]);
    expect(skipButton()).toBeNull();
    fireEvent.click(continueButton());
    expect(callbacks.onContinue).toHaveBeenCalledOnce();
  });

  // The columns are the case name, the missing kinds, the skippable kinds and whether Skip shows.
  // Each missing kind must be skippable, while extra skippable kinds don't matter: the microphone
  // alone passes against camera and microphone, but camera and microphone fail against the
  // microphone alone.
  it.each<[string, Kind[], Kind[], boolean]>([
    ['every missing kind skippable', ['microphone'], ['camera', 'microphone'], true],
    ['one missing kind not skippable', ['camera', 'microphone'], ['microphone'], false],
    ['nothing skippable', ['microphone'], [], false],
  ])('Skip: %s', async (_, missing, skippable, shown) => {
    const { callbacks } = await renderBody({ missing, skippable });
    await screen.findAllByRole('switch');
    expect(skipButton() !== null).toBe(shown);
    if (shown) {
      fireEvent.click(skipButton()!);
      expect(callbacks.onSkip).toHaveBeenCalledOnce();
    }
  });

  it('grants through the switches: Skip goes, Continue becomes active, all granted reported once', async () => {
    const { callbacks, grantedMap, permissions } = await renderBody({
      missing: ['camera', 'microphone'],
      skippable: ['camera', 'microphone'],
    });
    permissions.answerRequest('camera', 'granted');
    permissions.answerRequest('microphone', 'denied');
    const [camera, microphone] = await screen.findAllByRole('switch');

    fireEvent.click(microphone!);
    await waitFor(() => expect(callbacks.onGranted).toHaveBeenCalledWith('microphone', false));
    // The refused microphone request is expected to have led to the system settings once.
    expect(permissions.settingsOpened).toBe(1);

    fireEvent.click(camera!);
    await waitFor(() => expect(callbacks.onGranted).toHaveBeenCalledWith('camera', true));
    await waitFor(() => expect(screen.getAllByRole('switch')[0]!.getAttribute('aria-checked')).toBe('true'));
    // The map now holds camera true and microphone false, so one kind is still missing and Skip
    // remains.
    expect(skipButton()).not.toBeNull();

    permissions.answerRequest('microphone', 'granted');
    // Puts the refused permission back to a state in which it can be asked for again before the
    // second tap.
    permissions.set('microphone', 'prompt');
    fireEvent.click(screen.getAllByRole('switch')[1]!);
    await waitFor(() => expect(continueButton()).toHaveProperty('disabled', false));
    expect(skipButton()).toBeNull();
    expect([...grantedMap]).toEqual([
      ['camera', true],
      ['microphone', true],
    ]);
    // A rebuild after everything was granted does not report it again.
    fireEvent.click(screen.getAllByRole('switch')[0]!);
    // Four taps give four answers: microphone refused, camera granted, microphone granted, camera
    // again. The last one rebuilds the body with nothing missing, yet onGrantedAll stays at one
    // call.
    await waitFor(() => expect(callbacks.onGranted).toHaveBeenCalledTimes(4));
    expect(callbacks.onGrantedAll).toHaveBeenCalledOnce();
  });

  it('explains the inactive Continue in a dialog and leaves the prompt as it was', async () => {
    const { callbacks, navigator } = await renderBody({ missing: ['microphone'] });
    await screen.findByRole('switch');
    // The click goes to the wrapper because the tap handler sits there, around the disabled
    // button.
    fireEvent.click(continueButton().parentElement!);
    expect(await screen.findByText('Turn on every switch first, then press Start.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // A single route means the dialog is gone and only the prompt page is left.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(callbacks.onContinue).not.toHaveBeenCalled();
  });

  it('catches a permission granted in the settings when the app comes back', async () => {
    const { callbacks, permissions, shell } = await renderBody({ missing: ['camera'] });
    await screen.findByRole('switch');
    permissions.set('camera', 'granted');
    // Changing the permission alone tells the body nothing; the resume event starts the re-check,
    // which marks the camera granted in the map and rebuilds.
    await act(async () => shell.emit('resume'));
    await waitFor(() => expect(callbacks.onGranted).toHaveBeenCalledWith('camera', true));
    await waitFor(() => expect(continueButton()).toHaveProperty('disabled', false));
    expect(callbacks.onGrantedAll).toHaveBeenCalledOnce();
  });

  it('stops the re-check at the first kind still refused', async () => {
    const { callbacks, permissions, shell } = await renderBody({ missing: ['camera', 'microphone'] });
    await screen.findAllByRole('switch');
    // The microphone comes after the camera in the map, so a re-check that stops at the refused
    // camera never reports it.
    permissions.set('microphone', 'granted');
    await act(async () => shell.emit('resume'));
    // The rows asked camera and microphone; the re-check asks both again and stops at the camera.
    await waitFor(() => expect(permissions.statusQuestions).toHaveLength(4));
    // Lets pending promise steps finish, so that a wrongly sent report would already have arrived
    // when the next line looks for it.
    await act(async () => {});
    expect(callbacks.onGranted).not.toHaveBeenCalled();
    // Nothing was written to the map, so no rebuild asked the rows again: the microphone row still
    // shows its earlier answer although the permission is now granted.
    expect(screen.getAllByRole('switch').map((row) => row.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
  });

  it('speaks Arabic', async () => {
    await renderBody({ missing: ['microphone'], locale: 'ar' });
    expect(await screen.findByRole('switch', { name: 'الميكروفون' })).toBeTruthy();
    // The shared button helpers look for the English labels, so this test finds the button by its
    // Arabic name.
    expect(screen.getByRole('button', { name: 'ابدأ' })).toBeTruthy();
  });
});
