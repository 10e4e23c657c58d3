/*
 * Renders the app prize and coming-soon sections from JSON passed through their record
 * definitions, and checks what they show and which links they open. Every test gets a new locator
 * setup and a navigator holding only the home page, attached through navigatorKey. A tap on the
 * prize link is followed in two places: the navigator's routes show whether the parental gate was
 * pushed, and the fake launcher's opened list shows whether an address got through. The tests
 * answer the gate themselves by popping true or false.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey, UrlLauncherKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import { PARENTAL_GATE_ROUTE } from '../../../core/navigation/route_names';
import type { Json } from '../../../core/serializers';
import { createFakeUrlLauncher } from '../../../platform/launcher/fake_url_launcher';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { ComingSoonModelDef } from '../../coming_soon/models/coming_soon_model';
import { ComingSoon } from '../../coming_soon/widgets/coming_soon';
import { AppPrizeModelDef, HyperlinkButtonModelDef } from '../models/app_prize_model';
import { AppPrize, prizeLink } from './app_prize';

/**
 * Must be the one attached to navigatorKey, since the tests read its routes and pop the gate from
 * it.
 */
let navigator: Navigator;
beforeEach(() => {
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'home', build: () => null })],
    // A pushed route becomes an empty page that keeps its name, so the gate is recognised by name
    // and answered with pop, not through its own widgets.
    onGenerateRoute: (settings) => pageRoute({ ...settings, build: () => null }),
  });
  navigatorKey.attach(navigator);
});
afterEach(() => {
  navigatorKey.detach(navigator);
  getIt.reset();
});

async function renderPrize(json: Json, locale: 'ar' | 'en' = 'en') {
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <AppPrize model={AppPrizeModelDef.fromJsonValue(json)} />
    </I18nextProvider>,
  );
}

/**
 * The shape prizeLink reads: an action under the "go_to" key with its href.
 */
const goTo = (href: string) => ({ go_to: { href } });

describe('the app prize', () => {
  // The rejected links fail at different points. Plain http and the script link parse, but their
  // protocol is not "https:"; "/prize" makes new URL throw, as it has no base; the empty href
  // stops at the falsy check before parsing.
  it.each<[string, Json | undefined, string | undefined]>([
    ['an https page', goTo('https://kiru.app/prize'), 'https://kiru.app/prize'],
    ['a page over plain http', goTo('http://kiru.app/prize'), undefined],
    ['a script link', goTo('javascript:alert(1)'), undefined],
    ['a relative path', goTo('/prize'), undefined],
    ['an empty href', goTo(''), undefined],
    ['no "go_to"', {}, undefined],
    ['no actions', undefined, undefined],
  ])('opens only links over https: %s', (_, actions, link) => {
    // With undefined the actions key is left out altogether, which is a different input from the
    // empty map of the case above it.
    const button = HyperlinkButtonModelDef.fromJsonValue(actions === undefined ? {} : { actions });
    expect(prizeLink(button)).toBe(link);
  });

  it.each(['ar', 'en'] as const)(
    'in %s shows only the parts it has, and its link opens behind the gate even when the server turns it off',
    async (locale) => {
      const urls = createFakeUrlLauncher();
      getIt.registerSingleton(UrlLauncherKey, urls);
      await renderPrize(
        {
          text: 'Best app',
          image_url: 'https://cdn.kiru.test/prize image.png',
          logo_image_url: '',
          hyperlink_button: {
            text: 'Find out more',
            show_parental_gate: false,
            actions: goTo('https://kiru.app/a%20b'),
          },
        },
        locale,
      );
      const card = screen.getByTestId('app-prize');
      expect(card.textContent).toContain('Best app');
      // The round picture, percent-encoded once (an escape the URL already holds stays as it is); no logo.
      expect([...card.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
        'https://cdn.kiru.test/prize%20image.png',
      ]);
      // The gate is pushed asynchronously after the tap, so the route names are waited for.
      fireEvent.click(screen.getByRole('button', { name: 'Find out more' }));
      await waitFor(() =>
        expect(navigator.routes.map((route) => route.name)).toEqual(['home', PARENTAL_GATE_ROUTE]),
      );
      // The gate is open but unanswered here, so the launcher must not have been called yet.
      expect(urls.opened).toEqual([]);
      // Popping true is the gate's consent. The href then reaches the launcher unchanged: "a%20b"
      // does not become "a%2520b".
      await act(async () => navigator.pop(true));
      await waitFor(() => expect(urls.opened).toEqual(['https://kiru.app/a%20b']));
    },
  );

  it('a link refused by the gate, or one not over https, opens nothing', async () => {
    const urls = createFakeUrlLauncher();
    getIt.registerSingleton(UrlLauncherKey, urls);
    // For http, prizeLink gives undefined and the tap handler returns before calling Launcher, so
    // the route count can be checked without waiting.
    await renderPrize({ hyperlink_button: { text: 'Go', actions: goTo('http://kiru.app') } });
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(navigator.routes).toHaveLength(1);
    // The second card has another button label, so each lookup by name finds its own button.
    await renderPrize({ hyperlink_button: { text: 'Open', actions: goTo('https://kiru.app') } });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    await act(async () => navigator.pop(false));
    // One launcher serves both taps, so the empty list covers the http link and the refused gate
    // alike.
    expect(urls.opened).toEqual([]);
  });
});

describe('the coming-soon section', () => {
  // Columns: the case's name, the section's JSON, the expected heading texts, and the body text,
  // or null when no body paragraph may appear.
  it.each<[string, Json, string[], string | null]>([
    [
      'a header and a body',
      { title: { text: 'Soon' }, subtitle: { text: 'Wait' }, body: 'New games' },
      ['Soon'],
      'New games',
    ],
    ['a body alone', { body: 'New games' }, [], 'New games'],
    ['an empty body', { title: { text: 'Soon' }, body: '' }, ['Soon'], null],
  ])('shows %s', async (_, json, headings, body) => {
    renderWithProviders(
      <I18nextProvider i18n={await realTranslations('en')}>
        <ComingSoon model={ComingSoonModelDef.fromJsonValue(json)} />
      </I18nextProvider>,
    );
    // queryAllByRole gives an empty list where getAllByRole would throw, which the case without a
    // title needs.
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    const section = screen.getByTestId('coming-soon');
    // The body is looked for as a paragraph closing the section element; with none there, the
    // undefined result is turned into null to match the table.
    expect(section.querySelector('section > p:last-child')?.textContent ?? null).toBe(body);
  });
});
