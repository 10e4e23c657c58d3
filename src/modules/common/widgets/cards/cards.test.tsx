/*
 * Tests the card section and the social-media block on a real navigator, with the launcher
 * replaced by a spy, so that opening a link shows up as a recorded call. Before each test the
 * preferences and the spy are set up afresh; after it the mocks and the locator are reset, so the
 * social-media tests must register their platform and configuration before they render. The card
 * tests compare styles, texts and launched hrefs; the social-media tests also read the route
 * stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { labelFromText } from '../../../../core/common/models/label';
import { AppConfigKey } from '../../../../core/configs/app_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../../core/ioc/platform_keys';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { pageRoute } from '../../../../core/navigation/route';
import type { Platform } from '../../../../platform/platform';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { appConfigWithSettings } from '../../../../test/app_config_with_settings';
import { realTranslations } from '../../../../test/real_translations';
import { Card3dModelDef } from '../../../sections/models/card_3d_model';
import { Card3dSection, Card3dSectionOfModel } from '../../../sections/widgets/card_3d_section';
import { Launcher } from '../../helpers/launcher';
import { SocialMediaButtons } from './social_media_buttons';
import '../../../../test/section_kinds';
import { withComposedApp } from '../../../../test/composed_app';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

let translations: i18n;
beforeAll(async () => {
  translations = await realTranslations('en');
});

let launch: MockInstance<typeof Launcher.launchUrl>;
beforeEach(() => {
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // Opens nothing and resolves to true; it must give a promise, because the social-media button
  // chains a catch on the result.
  launch = vi.spyOn(Launcher, 'launchUrl').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

/** The view on a page of its own under a settings page, so a pop shows what it closed. */
function renderOnPage(view: ReactNode) {
  // The last initial route is on top: the view starts over '/home', so one pop leaves only
  // '/home'.
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({ name: '/home', build: () => <p>home</p> }),
      pageRoute({ name: '/settings', build: () => view }),
    ],
  });
  render(
    <I18nextProvider i18n={translations}>
      <NavigatorView navigator={navigator} handleSystemBack={false} />
    </I18nextProvider>,
  );
  return navigator;
}

/**
 * Turns { launch: 'x' } into { launch: { href: 'x' } }, the shape in which the card takes its
 * actions.
 */
const links = (actions: Record<string, string>) =>
  Object.fromEntries(Object.entries(actions).map(([name, href]) => [name, { href }]));

