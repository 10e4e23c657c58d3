/*
 * Tests the subject details feature from file name to opened page. A fake asset bundle serves a
 * few screen files together with an index derived from them, so lookups can succeed, miss or hit a
 * malformed file. On top of that, the page tests measure the logged viewing time with a
 * hand-driven clock, and the button tests check that the button depends on both subject and
 * language. One test leaves the fakes aside and compares the real packaged folder with its index.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Language } from '../../../core/common/enums/language';
import { getIt } from '../../../core/ioc/locator';
import { AssetBundleKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import { languagePreference } from '../../../core/preferences/language_preference';
import type { Json } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { detailsIndexOf } from '../../../test/subject_details_index';
import { injectSections, ScreenModelDef } from '../../sections/models/screen';
import { SubjectDetailsButton } from './subject_details_button';
import {
  pushSubjectDetailsMultiSectionScreen,
  subjectDetailsData,
  subjectImageAsCoverImageSectionModel,
  viewingSeconds,
} from './subject_details_data';
import {
  localizedSubjectDetailsFileName,
  subjectDetailsIndexFileName,
  subjectDetailsModelsFileName,
} from './subject_details_files';

beforeAll(loadScreenEngine);

const detailsScreen = JSON.stringify({
  name: 'details',
  sections: { about: { type: 'general_message', title: { text: 'About' } } },
});
/**
 * Refilled before each test and read through this variable at load time, so the bundle and its
 * index agree with the current contents.
 */
let files: Record<string, string> = {};

beforeEach(() => {
  // Subject 12 has a screen in two languages, while subject 13's file is valid JSON whose sections
  // have the wrong type, to exercise a failed parse.
  files = {
    'assets/data/subjects_details/screens/subject_12_screen_ar.json': detailsScreen,
    'assets/data/subjects_details/screens/subject_12_screen_en.json': detailsScreen,
    'assets/data/subjects_details/screens/subject_13_screen_en.json': '{"sections": 3}',
  };
  getIt.registerSingleton(PlatformKey, 'web');
  installFiles();
});

// The test's packaged files, read before any other bundle (the translations bring their own).
function installFiles() {
  // Captured before the new registration replaces it, so paths outside the test's files still
  // reach the earlier bundle.
  const others = getIt.isRegistered(AssetBundleKey) ? getIt.get(AssetBundleKey) : undefined;
  getIt.registerSingleton(AssetBundleKey, {
    loadString: async (path) => {
      if (path === subjectDetailsIndexFileName()) return detailsIndexOf(files);
      // An own-property check keeps inherited object names from passing for packaged files.
      if (Object.hasOwn(files, path)) return files[path];
      if (others) return others.loadString(path);
      throw new Error(`missing ${path}`);
    },
  });
}

/** A navigator that opens every named route as an empty page of that name. */
const namedNavigator = () =>
  new Navigator({
    initialRoutes: [pageRoute({ name: '/', build: () => null })],
    // Spreading the settings carries the requested name over to the page, which the tests read
    // back from currentRoute.
    onGenerateRoute: (settings) => pageRoute({ ...settings, build: () => null }),
  });
// Clears the bundle too; otherwise the next installFiles would chain onto the one from the
// previous test.
afterEach(() => getIt.reset());

describe('the packaged details files', () => {
  // The file suffix differs from the language code: ENG becomes "en", and an absent language falls
  // back to "ar".
  it.each<[number, Language | undefined, string]>([
    [12, 'FR', 'assets/data/subjects_details/screens/subject_12_screen_fr.json'],
    [12, 'ENG', 'assets/data/subjects_details/screens/subject_12_screen_en.json'],
    [3, undefined, 'assets/data/subjects_details/screens/subject_3_screen_ar.json'],
  ])('subject %d in %s reads %s', (id, language, path) => {
    expect(localizedSubjectDetailsFileName(id, language)).toBe(path);
  });

  // An absent id is written as 0 in the file name.
  it.each([
    [7, 'assets/data/subjects_details/models/subject_7_models.json'],
    [undefined, 'assets/data/subjects_details/models/subject_0_models.json'],
  ])('the models file of subject %s is %s', (id, path) => {
    expect(subjectDetailsModelsFileName(id)).toBe(path);
  });

  // Only the first case finds a screen: subject 12 has no French file, 13 has a file that does not
  // parse into a screen, and 14 has no file at all. A failure shows as undefined, not as a
  // rejection.
  it.each<[number, Language, boolean]>([
    [12, 'ENG', true],
    [12, 'FR', false],
    [13, 'ENG', false],
    [14, 'AR', false],
  ])('subject %d in %s has a details screen: %s', async (id, language, found) => {
    expect((await subjectDetailsData(id, language)) !== undefined).toBe(found);
  });

  it('the page lists the subject’s picture first; a screen without sections is left as it is', () => {
    const screenModel = ScreenModelDef.fromJson(detailsScreen);
    const injected = injectSections(screenModel, subjectImageAsCoverImageSectionModel('/media/a.png'));
    // Object.keys follows insertion order for such string keys, so this comparison also proves
    // that the picture comes first.
    expect(Object.keys(injected.sections ?? {})).toEqual(['subject_image', 'about']);
    const picture = injected.sections?.subject_image?.union;
    expect(picture?.kind).toBe('subscriptionIncentives');
    // The kind is tested again because expect does not narrow the union type for the compiler.
    const cover =
      picture?.kind === 'subscriptionIncentives' ? picture.value.subSections?.[0]?.union : undefined;
    expect(cover).toEqual({
      kind: 'coverImage',
      value: expect.objectContaining({
        aspectRatio: 1,
        image: expect.objectContaining({ imageUrl: '/media/a.png' }),
      }),
    });
    const bare = ScreenModelDef.fromJsonValue({ name: 'empty' } as Json);
    // toBe compares identity: a screen without sections must come back as the very same object,
    // not an equal copy.
    expect(injectSections(bare, subjectImageAsCoverImageSectionModel('/media/a.png'))).toBe(bare);
  });
});

