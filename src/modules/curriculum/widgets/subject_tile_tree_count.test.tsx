/*
 * Draws one subject tile over a fake backend and in-memory preferences, and checks which
 * completion count it shows and what it stores. `showTile` swaps in an asset bundle holding the
 * packaged models file, registers the backend, builds a store naming child c1 and renders; it
 * returns the list of requests, so a test can tell a count read from the tree from one already
 * stored. The preferences are shared by the registered cache and by the tests, which put counts in
 * before the tile is drawn and read the stored text afterwards. The tree counts 1/3 while the
 * packaged total is 12, so the text on the strip shows where its numbers came from.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { AssetBundleKey, KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import type { Json } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { type FakeBackendAnswer, json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { registerFakeSession } from '../../../test/fake_session';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { detailsIndexOf } from '../../../test/subject_details_index';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { SubjectCacheKey } from '../../cachers/cache_keys';
import { SubjectCache } from '../../cachers/subject_cache';
import { SubjectModelDef } from '../models/subject_model';
import { subjectDetailsIndexFileName } from '../subject_details/subject_details_files';
import { SubjectTile } from './subject_tiles';

// A subject tile counts what its tree shows: the child's completed lessons against the tree's lessons a
// child can come to play, from the first time it is drawn, before the tree was ever opened.

const packaged = {
  'assets/data/subjects_details/models/subject_2_models.json': JSON.stringify({
    content_bytes_total_count: 12,
  }),
};
/**
 * The status is what the counts depend on: of the four lessons below, 11 is the one completed and
 * 14, being unavailable, is left out of the total, which gives 1/3. The stored ids still list all
 * four.
 */
const lesson = (id: number, status: string) => ({ id, status, type: 'skill', label: { text: `L${id}` } });
/** A tree of one completed, one open, one locked and one unavailable lesson. */
const tree = {
  concepts: [
    {
      id: 1,
      chapters: [
        {
          id: 10,
          content_bytes: [
            lesson(11, 'completed'),
            lesson(12, 'available'),
            lesson(13, 'locked'),
            lesson(14, 'unavailable'),
          ],
        },
      ],
    },
  ],
};

/**
 * Kept outside `beforeEach` so that a test can seed or inspect the same storage the registered
 * cache works on.
 */
let preferences: KeyValuePreferences;
beforeEach(() => {
  preferences = createMemoryPreferences();
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(AudioPlayersControllerKey, { assetSfxPlayer: () => undefined } as never);
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
  // Registered as a promise because the tile awaits the cache it gets from the locator.
  getIt.registerSingleton(SubjectCacheKey, Promise.resolve(new SubjectCache(preferences)));
});
afterEach(() => getIt.reset());

async function showTile(locale: 'ar' | 'en', answer: () => FakeBackendAnswer | Promise<FakeBackendAnswer>) {
  const i18n = await realTranslations(locale);
  // Taken before the registration below replaces it. Looking the bundle up inside `loadString`
  // would find the fake itself and call it without end.
  const translations = getIt.get(AssetBundleKey);
  getIt.registerSingleton(AssetBundleKey, {
    loadString: (path) => {
      if (path === subjectDetailsIndexFileName()) return Promise.resolve(detailsIndexOf(packaged));
      return Object.hasOwn(packaged, path)
        ? Promise.resolve(packaged[path as keyof typeof packaged])
        : translations.loadString(path);
    },
  });
  const sent = registerFakeBearerApi(getIt, answer);
  const base = initialAppState();
  // The tile reads a tree only when the state holds a `subject_select` action, and it files the
  // count under the child id found here, c1.
  const store = createAppStore({
    middlewares: [],
    preloadedState: {
      ...base,
      meState: { ...base.meState, meModel: { actions: { subject_select: { href: 'api/subject_select' } } } },
      cacheChildState: { ...base.cacheChildState, child: { user: { id: 'c1' } } },
    } as never,
  });
  renderWithProviders(
    <I18nextProvider i18n={i18n}>
      <SubjectTile
        subject={SubjectModelDef.fromJsonValue({ id: 2, label: { text: 'Numbers' } } as Json)}
        factors={{ small: 1, big: 0.25 }}
      />
    </I18nextProvider>,
    { store },
  );
  // The array fills as requests go out, so tests look at it again after the tile has settled.
  return sent;
}

