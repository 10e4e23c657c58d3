/*
 * Renders subject tiles, the sideways list and the `Subjects` list, and checks their counts,
 * layout and what a tap leads to. `render` wraps the view in real translations and a real
 * `Navigator`, whose current route tells which dialog a tap opened. Packaged files and stored
 * counts are put in place before rendering, since the tile reads them in an effect after it is
 * drawn. The module variables `navigator`, `files` and `cover` carry state between the helpers and
 * the running test; `files` is emptied before each test and `navigator` is replaced by each
 * `render`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { largeTextContrast, readableOn } from '../../../core/common/helpers/readable_color';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { AssetBundleKey, KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext, RouteHiddenContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import { languagePreference } from '../../../core/preferences/language_preference';
import type { Json } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { drag, tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { detailsIndexOf } from '../../../test/subject_details_index';
import { scaffoldBackgroundColor } from '../../../themes/light_theme';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { SubjectCacheKey } from '../../cachers/cache_keys';
import { SubjectCache } from '../../cachers/subject_cache';
import { type SubjectModel, SubjectModelDef } from '../models/subject_model';
import { idleEdgeColorDark } from '../models/subject_model_extension';
import { subjectDetailsIndexFileName } from '../subject_details/subject_details_files';
import { SubjectTile, SubjectTileHorizontalList } from './subject_tiles';
import { Subjects } from './subjects';

/**
 * Goes through the model's own JSON reader, so the tests write subjects in the JSON shape, such as
 * `label: { text }`.
 */
const subject = (json: Record<string, unknown>): SubjectModel => SubjectModelDef.fromJsonValue(json as Json);

let navigator: Navigator;
async function render(ui: React.ReactElement, locale: 'ar' | 'en' = 'en') {
  // The page builds nothing and the navigator's routes are not drawn here, so tests recognise a
  // dialog by its route label rather than by text on screen.
  navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
  const i18n = await realTranslations(locale);
  // The translations come with a bundle of their own; the test's packaged files are read before it.
  const translations = getIt.get(AssetBundleKey);
  // `files` is looked up at each load, so the bundle serves whatever the test has installed by
  // then. Paths not found there go to the translations' bundle, held in a constant because a
  // lookup in here would return this fake again.
  getIt.registerSingleton(AssetBundleKey, {
    loadString: (path) => {
      if (path === subjectDetailsIndexFileName()) return Promise.resolve(detailsIndexOf(files));
      return Object.hasOwn(files, path) ? Promise.resolve(files[path]) : translations.loadString(path);
    },
  });
  // No state is preloaded, so no child is set; `storeCompleted` therefore files its counts under
  // an undefined child.
  return renderWithProviders(
    <I18nextProvider i18n={i18n}>
      <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
    </I18nextProvider>,
    { store: createAppStore({ middlewares: [] }) },
  );
}

// The packaged files of a test, read through one fake bundle.
let files: Record<string, string> = {};
/**
 * Adds to what is already installed, so several calls build up one set; a path given twice keeps
 * the later text.
 */
function installFiles(given: Record<string, string>) {
  Object.assign(files, given);
}

beforeEach(() => {
  const preferences = createMemoryPreferences();
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(AudioPlayersControllerKey, { assetSfxPlayer: () => undefined } as never);
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
  // The tile awaits the cache from the locator, so a promise is registered. `storeCompleted`
  // writes through this same instance.
  getIt.registerSingleton(SubjectCacheKey, Promise.resolve(new SubjectCache(preferences)));
  // A new object rather than a cleanup of the old one, so models installed by one test cannot give
  // a strip to a tile in the next.
  files = {};
});
afterEach(() => getIt.reset());

/**
 * The path must match the name the tile builds for the subject id exactly: `models(7, 12)` yields
 * the file for subject 7 with a total of 12.
 */
const models = (id: number, total: number) => ({
  [`assets/data/subjects_details/models/subject_${id}_models.json`]: JSON.stringify({
    content_bytes_total_count: total,
  }),
});

/**
 * Stores a completed count without a total, which makes the tile take the total from the packaged
 * models file. Child and language have to equal the tile's own lookup, or the count stays unseen.
 */
async function storeCompleted(id: number, count: number) {
  const cache = await getIt.get(SubjectCacheKey);
  await cache.setItem(id, { contentBytesCompletedCount: count }, undefined, languagePreference.value);
}

/** Covers and uncovers the page of `CoverablePage`, as a page pushed over it and popped would. */
let cover: (hidden: boolean) => void = () => {};
function CoverablePage({ children }: { children: React.ReactNode }) {
  const [hidden, setHidden] = useState(false);
  // Hands the state setter out to the test. Calls to it change React state from outside, so they
  // belong inside `act`.
  cover = setHidden;
  return <RouteHiddenContext.Provider value={hidden}>{children}</RouteHiddenContext.Provider>;
}

