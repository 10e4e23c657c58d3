/*
 * Renders the play and library pages with chosen decoration configs and reads from the DOM which
 * decorations appear and in what order. The spacer arithmetic is tested apart from the pages, with
 * plain numbers. The cloud and character scenes are then rendered alone, under fake timers, for
 * their delay, layer order and style values.
 */
import { act, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaImageModelDef } from '../../../core/common/models/media_image';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { withComposedApp } from '../../../test/composed_app';
import { type DecorationFiles, loadDecorationConfigs } from '../../../test/decoration_configs';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { CharacterScene } from '../../character_with_stacked_images/widgets/character_with_stacked_images';
import { CloudsWithStackedImages } from '../../clouds_with_stacked_images/widgets/clouds_with_stacked_images';
import { type ScreenModel, ScreenModelDef } from '../../sections/models/screen';
import { TabModelDef } from '../../tabs/models/tab';
import { definedTabs } from '../models/quillora_tab';
import { anchorSpacerHeight } from '../widgets/anchored_to_bottom';
import { LibraryTabScreen, PlayTabScreen } from './tab_screens';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

const image = { image_url: 'https://cdn.test/tree.png' };
const cloud = { image_url: 'https://cdn.test/cloud.png' };
const loaded = () =>
  Promise.resolve(ScreenModelDef.fromJsonValue({ name: 'tab', title: { text: 'Tab screen' } }));

type Page = typeof PlayTabScreen;

async function renderPage(
  Page: Page,
  files: DecorationFiles,
  loadTabScreen: () => Promise<ScreenModel> = loaded,
) {
  // The configs must be in place before the render, since the pages ask whether to show a
  // decoration while they render.
  await loadDecorationConfigs(files);
  const name = Page === PlayTabScreen ? 'play' : 'library';
  // A fresh tab for each render brings its own refresh controller, so no reload carries over from
  // one case to the next.
  const tab = definedTabs().get(name)!;
  tab.tabModel = TabModelDef.create({ name });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={new Navigator()}>
        <Page tab={tab} loadTabScreen={loadTabScreen} />
      </NavigatorContext.Provider>
    </I18nextProvider>,
  );
}

/** The decorations drawn, in page order. */
const decorations = () =>
  [
    ...document.querySelectorAll('[data-testid$="-with-stacked-images"], [data-testid="anchored-to-bottom"]'),
  ].map((element) => element.getAttribute('data-testid'));

beforeAll(loadScreenEngine);