describe('a subject tile drawn before its tree was opened', () => {
  // The locale changes only the digits. Both cases store under AR, since the key's language comes
  // from the language preference and not from the i18n instance given here.
  it.each([
    ['en', '1/3'],
    ['ar', '١/٣'],
  ] as const)('in %s reads the child’s tree and counts as it does: %s', async (locale, text) => {
    const sent = await showTile(locale, () => json(200, tree));
    const strip = await screen.findByTestId('subject-completed-progress');
    await waitFor(() => expect(within(strip).getByText(text)).toBeTruthy());
    // Storing the fresh count must not set off another read, hence exactly one request.
    expect(sent.filter((request) => request.url.pathname.endsWith('subject_select'))).toHaveLength(1);
    // Kept for this child, as the tree itself keeps it.
    expect(preferences.getString('CHILD_c1.SUBJECT.TOTAL_BYTE_COUNT.2.AR')).toBe(
      '{"contentBytesCompletedCount":1,"contentBytesTotalCount":3,"contentByteIds":[11,12,13,14]}',
    );
  });

  it('stores nothing for the child when the answer comes after a switch to another child', async () => {
    const session = registerFakeSession(getIt, { account: 'parent', child: 'c1', authTime: 1 });
    // Does nothing until the backend asks for its answer and the real resolver replaces it, so the
    // test waits for the request before calling it.
    let answer: (value: FakeBackendAnswer) => void = () => undefined;
    const sent = await showTile('en', () => new Promise<FakeBackendAnswer>((resolve) => (answer = resolve)));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The switch falls between the request and its answer: the owner taken for c1 is then no
    // longer held, and the tile skips the write.
    session.signInAs({ account: 'parent', child: 'c2', authTime: 1 });
    answer(json(200, tree));
    const strip = await screen.findByTestId('subject-completed-progress');
    // The count of nothing stored, against the packaged total; c1's tree is read again when next drawn.
    expect(within(strip).queryByText('1/3')).toBeNull();
    // A write would come before the strip is drawn, so with the strip on screen its absence is
    // final.
    expect(preferences.getString('CHILD_c1.SUBJECT.TOTAL_BYTE_COUNT.2.AR')).toBeUndefined();
  });

  it('with counts its tree stored, reads no tree and shows them', async () => {
    // Child and language must match what the tile looks up, c1 and AR, or it would find nothing
    // and read the tree.
    await new SubjectCache(preferences).setItem(
      2,
      { contentBytesCompletedCount: 2, contentBytesTotalCount: 3 },
      'c1',
      'AR',
    );
    const sent = await showTile('en', () => json(200, tree));
    const strip = await screen.findByTestId('subject-completed-progress');
    // The tree would give 1/3 and the packaged file a total of 12, so 2/3 can come only from the
    // stored record.
    expect(within(strip).getByText('2/3')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('whose tree cannot be read shows the count of nothing stored against the packaged total', async () => {
    await showTile('en', () => json(500, {}));
    const strip = await screen.findByTestId('subject-completed-progress');
    // The failed read is caught and logged; with no record, completed counts as 0 and the total
    // falls back to the packaged 12.
    expect(within(strip).getByText('0/12')).toBeTruthy();
  });

  it('reads its tree again when a finish marked its count stale, also while it shows', async () => {
    // The registered instance is used here because the tile subscribes to its stale marks.
    const cache = await getIt.get(SubjectCacheKey);
    // The ids decide which marks concern this record: 11 is among them, 99 is not.
    const stored = { contentBytesCompletedCount: 0, contentBytesTotalCount: 3, contentByteIds: [11, 12] };
    await cache.setItem(2, stored, 'c1', 'AR');
    const sent = await showTile('en', () => json(200, tree));
    const strip = await screen.findByTestId('subject-completed-progress');
    expect(within(strip).getByText('0/3')).toBeTruthy();
    // A lesson of another tree: this count stays as it is.
    await act(() => cache.markStaleTreesOf(99));
    expect(sent).toHaveLength(0);
    // The mark reruns the tile's effect, which finds the record stale, fetches the tree and moves
    // from 0/3 to 1/3 without a remount.
    await act(() => cache.markStaleTreesOf(11));
    await waitFor(() => expect(within(strip).getByText('1/3')).toBeTruthy());
    expect(sent).toHaveLength(1);
    // The new record replaces the stale one, flag included; a flag left behind would make each
    // later read fetch again.
    expect(cache.getItem(2, 'c1', 'AR').stale).toBeUndefined();
  });

  it("shows no count of another language's tree: it reads the tree of the language in force", async () => {
    const cache = new SubjectCache(preferences);
    // Filed under ENG while the tile looks under AR, so for the tile there is no record yet.
    await cache.setItem(2, { contentBytesCompletedCount: 2, contentBytesTotalCount: 3 }, 'c1', 'ENG');
    const sent = await showTile('ar', () => json(200, tree));
    const strip = await screen.findByTestId('subject-completed-progress');
    await waitFor(() => expect(within(strip).getByText('١/٣')).toBeTruthy());
    expect(sent).toHaveLength(1);
    // The fresh AR count goes into a record of its own and leaves the ENG one at 2.
    expect(cache.getItem(2, 'c1', 'ENG').contentBytesCompletedCount).toBe(2);
  });
});