describe('a subject tile', () => {
  // The text shows the raw numbers while the bar's share is held between 0 and 1: 3 of 12 is 0.25
  // and gives 25, 15 of 12 is 1.25 and stops at 100. A total of 0 counts as full.
  it.each([
    [3, 12, '3/12', 25],
    [15, 12, '15/12', 100],
    [2, 0, '2/0', 100],
  ])('with %d of %d lessons done shows %s and a bar %d %% full', async (completed, total, text, percent) => {
    installFiles(models(7, total));
    // Comes before the render so that the tile's first read already finds the count.
    await storeCompleted(7, completed);
    await render(
      <SubjectTile
        subject={subject({ id: 7, label: { text: 'Seven' } })}
        factors={{ small: 1, big: 0.25 }}
      />,
    );
    const strip = await screen.findByTestId('subject-completed-progress');
    expect(within(strip).getByText(text)).toBeTruthy();
    // The attribute holds the rounded percentage as text, hence the conversion to a string.
    expect(within(strip).getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(percent));
  });

  // Nothing is stored at first, so completed is 0 against the packaged 12; the Arabic case also
  // checks that both numbers are written in Arabic digits.
  it.each([
    ['en', '0/12', '1/12'],
    ['ar', '٠/١٢', '١/١٢'],
  ] as const)(
    'in %s, coming back from a page over it, shows the count stored meanwhile (%s, then %s)',
    async (locale, before, after) => {
      installFiles(models(2, 12));
      await render(
        <CoverablePage>
          <SubjectTile
            subject={subject({ id: 2, label: { text: 'Numbers' } })}
            factors={{ small: 1, big: 0.25 }}
          />
        </CoverablePage>,
        locale,
      );
      const strip = await screen.findByTestId('subject-completed-progress');
      expect(within(strip).getByText(before)).toBeTruthy();
      // The subject's tree opens over the tile's page and stores the count it draws.
      act(() => cover(true));
      // Written while the page is covered: the tile's effect returns early then, so the strip
      // keeps its old count.
      await storeCompleted(2, 1);
      // Uncovering changes `hidden`, one of the effect's dependencies, and that rerun picks up the
      // stored 1. Without it the tile would stay at 0/12.
      act(() => cover(false));
      await waitFor(() => expect(within(strip).getByText(after)).toBeTruthy());
    },
  );

  // No models file is installed, so the completion stays undefined and the strip is left out. The
  // tile's button does not depend on it and works regardless.
  it('without a models file it shows no strip, and a tap hands its subject out', async () => {
    const tapped = vi.fn();
    await render(
      <SubjectTile
        subject={subject({ id: 8, label: { text: 'Eight' } })}
        onTap={tapped}
        factors={{ small: 1, big: 0.25 }}
      />,
    );
    // The button takes its name from the subject's label and is there from the first draw, so the
    // tap need not wait for the count.
    tap(screen.getByRole('button', { name: 'Eight' }));
    expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }));
    await waitFor(() => expect(screen.queryByTestId('subject-completed-progress')).toBeNull());
  });

  it.each([['ar'], ['en']] as const)(
    'in %s, an unavailable subject never hands itself out: a tap opens the unavailable dialog',
    async (locale) => {
      // The subject brings a red of its own, so the colour check below also shows that the
      // unavailable grey wins over it.
      const tapped = vi.fn();
      await render(
        <SubjectTile
          subject={subject({ id: 9, label: { text: 'Nine', color: '#FF0000' }, status: 'unavailable' })}
          onTap={tapped}
          factors={{ small: 1, big: 0.25 }}
        />,
        locale,
      );
      // The unavailable grey, as dark as the page needs for a large title.
      expect(screen.getByText('Nine').style.color).toBe(
        expectedColor(readableOn(idleEdgeColorDark, scaffoldBackgroundColor, largeTextContrast)),
      );
      // The tap goes to the guard around the tile, because the tile's button is disabled and sits
      // in an inert wrapper.
      tap(document.querySelector('[data-lock="unavailable"]') as HTMLElement);
      // The route's label is the untranslated message key, so the same check serves both
      // languages.
      await waitFor(() => expect(navigator.currentRoute?.label).toBe('unavailable-on-click-message'));
      expect(tapped).not.toHaveBeenCalled();
    },
  );

  it('a swipe across the tile opens nothing', async () => {
    const tapped = vi.fn();
    await render(
      <SubjectTile
        subject={subject({ id: 8, label: { text: 'Eight' } })}
        onTap={tapped}
        factors={{ small: 1, big: 0.25 }}
      />,
    );
    const tile = screen.getByRole('button', { name: 'Eight' });
    // The pointer goes down and up on the same tile but travels 110 pixels in between, which makes
    // it a drag. The subject is available, so a plain tap here would have handed it out.
    drag(tile, { x: 10, y: 10 }, { x: 10, y: 120 }, { kind: 'mouse' });
    expect(tapped).not.toHaveBeenCalled();
  });
});

