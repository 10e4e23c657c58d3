/*
 * Checks what leaves the app and when: which links are let through, the exact text of a support
 * e-mail, and that links and shares reach the platform only after the parental gate. Fakes
 * registered in the shared locator record what was handed over. Each gated test starts the call,
 * waits for the gate page, answers it, and only then awaits the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateRoute } from '../../../app/routes';
import { getIt } from '../../../core/ioc/locator';
import { ShareSheetKey, UrlLauncherKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { HOME_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { createFakeUrlLauncher } from '../../../platform/launcher/fake_url_launcher';
import { createFakeShareSheet } from '../../../platform/share/fake_share_sheet';
import { allowLocatorMisses } from '../../../test/locator_misses';
import { emailMetaData, Launcher, openableUrl, Share, shareRect } from './launcher';

const home = () =>
  new Navigator({
    initialRoutes: [generateRoute({ name: HOME_SCREEN_ROUTE })],
    onGenerateRoute: generateRoute,
  });

/**
 * Takes the callback from the top route's arguments, so the gate must already be showing; the
 * tests wait for its name first.
 */
function passGate(navigator: Navigator): void {
  const args = navigator.currentRoute?.arguments as { onPassed: () => void };
  args.onPassed();
}

describe('leaving the app', () => {
  // The locator is shared by the tests and each registers its own fakes, so it is emptied before
  // the next one runs.
  afterEach(() => getIt.reset());

  // An existing escape must not be encoded twice: %20 first turns into %2520 and is then folded
  // back to %20. The scheme is compared in lower case, but the link keeps its own spelling, as
  // HTTP: shows. "not a url" has no scheme and fails to parse, while the empty text is turned away
  // before parsing.
  it.each([
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['https://example.com/a%20b?q=%D9%85', 'https://example.com/a%20b?q=%D9%85'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['mailto:help@kiru.app', 'mailto:help@kiru.app'],
    ['tel:+96812345678', 'tel:+96812345678'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('openableUrl(%j) is %j', (url, expected) => {
    expect(openableUrl(url)).toBe(expected);
  });

  it('refuses a link of another scheme without showing the gate', async () => {
    const launcher = createFakeUrlLauncher();
    getIt.registerSingleton(UrlLauncherKey, launcher);
    const navigator = home();
    // Can be awaited at once because no gate opens; if one did, this promise would stay pending.
    await expect(Launcher.launchUrl('javascript:alert(1)', navigator)).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(launcher.opened).toEqual([]);
  });

  it('runs the after-gate step, then opens the encoded link; only the gate page closes', async () => {
    const launcher = createFakeUrlLauncher();
    getIt.registerSingleton(UrlLauncherKey, launcher);
    const navigator = home();
    const completed = vi.fn();
    const result = Launcher.launchUrl('https://example.com/a b', navigator, {
      onParentalGateCompleted: completed,
    });
    // Polls until the gate is on top, since `passGate` reads that page's arguments.
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('parental-gate'));
    passGate(navigator);
    await expect(result).resolves.toBe(true);
    expect(completed).toHaveBeenCalledOnce();
    expect(launcher.opened).toEqual(['https://example.com/a%20b']);
    // Home is still there: passing the gate removes one page and no more.
    expect(navigator.routes.map((route) => route.name)).toEqual([HOME_SCREEN_ROUTE]);
  });

  it('addresses a support e-mail to the given list and ends it with the device details', async () => {
    const launcher = createFakeUrlLauncher();
    getIt.registerSingleton(UrlLauncherKey, launcher);
    const navigator = home();
    const result = Launcher.launchEmail(
      { recipients: ['a@x.io', 'b@x.io'], subject: 'Hi', body: 'Text' },
      navigator,
    );
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('parental-gate'));
    passGate(navigator);
    await result;
    // A & inside the subject or body would be written as %26, so "&body=" can occur only at the
    // field boundary.
    const [head, body] = launcher.opened[0].split('&body=');
    expect(head).toBe('mailto:a@x.io,b@x.io?subject=Hi');
    // The details are built before the gate is pushed, so the screen named is home and not the
    // gate. The pattern is open at its end, leaving the device values to the exact test below.
    expect(decodeURIComponent(body)).toMatch(
      /^Text \n_+\n\nMeta Data:\n\nscreen_name: \/quillora-home-screen\n\n/,
    );
  });

  // A missing route and an empty one both drop the whole screen line rather than leave a label
  // with no value.
  it.each([
    [undefined, ''],
    ['', ''],
    ['/settings', 'screen_name: /settings\n\n'],
  ])('the details from route %j', (route, screenLine) => {
    const device = {
      deviceId: 'd-1',
      deviceOs: 'Android 14',
      osVersion: '14',
      deviceType: 'Pixel',
      deviceManufacturer: 'G',
    };
    // Compared character by character, including the leading space and the closing line break with
    // four spaces.
    expect(emailMetaData(device, '42', route)).toBe(
      ` \n______________________\n\nMeta Data:\n\n${screenLine}build_number: 42\n\nos_version: 14\n\ndevice_id: d-1` +
        '\n\ndevice_os: Android 14\n\ndevice_type: Pixel\n\ndevice_manufacturer: G\n    ',
    );
  });

  // Only the width counts: 400 × 0.75 = 300 on a small screen, 1000 × 0.33 = 330 on a big one. The
  // height merely follows the side.
  it.each([
    [{ width: 400, height: 800 }, 300],
    [{ width: 1000, height: 700 }, 330],
  ])('the share anchor on %j is a square of %s', (size, side) => {
    expect(shareRect(size)).toEqual({ x: 0, y: 0, width: side, height: side });
  });

  it.each([
    ['passed', true, 1],
    ['refused', false, 0],
  ])('shares a text behind a %s gate', async (_name, pass, count) => {
    const sheet = createFakeShareSheet();
    getIt.registerSingleton(ShareSheetKey, sheet);
    const navigator = home();
    const result = Share.shareMessage('Join me', navigator);
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('parental-gate'));
    // Nothing may reach the sheet while the gate is still unanswered.
    expect(sheet.shared).toHaveLength(0);
    if (pass) passGate(navigator);
    else navigator.pop();
    await expect(result).resolves.toBe(pass);
    expect(sheet.shared.map((share) => share.text)).toEqual(count ? ['Join me'] : []);
  });

  it('shares the invitation with the app link, empty without a configuration', async () => {
    // No configuration is registered here, so reading the app link throws; `shareApp` catches that
    // and carries on with an empty link.
    allowLocatorMisses();
    const sheet = createFakeShareSheet();
    getIt.registerSingleton(ShareSheetKey, sheet);
    const navigator = home();
    const t = ((key: string, params: Record<string, string>) => `${key}:${params.app_link}`) as never;
    const result = Share.shareApp(t, navigator);
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('parental-gate'));
    passGate(navigator);
    await result;
    // The anchor is computed from the same default screen size the code uses, so the check holds
    // whatever size the test environment reports.
    expect(sheet.shared).toEqual([{ text: 'share-app-msg:', anchor: shareRect() }]);
  });
});
