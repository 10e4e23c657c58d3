/*
 * Renders the sub-section widgets within the composed app and checks their inline styles, roles
 * and link behaviour. `show` is the common entry: it registers in-memory preferences, creates a
 * navigator on the home route, renders with real translations and returns the navigator and the
 * container. The e-mail test registers its launcher and configuration before calling it, then
 * follows the press through the navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { generateRoute } from '../../../../app/routes';
import { IconModelDef } from '../../../../core/common/models/icon';
import { MediaModelDef } from '../../../../core/common/models/media';
import { AppConfigKey } from '../../../../core/configs/app_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey, UrlLauncherKey } from '../../../../core/ioc/platform_keys';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { HOME_SCREEN_ROUTE } from '../../../../core/navigation/route_names';
import { createFakeUrlLauncher } from '../../../../platform/launcher/fake_url_launcher';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { appConfigWithSettings } from '../../../../test/app_config_with_settings';
import { withComposedApp } from '../../../../test/composed_app';
import { realTranslations } from '../../../../test/real_translations';
import { CoverImage, QuVideoPlayer } from './cover_media';
import { Header, SecondaryHeader } from './headers';
import { Paragraph } from './paragraph';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * Builds the model from JSON, so tests use the wire's key names, such as `layout_alignment`. The
 * cast lets them pass just the keys they need.
 */
const media = (json: object) => MediaModelDef.fromJsonValue(json as never);

/**
 * Must be awaited before querying the screen, since the translations are loaded before anything is
 * rendered.
 */
async function show(ui: ReactElement, locale: 'ar' | 'en' = 'en') {
  // Registered ahead of the render, so that views can look it up from their first render on.
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // The real route generator is used, so a press can lead to a real named route, as the e-mail
  // test expects.
  const navigator = new Navigator({
    initialRoutes: [generateRoute({ name: HOME_SCREEN_ROUTE })],
    onGenerateRoute: generateRoute,
  });
  const view = render(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
    </I18nextProvider>,
  );
  // The providers add no elements of their own, so the container's first child is the widget's
  // root.
  return { navigator, container: view.container };
}

describe('the header sub-sections', () => {
  // The last three columns are the row's `justifyContent`, the column's `alignItems` and the
  // title's `textAlign`. "left" and "top-left" differ only in the first of them, which shows that
  // the row follows a different rule from the lines.
  it.each([
    ['no alignment', undefined, 'flex-start', 'flex-start', 'start'],
    ['"left"', 'left', 'flex-end', 'flex-end', 'left'],
    ['"center"', 'center', 'center', 'center', 'center'],
    ['"top-left"', 'top-left', 'flex-start', 'flex-end', 'left'],
  ])(
    'a title aligned %s places the row, the lines and the text',
    async (_name, alignment, row, lines, text) => {
      // The key is added only when there is an alignment, so the first case tests a missing key.
      const { container } = await show(
        <Header title={media({ text: 'Title', ...(alignment ? { layout_alignment: alignment } : {}) })} />,
      );
      const title = screen.getByRole('heading', { name: 'Title' });
      expect([
        (container.firstElementChild as HTMLElement).style.justifyContent,
        (title.parentElement as HTMLElement).style.alignItems,
        title.style.textAlign,
      ]).toEqual([row, lines, text]);
    },
  );

  // The first header has an empty address and an empty title, the second just an icon without a
  // size. The single image found must therefore belong to the second.
  it('shows no icon for an empty image address, a 40 square without a size, and no empty title', async () => {
    const { container } = await show(
      <>
        <Header
          icon={IconModelDef.fromJsonValue({ image_url: '' })}
          title={media({ text: '' })}
          subtitle={media({ text: 'Sub' })}
        />
        <Header icon={IconModelDef.fromJsonValue({ image_url: 'i.png' })} />
      </>,
    );
    const icons = container.querySelectorAll('img');
    expect(icons).toHaveLength(1);
    // The size is set on a wrapper, so the search climbs from the image to the nearest element
    // with an inline size.
    const box = icons[0].closest('[style*="inline-size"]') as HTMLElement;
    expect([box.style.inlineSize, box.style.blockSize]).toEqual(['40px', '40px']);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Sub')).toBeTruthy();
  });

  // Both rows use the same "start" title; only the language differs, so the nip's side must come
  // from the text direction.
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)(
    'a speech bubble of a title aligned to the start in %s has its nip at the top %s',
    async (locale, nip) => {
      await show(
        <SecondaryHeader
          title={media({ text: 'Hi', layout_alignment: 'start' })}
          startPadding={0}
          isBordered={false}
          hasSpeechBubble
        />,
        locale,
      );
      expect(screen.getByTestId('speech-bubble').dataset.nip).toBe(nip);
    },
  );

  // The first icon has a colour but no address, so the border is shown not to depend on a drawn
  // icon.
  it('a bordered header is framed in its icon colour, blue without an icon', async () => {
    const { container } = await show(
      <>
        <SecondaryHeader
          icon={IconModelDef.fromJsonValue({ color: '#ff0000' })}
          startPadding={12}
          isBordered
        />
        <SecondaryHeader startPadding={0} isBordered />
        <SecondaryHeader startPadding={0} isBordered={false} />
      </>,
    );
    // The fragment adds no element, so the three frames are direct children, in the order written.
    const frames = [...container.children].map((frame) => (frame as HTMLElement).style.border);
    // A colour from the model comes back with its alpha part added, while the fallback is used as
    // written. The empty string means no inline border.
    expect(frames).toEqual(['1.5px solid #ff0000ff', '1.5px solid #2196f3', '']);
  });
});