/** The colour a style holds after the browser model normalised it. */
function expectedColor(color: string): string {
  // A style may give a colour back in another notation than it was given, a hex value as
  // `rgb(...)` for instance. Passing the expected colour through an element as well makes the two
  // strings comparable.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

describe('the horizontal tile list', () => {
  // Five subjects do not divide evenly by two, so the two-row case also covers rows of unequal
  // length.
  const five = [1, 2, 3, 4, 5].map((id) => subject({ id, label: { text: `S${id}` } }));

  // Row r takes the subjects at r, r + rows and so on. With two rows, indexes 0, 2 and 4 give S1,
  // S3 and S5, and indexes 1 and 3 give S2 and S4.
  it.each([
    [1, [['S1', 'S2', 'S3', 'S4', 'S5']]],
    [
      2,
      [
        ['S1', 'S3', 'S5'],
        ['S2', 'S4'],
      ],
    ],
  ])('with %d rows places the subjects column by column', async (rows, expected) => {
    await render(<SubjectTileHorizontalList subjects={five} rows={rows} />);
    // Collects the button names row by row in document order, so the comparison covers both the
    // row a subject lands in and its place there.
    const shown = [...document.querySelectorAll('[data-row]')].map((row) =>
      [...row.querySelectorAll('button[aria-label]')].map((b) => b.getAttribute('aria-label')),
    );
    expect(shown).toEqual(expected);
    // 0.95 is the size an item starts with. With two rows no visibility observer is set up, so it
    // stays; with one row it changes only once an observer reports.
    for (const item of document.querySelectorAll('[data-tile-factor]')) {
      expect(item.getAttribute('data-tile-factor')).toBe('0.95');
    }
  });
});

describe('a subject list', () => {
  // The first subject's `visual` picks the layout for the whole list. A missing value and `normal`
  // both give full rows, and the one-row and two-row horizontal grids share a variant.
  it.each<[string | undefined, string]>([
    [undefined, 'fullRow'],
    ['normal', 'fullRow'],
    ['full-row-coloured', 'fullRowColoured'],
    ['pathway', 'pathway'],
    ['bread', 'bread'],
    ['square-3d-grid-column-2-vertical', 'tile3d'],
    ['square-grid-row-1-horizontal', 'tileHorizontal'],
    ['square-grid-row-2-horizontal', 'tileHorizontal'],
    ['square-grid-column-1-vertical', 'tileVertical'],
    ['square-grid-column-2-vertical', 'tileGrid'],
    ['stacked-grid-column-3', 'stacked'],
    ['stacked-flat-grid-column-2', 'stackedFlat'],
  ])('whose first subject is %s is drawn as %s, and a tap on it hands it out', async (visual, variant) => {
    const tapped = vi.fn();
    // The second subject asks for `bread` in each case, so a list that followed any subject but
    // the first would show the wrong variant.
    const subjects = [
      subject({ id: 1, label: { text: 'First' }, subtitle: { text: 'Sub' }, visual }),
      subject({ id: 2, label: { text: 'Second' }, visual: 'bread' }),
    ];
    await render(<Subjects subjects={subjects} onTap={tapped} />);
    expect(document.querySelector('[data-variant]')?.getAttribute('data-variant')).toBe(variant);
    // Named by its title (a row that shows its subtitle too is named by both, the title first).
    const first = screen.getAllByRole('button', { name: /^First/ })[0];
    tap(first, { kind: 'mouse', at: { x: 5, y: 5 } });
    await waitFor(() => expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ id: 1 })));
    // The tap must not reach the second subject as well. The wait above guarantees at least one
    // call, without which `every` would pass on an empty list.
    expect(tapped.mock.calls.every(([s]) => s.id === 1)).toBe(true);
  });

  // Sides alternate by position, starting on the right: P1 right, P2 left, P3 right.
  it('a pathway puts the first subject on the right-hand row and the second on the left', async () => {
    const subjects = [1, 2, 3].map((id) => subject({ id, label: { text: `P${id}` }, visual: 'pathway' }));
    await render(<Subjects subjects={subjects} onTap={vi.fn()} />);
    expect(
      [...document.querySelectorAll('[data-pathway-row]')].map((row) => row.getAttribute('data-pathway-row')),
    ).toEqual(['right', 'left', 'right']);
  });

  // The lock has to work in the card layouts too, not just around `SubjectTile`; here the subject
  // comes through `Subjects` as a stacked card.
  it('an unavailable stacked card opens the unavailable dialog instead of its subject', async () => {
    const tapped = vi.fn();
    const subjects = [
      subject({ id: 3, label: { text: 'Gone' }, status: 'unavailable', visual: 'stacked-grid-column-2' }),
    ];
    await render(<Subjects subjects={subjects} onTap={tapped} />);
    tap(document.querySelector('[data-lock="unavailable"]') as HTMLElement);
    await waitFor(() => expect(navigator.currentRoute?.label).toBe('unavailable-on-click-message'));
    // Checked after the dialog's route has arrived, when the tap has been dealt with, so a subject
    // handed out alongside the dialog would show up here.
    expect(tapped).not.toHaveBeenCalled();
  });
});