describe('the play and library tab pages', () => {
  beforeEach(() => {
    getIt.registerSingleton(PlatformKey, 'web');
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  });
  afterEach(() => {
    getIt.reset();
  });

  // The last column lists the expected test ids in document order, where a wrapper comes before
  // its content. An anchored decoration therefore gives two ids, while the library header, which
  // is not anchored, gives one: header and footer together make three. A character order of 0
  // counts as an order; a missing one shows nothing.
  it.each<[string, Page, DecorationFiles, string[]]>([
    ['a play page without decorations', PlayTabScreen, {}, []],
    ['a library page without decorations', LibraryTabScreen, {}, []],
    [
      'a play page whose character has pictures but no order',
      PlayTabScreen,
      { character: { stacked_images: [image] } },
      [],
    ],
    [
      'a play page with its character',
      PlayTabScreen,
      { character: { stacked_images: [image], character_order: 0 } },
      ['anchored-to-bottom', 'character-with-stacked-images'],
    ],
    [
      'a library page whose header has clouds only',
      LibraryTabScreen,
      { header: { cloud_images: [cloud] } },
      ['clouds-with-stacked-images'],
    ],
    [
      'a library page with a header and a footer of pictures only',
      LibraryTabScreen,
      { header: { stacked_images: [image] }, footer: { stacked_images: [image] } },
      ['clouds-with-stacked-images', 'anchored-to-bottom', 'clouds-with-stacked-images'],
    ],
    [
      'a play page ignores the library decorations',
      PlayTabScreen,
      { header: { cloud_images: [cloud] }, footer: { cloud_images: [cloud] } },
      [],
    ],
  ])('%s shows the header and sections with its decorations', async (_name, Page, files, shown) => {
    await renderPage(Page, files);
    const title = await screen.findByText('Tab screen');
    // The decorations are lazy and have an empty fallback, so they may come in after the title;
    // the check is repeated until the list matches. Where none is expected, it can pass at the
    // first look.
    await vi.waitFor(() => expect(decorations()).toEqual(shown));
    // With both a header and a footer on the page this finds the first in document order, which is
    // the header.
    const header = document.querySelector('[data-testid="clouds-with-stacked-images"]');
    if (Page === LibraryTabScreen && header) {
      // The header decoration stands above the screen's header.
      expect(header.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  // The configs ask for both header and footer here, so an empty list comes from the state of the
  // load and not from missing pictures. The first loader never settles, which holds the page in
  // its loading state.
  it.each([
    ['while the screen loads', () => new Promise<ScreenModel>(() => {}), 'progressbar'],
    ['after the load failed', () => Promise.reject(new Error('503')), 'alert'],
  ])('shows no decoration %s', async (_name, loader, shown) => {
    await renderPage(
      LibraryTabScreen,
      { header: { cloud_images: [cloud] }, footer: { cloud_images: [cloud] } },
      loader,
    );
    // Waiting for the role first makes sure the page has reached the state under test before the
    // decorations are counted.
    await screen.findByRole(shown);
    expect(decorations()).toEqual([]);
  });
});

describe('the anchoring of a bottom decoration', () => {
  // In the first row the decoration is 200 high, and 800 - 24 - 300 - 76 - 200 leaves 200. The
  // second comes to -200 and is raised to 0. The third comes to exactly 0, the edge between moving
  // and staying.
  it.each([
    [{ screenHeight: 800, topInset: 24, top: 300, bottom: 500 }, 200],
    [{ screenHeight: 800, topInset: 24, top: 700, bottom: 900 }, 0],
    [{ screenHeight: 800, topInset: 0, top: 524, bottom: 724 }, 0],
  ])('%j gets a spacer of %i', (measure, spacer) => {
    expect(anchorSpacerHeight(measure)).toBe(spacer);
    // With the spacer the decoration's bottom edge rests at the screen height less the inset and 76,
    // unless it already reaches below that line.
    expect(measure.bottom + spacer).toBe(
      Math.max(measure.screenHeight - measure.topInset - 76, measure.bottom),
    );
  });
});

describe('the decoration scenes', () => {
  beforeEach(() => {
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
    // Fake timers go in before the scene is rendered, so that the delay it starts runs on the
    // test's clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    getIt.reset();
  });

  const pictures = (...urls: string[]) =>
    urls.map((url) => MediaImageModelDef.fromJsonValue({ image_url: url }));
  // Gives the attribute's text, or undefined when the element is not there; comparing with 'false'
  // thus also proves that the element exists.
  const visible = (id: string) =>
    screen.getByTestId(id).querySelector('[data-testid="sudden-appear"]')?.getAttribute('data-visible');

  it.each([
    [
      'the cloud scene',
      () => (
        <CloudsWithStackedImages
          cloudsImages={pictures('https://cdn.test/c.png')}
          stackedImages={pictures('https://cdn.test/s.png')}
        />
      ),
      'clouds-with-stacked-images',
      2000,
    ],
    [
      'the character scene',
      () => <CharacterScene stackedImages={pictures('https://cdn.test/s.png')} characterOrder={0} />,
      'character-with-stacked-images',
      2300,
    ],
  ])('%s is laid out at once but shows only after %s ms', (_name, build, id, delay) => {
    render(build());
    // The pictures are in the DOM before any time has passed; the delay changes only the visible
    // flag.
    expect(screen.getByTestId(id).querySelectorAll('[data-testid="stacked-image"]').length).toBeGreaterThan(
      0,
    );
    // Stops one millisecond short and then adds it, which fixes the delay exactly: the cloud scene
    // is still hidden at 1999 and visible at 2000. The act wrapper lets React apply the state
    // change before the flag is read.
    act(() => vi.advanceTimersByTime(delay - 1));
    expect(visible(id)).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(visible(id)).toBe('true');
  });

  // The order is the number of pictures beneath the mascot: with 1, the first picture lies below
  // it and the other two above.
  it('draws the character scene bottom to top with the mascot at its order', () => {
    render(
      <CharacterScene
        stackedImages={pictures('https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png')}
        characterOrder={1}
      />,
    );
    // A layer without a stacked picture is read as the mascot, so the list shows its place without
    // knowing how it is drawn.
    const layers = [...screen.getByTestId('character-with-stacked-images').querySelectorAll('[data-layer]')];
    expect(
      layers.map(
        (layer) => layer.querySelector('[data-testid="stacked-image"] img')?.getAttribute('src') ?? 'mascot',
      ),
    ).toEqual(['https://cdn.test/1.png', 'mascot', 'https://cdn.test/2.png', 'https://cdn.test/3.png']);
  });

  it('gives each cloud its drift timing and each picture its size', () => {
    render(
      <CloudsWithStackedImages
        cloudsImages={pictures('https://cdn.test/c.png')}
        stackedImages={[
          MediaImageModelDef.fromJsonValue({ image_url: 'https://cdn.test/s.png', scale_factor: 0.5 }),
        ]}
      />,
    );
    // The style is compared with the layer's own data-delay, so the test holds for whatever delay
    // a cloud gets and checks only that both agree, in milliseconds.
    const cloudLayer = document.querySelector('[data-layer="cloud"] [data-delay]') as HTMLElement;
    expect(cloudLayer.style.getPropertyValue('--drift-delay')).toBe(`${cloudLayer.dataset.delay}ms`);
    const floating = document.querySelector(
      '[data-layer="floating"] [data-testid="stacked-image"]',
    ) as HTMLElement;
    // Custom properties are read back as text, hence '0.5' and not the number.
    expect(floating.style.getPropertyValue('--scale-factor')).toBe('0.5');
  });
});