describe('the details index', () => {
  // The mock would answer any path with a valid screen, so the Arabic lookup can be undefined only
  // because the index does not list that file.
  it('a details file the index does not list is missing without a read', async () => {
    const read = vi.fn(async (path: string) => {
      if (path === subjectDetailsIndexFileName())
        return JSON.stringify(['screens/subject_12_screen_en.json']);
      return detailsScreen;
    });
    getIt.registerSingleton(AssetBundleKey, { loadString: read });
    expect(await subjectDetailsData(12, 'ENG')).toBeDefined();
    expect(await subjectDetailsData(12, 'AR')).toBeUndefined();
    // The exact call list also shows that the index is read once for both lookups and that no read
    // was tried for the Arabic file.
    expect(read.mock.calls.map(([path]) => path)).toEqual([
      subjectDetailsIndexFileName(),
      'assets/data/subjects_details/screens/subject_12_screen_en.json',
    ]);
  });

  // Reads the real folder, relative to the directory the tests run from. The index leaves itself
  // out and must be sorted the same way, since toEqual compares arrays by position.
  it('lists exactly the packaged files', () => {
    const folder = 'public/assets/data/subjects_details';
    const packaged = readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name !== 'index.json')
      .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
      .sort();
    expect(JSON.parse(readFileSync(join(folder, 'index.json'), 'utf8'))).toEqual(packaged);
  });
});

describe('the details page', () => {
  // Seconds are rounded down: 59,900 ms is 59 full seconds, not 60.
  it.each([
    [59_900, 59],
    [0, 0],
    [1_000, 1],
  ])('open %d ms logs %d seconds', async (elapsed, seconds) => {
    const navigator = namedNavigator();
    navigatorKey.attach(navigator);
    const dispatch = vi.fn();
    // Starting above zero shows that the difference is logged and not the closing time: for 0 ms
    // elapsed the clock still reads 1,000, which would otherwise count as 1 second.
    let clock = 1_000;
    const opened = pushSubjectDetailsMultiSectionScreen(
      { dispatch },
      '/media/a.png',
      ScreenModelDef.fromJson(detailsScreen),
      () => clock,
    );
    expect(navigator.currentRoute?.name).toBe('multi-section');
    // The clock has to move before the pop, because the closing time is taken once the page is
    // gone.
    clock += elapsed;
    navigator.pop();
    // The promise settles only after the page is closed, so the viewing time has been dispatched
    // by the next line.
    await opened;
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LogSubjectDetailsViewingTimeAction',
      payload: { seconds },
    });
    expect(viewingSeconds(elapsed)).toBe(seconds);
    navigatorKey.detach(navigator);
  });
});

describe('the details button', () => {
  // The language is stored before rendering so that the button's first lookup already uses it. The
  // dispatch spy still passes actions on to the store.
  async function renderButton(language: Language, subjectId: number | undefined) {
    await languagePreference.init(createMemoryPreferences());
    await languagePreference.put(language);
    const navigator = namedNavigator();
    navigatorKey.attach(navigator);
    const store = createAppStore({ middlewares: [] });
    const dispatched = vi.spyOn(store, 'dispatch');
    const i18n = await realTranslations('en');
    // Installed again because the translations register a bundle of their own; this puts the
    // test's files back in front of it.
    installFiles();
    renderWithProviders(
      <I18nextProvider i18n={i18n}>
        <NavigatorContext.Provider value={navigator}>
          <SubjectDetailsButton subjectId={subjectId} iconImageUrl="/media/a.png" screen="playTab" />
        </NavigatorContext.Provider>
      </I18nextProvider>,
      { store },
    );
    return { navigator, dispatched };
  }
  // Detaches whichever navigator the test attached, so that the shared key does not carry it into
  // the next one.
  afterEach(() => navigatorKey.detach(navigatorKey.currentState as Navigator));

  // Three ways to have no screen: no file in that language, no subject id, and a subject without
  // files.
  it.each<[Language, number | undefined]>([
    ['FR', 12],
    ['ENG', undefined],
    ['ENG', 14],
  ])('in %s, subject %s shows no button', async (language, id) => {
    await renderButton(language, id);
    // Lets pending promises settle first; without it the button would be missing simply because
    // the lookup had not finished.
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // findByRole waits for the asynchronous read, as the button is not there on the first render.
  it('shows once the screen is read; a tap logs where it was opened and opens the page', async () => {
    const { navigator, dispatched } = await renderButton('ENG', 12);
    const button = await screen.findByRole('button', { name: 'Subject details' });
    fireEvent.click(button);
    expect(dispatched).toHaveBeenCalledWith({
      type: 'LogClickSubjectDetailsAction',
      payload: { screen: 'playTab' },
    });
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('multi-section'));
  });

  it('a change of language makes it look for that language’s screen', async () => {
    await renderButton('ENG', 12);
    await screen.findByRole('button', { name: 'Subject details' });
    // Subject 12 has no French screen, so the button that was showing has to disappear without a
    // new mount.
    await act(async () => languagePreference.put('FR'));
    await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
  });
});