describe('the picture sub-sections', () => {
  it('draws nothing for a cover image without an address', async () => {
    const { container } = await show(<CoverImage image={media({ image_url: '' })} />);
    // Empty markup rules out a leftover wrapper as well as a missing picture.
    expect(container.innerHTML).toBe('');
  });

  it('a cover video that cannot load shows its failure instead of "Loading"', async () => {
    const { container } = await show(<QuVideoPlayer videoUrl="https://example.com/missing.mp4" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    // The failure is raised by hand, so the outcome does not depend on the network. "Loading" is
    // checked beforehand, as its later absence would otherwise prove nothing.
    fireEvent.error(container.querySelector('video') as HTMLVideoElement);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong. Please try again.');
  });
});

describe('the paragraph sub-section', () => {
  // The title has no size and falls back to 20, while the body's own 14 wins. Neither has an
  // alignment, so the title also shows the centred default.
  it('a decorated paragraph is centred in the decorative font at 20, unless an item names its size', async () => {
    const { container } = await show(
      <Paragraph
        isDecorated
        title={media({ text: 'Verse' })}
        body={media({ text: 'Line', font_size: 14 })}
      />,
    );
    const title = screen.getByRole('heading', { name: 'Verse' });
    expect([title.style.fontFamily, title.style.fontSize, title.style.textAlign]).toEqual([
      'Thuluth, Cairo, sans-serif',
      '20px',
      'center',
    ]);
    // The body's text sits in a span, while the size is set on the paragraph around it.
    expect(screen.getByText('Line').closest('p')?.style.fontSize).toBe('14px');
    expect((container.firstElementChild as HTMLElement).style.alignItems).toBe('center');
  });

  it('a plain paragraph keeps the theme font, at the start', async () => {
    const { container } = await show(<Paragraph isDecorated={false} title={media({ text: 'T' })} />);
    // An empty string means that no inline font was set, so the font is left to the stylesheets.
    expect(screen.getByRole('heading', { name: 'T' }).style.fontFamily).toBe('');
    expect((container.firstElementChild as HTMLElement).style.alignItems).toBe('flex-start');
  });

  // Follows one press through its stages: the gate opens, nothing is launched yet, the gate is
  // passed, and one e-mail address is opened.
  it('an e-mail link writes the feedback e-mail to that address after the parental gate', async () => {
    const launcher = createFakeUrlLauncher();
    getIt.registerSingleton(UrlLauncherKey, launcher);
    getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
    const { navigator } = await show(
      <Paragraph
        isDecorated={false}
        body={media({ text: 'Write to mailto:help@kiru.app. Or see https://kiru.app.' })}
      />,
    );
    // Both prefixes are dropped from the shown text, and the full stops after the links stay
    // outside the buttons.
    expect(screen.getAllByRole('button').map((link) => link.textContent)).toEqual([
      'help@kiru.app',
      'kiru.app',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'help@kiru.app' }));
    // The press starts asynchronous work, so the test polls for the route instead of reading it at
    // once.
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('parental-gate'));
    // Checked while the gate is showing, to prove that the launch waits for it.
    expect(launcher.opened).toEqual([]);
    // Calls the route's callback directly, in place of solving the gate on screen.
    (navigator.currentRoute?.arguments as { onPassed: () => void } | undefined)?.onPassed();
    await vi.waitFor(() => expect(launcher.opened).toHaveLength(1));
    // Spaces must be encoded as `%20`; the pattern would reject a plus sign.
    expect(launcher.opened[0]).toMatch(/^mailto:help@kiru\.app\?subject=My%20feedback%20on%20/);
    // Decoded first, so that the expected body can be written as readable text.
    expect(decodeURIComponent(launcher.opened[0])).toContain(
      'body=Hello, I would like to share my feedback on',
    );
  });
});
