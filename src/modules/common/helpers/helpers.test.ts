/*
 * Runs the parental gate, the link launcher, the mailto builder and the language helpers against a
 * real Navigator without drawing any page. A gate is passed by calling the callback in its route
 * arguments and refused by popping it, and the returned promise then tells the outcome. Calls
 * behind a gate are therefore started first and awaited only after the gate has been answered.
 */
import { describe, expect, it } from 'vitest';
import { generateRoute } from '../../../app/routes';
import { getIt } from '../../../core/ioc/locator';
import { UrlLauncherKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { HOME_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { LanguagePreference } from '../../../core/preferences/language_preference';
import { createFakeUrlLauncher } from '../../../platform/launcher/fake_url_launcher';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE } from '../../firebase_services/routes';
import { Launcher, mailtoLink } from './launcher';
import { getTextDirection, localize } from './localize';
import { protectedByParentalGate } from './parental_gate';

/**
 * Bottom of the stack first, so the last name is the page on top.
 */
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

/** Passes the gate on top of the navigator, as entering the right digits does. */
function passGate(navigator: Navigator): void {
  // The cast is unchecked: call this only while the gate is on top, since a page without
  // `onPassed` in its arguments makes the next line throw.
  const args = navigator.currentRoute?.arguments as { onPassed: () => void };
  args.onPassed();
}

/**
 * A zero timer fires after the promise callbacks already queued, so chained `then` steps have run
 * by the time it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the parental gate in front of a screen', () => {
  const make = () =>
    new Navigator({
      initialRoutes: [generateRoute({ name: HOME_SCREEN_ROUTE })],
      onGenerateRoute: generateRoute,
    });

  it('refused by the back button: false, and the protected screen never opens', async () => {
    const navigator = make();
    // Kept as a promise: it stays pending until the gate closes, so awaiting it here would hang
    // the test.
    const result = protectedByParentalGate(navigator, {
      screen: { name: NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE },
    });
    // No wait is needed, as the gate is pushed within the call itself.
    expect(names(navigator)).toEqual([HOME_SCREEN_ROUTE, 'parental-gate']);
    navigator.pop();
    await expect(result).resolves.toBe(false);
    expect(names(navigator)).toEqual([HOME_SCREEN_ROUTE]);
  });

  it('passed without a screen: true as soon as the gate closes', async () => {
    const navigator = make();
    const result = protectedByParentalGate(navigator);
    passGate(navigator);
    await expect(result).resolves.toBe(true);
    expect(names(navigator)).toEqual([HOME_SCREEN_ROUTE]);
  });

  it('passed with a screen: true only once that screen has been closed again', async () => {
    const navigator = make();
    let done = false;
    // The flag records when the promise settles, which lets the test check that it is still
    // pending while the screen is open.
    void protectedByParentalGate(navigator, {
      screen: { name: NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE },
    }).then(() => {
      done = true;
    });
    passGate(navigator);
    await tick();
    // The protected screen lies directly on home: the gate has left the stack instead of staying
    // beneath it.
    expect(names(navigator)).toEqual([HOME_SCREEN_ROUTE, NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE]);
    expect(done).toBe(false);
    navigator.pop();
    await tick();
    expect(done).toBe(true);
  });
});

describe('leaving the app', () => {
  // `pass` is both the answer given to the gate and the result expected from the launcher.
  it.each([
    ['passed', true, ['https://example.com/policy']],
    ['refused', false, []],
  ])('a link behind a %s gate', async (_name, pass, opened) => {
    const launcher = createFakeUrlLauncher();
    getIt.registerSingleton(UrlLauncherKey, launcher);
    const navigator = new Navigator({
      initialRoutes: [generateRoute({ name: HOME_SCREEN_ROUTE })],
      onGenerateRoute: generateRoute,
    });
    const result = Launcher.launchUrl('https://example.com/policy', navigator);
    // Checked while the gate is still up, so a link handed over too early fails here even in the
    // passed case.
    expect(launcher.opened).toEqual([]);
    if (pass) passGate(navigator);
    else navigator.pop();
    await expect(result).resolves.toBe(pass);
    expect(launcher.opened).toEqual(opened);
  });

  // Separators inside a value must be escaped: the & of "A problem & more" becomes %26, or it
  // would start a new field, and the line break becomes %0A. The @ and the comma between
  // recipients stay literal. Each Arabic letter is two UTF-8 bytes, so the five-letter subject
  // gives ten escapes.
  it.each([
    [{ recipients: ['help@kiru.app'] }, 'mailto:help@kiru.app'],
    [
      { recipients: ['help@kiru.app', 'b@x.io'], subject: 'A problem & more', body: 'Line 1\nLine 2' },
      'mailto:help@kiru.app,b@x.io?subject=A%20problem%20%26%20more&body=Line%201%0ALine%202',
    ],
    [
      { recipients: ['help@kiru.app'], subject: 'مشكلة' },
      'mailto:help@kiru.app?subject=%D9%85%D8%B4%D9%83%D9%84%D8%A9',
    ],
  ])('the e-mail %j is the link %s', (options, link) => {
    expect(mailtoLink(options)).toBe(link);
  });
});

describe('language helpers', () => {
  it.each([
    [undefined, 'ar'],
    ['AR', 'ar'],
    ['ENG', 'en'],
    ['FR', 'en'],
  ] as const)('localize with %s gives the %s value', async (language, expected) => {
    const preference = new LanguagePreference();
    // A preference of its own over a new memory store keeps the shared one out of the test.
    // Without an update it must still pick the Arabic value.
    await preference.init(createMemoryPreferences());
    if (language) preference.updateWithoutSaving(language);
    expect(
      localize(
        () => 'ar',
        () => 'en',
        preference,
      ),
    ).toBe(expected);
  });

  // Only "ar" reads right to left; undefined stands for translations that are not there at all and
  // falls back to left to right.
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
    [undefined, 'ltr'],
  ] as const)('translations loaded for %s read %s', (language, direction) => {
    expect(getTextDirection(language === undefined ? undefined : { language })).toBe(direction);
  });
});