describe('Card3dSection', () => {
  it('with an empty contact href acts as a card without one: top inset 20 and the action button', () => {
    // The contact action is present but its href is empty, which must count as no contact: no chat
    // button, and the top inset stays 20 where a real contact link gives 0.
    renderOnPage(
      <Card3dSection
        edgeColor="#ff8800"
        actions={links({ contact: '', launch: 'https://kiru.app/offer' })}
        buttonLabel={{ ...labelFromText('Open'), color: '#FF0000FF' }}
        showParentalGate={false}
      />,
    );
    expect(screen.getByTestId('card-3d-content').style.paddingBlockStart).toBe('20px');
    expect(screen.queryByTestId('chat-button')).toBeNull();
    const action = screen.getByTestId('card-action-button');
    expect(action.textContent).toBe('Open');
    expect(action.style.background).toBe('#ff8800');
    // The label's colour has alpha first and CSS has it last: #FF0000FF is opaque blue, so it
    // becomes #0000ffff.
    expect(action.style.color).toBe('#0000ffff');
    fireEvent.click(action);
    // One entry only: the button stops its click from bubbling to the card, whose own tap would
    // launch the same link again.
    expect(launch.mock.calls.map(([url]) => url)).toEqual(['https://kiru.app/offer']);
  });

  it('with a contact href and no button label shows the chat button with its own text and opens the contact link', () => {
    renderOnPage(
      <Card3dSection
        actions={links({ contact: 'https://wa.me/100', launch: 'https://kiru.app/offer' })}
        showParentalGate
      />,
    );
    expect(screen.getByTestId('card-3d-content').style.paddingBlockStart).toBe('0');
    const chat = screen.getByTestId('chat-button');
    expect(chat.textContent).toBe('Chat with us');
    fireEvent.click(chat);
    // Both links are given, so this also shows that the chat click does not reach the card, which
    // would add the launch link.
    expect(launch.mock.calls.map(([url]) => url)).toEqual(['https://wa.me/100']);
  });

  // Each row gives the actions and the hrefs expected at the launcher; an empty href counts as no
  // action.
  it.each([
    ['no launch action', {}, []],
    ['an empty launch href', { launch: '' }, []],
    ['a launch href', { launch: 'https://kiru.app/a' }, ['https://kiru.app/a']],
  ])('a tap on the card with %s opens %j', (_case, actions, opened) => {
    renderOnPage(<Card3dSection actions={links(actions)} showParentalGate={false} />);
    fireEvent.click(screen.getByTestId('card-3d'));
    expect(launch.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('leaves out a title with an empty text, and shows the subtitle in its colour', () => {
    renderOnPage(
      <Card3dSection
        title={labelFromText('')}
        subtitle={{ ...labelFromText('Ask us'), color: '#FF00FF00', layoutAlignment: 'center' }}
        showParentalGate={false}
      />,
    );
    expect(screen.queryByTestId('card-3d-title')).toBeNull();
    const subtitle = screen.getByTestId('card-3d-subtitle');
    expect([subtitle.textContent, subtitle.style.textAlign]).toEqual(['Ask us', 'center']);
    expect(subtitle.style.color).toBe('#00ff00ff');
  });

  it('from its model: the edge colour read from the wire hex', () => {
    // Starting from wire JSON covers the model's decoding too: the alpha-first #FF29ABE2 reaches
    // the card as #29abe2ff.
    const model = Card3dModelDef.fromJsonValue({
      type: 'card_3d',
      edge_color: '#FF29ABE2',
      title: { text: 'Talk to a teacher' },
    });
    renderOnPage(<Card3dSectionOfModel model={model} />);
    const card = screen.getByTestId('card-3d');
    expect(card.style.background).toBe('#29abe2ff');
    expect(screen.getByTestId('card-3d-title').textContent).toBe('Talk to a teacher');
  });
});

/**
 * Call it before rendering, since the block reads the links while it renders. Without links given,
 * the configuration has none and the block draws nothing.
 */
function configure(platform: Platform, socialMediaLinks?: Record<string, string>) {
  getIt.registerSingleton(PlatformKey, platform);
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}, [], { socialMediaLinks, locale: 'en' }));
}

describe('SocialMediaButtons', () => {
  it('shows the present links in its own order: Facebook before Twitter', () => {
    // Twitter is given first and must still come second, as the block follows its own brand list;
    // the empty linked_in link gets no button.
    configure('android', { twitter: 'https://x.test/kiru', facebook: 'https://fb.test/kiru', linked_in: '' });
    renderOnPage(<SocialMediaButtons />);
    expect(screen.getByText('Follow us on social media')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Facebook',
      'Twitter',
    ]);
  });

  it('shows nothing, not even its title, without links in the configuration', () => {
    configure('android');
    renderOnPage(<SocialMediaButtons />);
    expect(screen.queryByTestId('social-media-buttons')).toBeNull();
    expect(screen.queryByText('Follow us on social media')).toBeNull();
  });

  // On iOS the gate callback pops the settings page and leaves '/home'; on Android no callback is
  // passed, so both routes stay.
  it.each([
    ['ios', ['/home']],
    ['android', ['/home', '/settings']],
  ] as const)('on %s, passing the gate leaves the routes %j before the link opens', (platform, routes) => {
    configure(platform, { instagram: 'https://ig.test/kiru' });
    const navigator = renderOnPage(<SocialMediaButtons />);
    fireEvent.click(screen.getByRole('button', { name: 'Instagram' }));
    const [url, , options] = launch.mock.calls[0];
    expect(url).toBe('https://ig.test/kiru');
    // The mocked launcher never shows the gate, so the test calls the callback itself; the
    // optional calls let the Android row pass without one.
    options?.onParentalGateCompleted?.();
    expect(navigator.routes.map((route) => route.name)).toEqual(routes);
  });
});
