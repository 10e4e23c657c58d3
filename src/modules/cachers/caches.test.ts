/*
 * Checks the lesson caches against in-memory preferences: the last clicked lesson, the
 * completed-lesson counts, the image sizes and the encouragement sentences, and finally their
 * registration in a locator. Most tests write through a cache and then look at both the value read
 * back and the raw key and text in the store, so the stored format is pinned as well as the
 * behaviour. Building a second cache over the same preferences stands for the next start of the
 * app. The sentence tests differ: their texts come from asset files found through the shared
 * locator, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../core/ioc/locator';
import { AssetBundleKey, PlatformKey } from '../../core/ioc/platform_keys';
import { createFakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { ChildLastClickedContentByteCache } from './child_last_clicked_content_byte_cache';
import { IMAGE_SIZE_CACHE_LIMIT, ImageSizeCache } from './image_size_cache';
import { LipSyncCache } from './lip_sync_cache';
import { SubjectCache } from './subject_cache';

afterEach(() => getIt.reset());

describe('the last clicked lesson per child and subject', () => {
  it('adds a subject, replaces its lesson and keeps the other subjects', async () => {
    const preferences = createMemoryPreferences();
    const cache = new ChildLastClickedContentByteCache(preferences);
    await cache.updateLastClickedContentByteSubjectValue('42', {
      subjectId: 7,
      contentByteId: 1,
      conceptId: 11,
    });
    await cache.updateLastClickedContentByteSubjectValue('42', {
      subjectId: 9,
      contentByteId: 2,
      conceptId: 12,
    });
    // The second write for subject 7 replaces lesson 1 with lesson 3, while subject 9 keeps lesson
    // 2.
    await cache.updateLastClickedContentByteSubjectValue('42', {
      subjectId: 7,
      contentByteId: 3,
      conceptId: 13,
    });

    // The child's id is part of the key and is repeated in the text. Subject ids become strings
    // there, as JSON object keys are.
    expect(JSON.parse(preferences.getString('CHILD_42.LAST_CLICKED_CONTENT_BYTE') ?? '')).toEqual({
      child_id: '42',
      subject_id_last_clicked_subject_content_bytes: {
        '7': { subject_id: 7, content_byte_id: 3, concept_id: 13 },
        '9': { subject_id: 9, content_byte_id: 2, concept_id: 12 },
      },
    });
    expect(cache.getLastClickedContentByteConceptId('42', 9)).toBe(12);
    // A subject never clicked and a child with nothing stored both read as `undefined`, not as an
    // error.
    expect(cache.getLastClickedContentByteConceptId('42', 8)).toBeUndefined();
    expect(cache.getLastClickedContentBytesValue('5')).toBeUndefined();
  });

  it('a stored text that does not read fails the read', () => {
    // Building the cache over a broken text is fine; the error comes only when the text is read.
    const cache = new ChildLastClickedContentByteCache(
      createMemoryPreferences({ 'CHILD_1.LAST_CLICKED_CONTENT_BYTE': '{broken' }),
    );
    expect(() => cache.getLastClickedContentByteValue('1', 7)).toThrow();
  });
});

describe('the completed-lesson count per child and subject', () => {
  it("keeps each child's count apart from the other children's", async () => {
    const preferences = createMemoryPreferences();
    const cache = new SubjectCache(preferences);
    await cache.setItem(12, { contentBytesCompletedCount: 7 }, 'c1', 'AR');
    await cache.setItem(12, { contentBytesCompletedCount: 2 }, 'c2', 'AR');
    // The key holds the child, the subject and the language in that order, so the same subject 12
    // has one entry for each child.
    expect(preferences.getString('CHILD_c1.SUBJECT.TOTAL_BYTE_COUNT.12.AR')).toBe(
      '{"contentBytesCompletedCount":7}',
    );
    expect(cache.getItem(12, 'c1', 'AR').contentBytesCompletedCount).toBe(7);
    expect(cache.getItem(12, 'c2', 'AR').contentBytesCompletedCount).toBe(2);
    // Child c3 has no entry and reads as a count of 0.
    expect(cache.getItem(12, 'c3', 'AR').contentBytesCompletedCount).toBe(0);
  });
});

describe('the completed-lesson count per language and its staleness', () => {
  it("keeps each language's count apart, and drops the counts stored before they were kept per language", async () => {
    // The first two keys end at the subject id with no language after it, once with a child and
    // once without. The third has a similar ending but belongs to something else and must survive.
    const preferences = createMemoryPreferences({
      'CHILD_c1.SUBJECT.TOTAL_BYTE_COUNT.2': '{"contentBytesCompletedCount":2}',
      'SUBJECT.TOTAL_BYTE_COUNT.2': '{"contentBytesCompletedCount":2}',
      'OTHER.KEY.2': 'kept',
    });
    const cache = new SubjectCache(preferences);
    // Looked at straight after construction: the constructor itself does the dropping, before any
    // read or write.
    expect(preferences.keys()).toEqual(['OTHER.KEY.2']);
    expect(cache.hasItem(2, 'c1', 'ENG')).toBe(false);
    await cache.setItem(2, { contentBytesCompletedCount: 2 }, 'c1', 'AR');
    // The Arabic count of 2 must not show up under English, which still reads 0.
    expect(cache.getItem(2, 'c1', 'ENG').contentBytesCompletedCount).toBe(0);
    expect(cache.getItem(2, 'c1', 'AR').contentBytesCompletedCount).toBe(2);
    // A count kept per language stays through the next start.
    expect(new SubjectCache(preferences).getItem(2, 'c1', 'AR').contentBytesCompletedCount).toBe(2);
  });

  it('a finished lesson marks stale the count of every subject, child and language whose tree holds it', async () => {
    const preferences = createMemoryPreferences();
    const cache = new SubjectCache(preferences);
    const heard = vi.fn();
    cache.onStale(heard);
    // Every entry gets the same count, so the entries differ only in the lesson ids their trees
    // hold.
    const tree = (ids: number[]) => ({ contentBytesCompletedCount: 1, contentByteIds: ids });
    await cache.setItem(2, tree([1011, 1012]), 'c1', 'AR');
    await cache.setItem(4, tree([1001, 1012]), 'c1', 'AR');
    await cache.setItem(4, tree([1012]), 'c2', 'AR');
    await cache.setItem(1, tree([1001, 1002]), 'c1', 'AR');
    await cache.setItem(2, tree([2001, 2005]), 'c1', 'ENG');
    // Lesson 1012 is in the trees of subject 2 (c1), subject 4 (c1) and subject 4 (c2), all in
    // Arabic. Subject 1 and the English subject 2 do not hold it and stay fresh.
    await cache.markStaleTreesOf(1012);
    const stale = (id: number, child: string, language: 'AR' | 'ENG') =>
      cache.getItem(id, child, language).stale === true;
    expect([stale(2, 'c1', 'AR'), stale(4, 'c1', 'AR'), stale(4, 'c2', 'AR')]).toEqual([true, true, true]);
    expect([stale(1, 'c1', 'AR'), stale(2, 'c1', 'ENG')]).toEqual([false, false]);
    // Marking adds the flag and keeps the count and the ids, so the old count can still be read.
    expect(cache.getItem(4, 'c1', 'AR')).toEqual({ ...tree([1001, 1012]), stale: true });
    // Three entries were marked, but the listener is told once for the whole call.
    expect(heard).toHaveBeenCalledOnce();
    // A lesson no stored tree holds marks nothing and tells nobody.
    await cache.markStaleTreesOf(7);
    expect(heard).toHaveBeenCalledOnce();
  });
});

describe('the subject and image-size caches', () => {
  // Each row gives a name, the stored texts, the subject id and the expected count. The keys have
  // no child part because the read passes `undefined` as the child.
  it.each<[string, Record<string, string>, number | undefined, number]>([
    ['no subject id', {}, undefined, 0],
    ['never stored', {}, 7, 0],
    ['stored', { 'SUBJECT.TOTAL_BYTE_COUNT.7.ENG': '{"contentBytesCompletedCount":5}' }, 7, 5],
    ['stored without the count', { 'SUBJECT.TOTAL_BYTE_COUNT.7.ENG': '{}' }, 7, 0],
    [
      'a count that is no integer',
      { 'SUBJECT.TOTAL_BYTE_COUNT.7.ENG': '{"contentBytesCompletedCount":"5"}' },
      7,
      0,
    ],
  ])('subject count: %s', (_, stored, subjectId, count) => {
    // A missing id, entry or count gives 0, and so does the text "5": a count of the wrong type is
    // not converted.
    expect(new SubjectCache(createMemoryPreferences(stored)).getItem(subjectId, undefined, 'ENG')).toEqual({
      contentBytesCompletedCount: count,
    });
  });

  it('a subject count written is read back', async () => {
    const preferences = createMemoryPreferences();
    await new SubjectCache(preferences).setItem(7, { contentBytesCompletedCount: 5 }, undefined, 'FR');
    // Without a child the key starts at SUBJECT, with no CHILD part before it.
    expect(preferences.getString('SUBJECT.TOTAL_BYTE_COUNT.7.FR')).toBe('{"contentBytesCompletedCount":5}');
    expect(new SubjectCache(preferences).getItem(7, undefined, 'FR').contentBytesCompletedCount).toBe(5);
  });

  it('an image size: zero when unknown, the stored size after a write, 0 for a missing side', async () => {
    const url = 'https://cdn.example/a%20b.png';
    // The key is the image's URL just as given, with nothing put in front and its %20 left alone.
    const preferences = createMemoryPreferences({ 'https://cdn.example/w.png': '{"width":40}' });
    const cache = new ImageSizeCache(preferences);
    expect(cache.getItem(url)).toEqual({ width: 0, height: 0 });
    await cache.setItem(url, { width: 300, height: 200 });
    expect(preferences.getString(url)).toBe('{"width":300,"height":200}');
    expect(cache.getItem(url)).toEqual({ width: 300, height: 200 });
    // The entry holds only a width, so the missing height reads as 0 and the stored 40 is kept.
    expect(cache.getItem('https://cdn.example/w.png')).toEqual({ width: 40, height: 0 });
  });

  it(`keeps at most ${IMAGE_SIZE_CACHE_LIMIT} sizes, forgetting the least recently used`, async () => {
    const preferences = createMemoryPreferences({ CHILD: '{"user":{}}' });
    const cache = new ImageSizeCache(preferences);
    // Each write is awaited in turn, so u0 is the least recently used entry and the cache is
    // exactly full when the loop ends.
    for (let i = 0; i < IMAGE_SIZE_CACHE_LIMIT; i += 1) await cache.setItem(`u${i}`, { width: i, height: 1 });
    cache.getItem('u0'); // used again: now the most recent
    // One size over the limit: reading u0 moved it to the recent end, so u1 is now the oldest and
    // is the one forgotten.
    await cache.setItem('new', { width: 1, height: 1 });

    expect(preferences.containsKey('u0')).toBe(true);
    expect(preferences.containsKey('u1')).toBe(false);
    expect(preferences.containsKey('new')).toBe(true);
    // Counts the size entries only; CHILD lives in the same store and must not take up a place in
    // the limit.
    const sizes = preferences.keys().filter((key) => key.startsWith('u') || key === 'new');
    expect(sizes).toHaveLength(IMAGE_SIZE_CACHE_LIMIT);
    // A new cache over the same store knows the order.
    await new ImageSizeCache(preferences).setItem('newer', { width: 1, height: 1 });
    // The new cache forgets u2, the next oldest after u1, which it could only pick by finding the
    // order of use in the store.
    expect(preferences.containsKey('u2')).toBe(false);
    expect(preferences.getString('CHILD')).toBe('{"user":{}}');
  });

  it('a write the store refuses is dropped without failing and without touching the child', async () => {
    const preferences = createMemoryPreferences({ CHILD: '{"user":{}}', THEME_STATUS: true });
    // Only `setString` is overridden; other calls reach the real preferences through the
    // prototype, so just the writing fails.
    const refusing: KeyValuePreferences = Object.assign(Object.create(preferences), {
      setString: vi.fn(async () => {
        // The kind of error a browser's storage throws when its quota is used up.
        throw new DOMException('full', 'QuotaExceededError');
      }),
    });
    await expect(new ImageSizeCache(refusing).setItem('u', { width: 1, height: 1 })).resolves.toBeUndefined();
    await expect(
      new SubjectCache(refusing).setItem(1, { contentBytesCompletedCount: 1 }, undefined, 'AR'),
    ).resolves.toBeUndefined();
    // A refused write must not make room by removing other data: the child and the theme setting
    // share this store and are still there.
    expect(preferences.getString('CHILD')).toBe('{"user":{}}');
    expect(preferences.getBool('THEME_STATUS')).toBe(true);
  });
});

describe('the encouragement sentences', () => {
  const file = (texts: string[]) => JSON.stringify({ sentences: texts.map((text) => ({ text })) });
  // Only the French text varies, so a test can hand in a broken file beside two good ones.
  const bundle = (fr: string) =>
    createFakeAssetBundle({
      'assets/data/lip_sync/encouragement/encouragement_ar.json': file(['أحسنت', 'رائع']),
      'assets/data/lip_sync/encouragement/encouragement_en.json': file(['Well done']),
      'assets/data/lip_sync/encouragement/encouragement_fr.json': fr,
    });

  it('loads the interface language alone, Arabic when none is chosen; an empty list has no sentence', async () => {
    getIt.registerSingleton(PlatformKey, 'web');
    // Only the Arabic and French files: a read of another language's file fails the load.
    getIt.registerSingleton(
      AssetBundleKey,
      createFakeAssetBundle({
        'assets/data/lip_sync/encouragement/encouragement_ar.json': file(['أحسنت', 'رائع']),
        'assets/data/lip_sync/encouragement/encouragement_fr.json': file([]),
      }),
    );
    let language: 'AR' | 'FR' = 'AR';
    // The arguments are the sentences already held, the source of random numbers and the language
    // in use. The language is a function, so the later change of the variable reaches the cache
    // without building a new one.
    const cache = new LipSyncCache(
      new Map(),
      () => 0.99,
      () => language,
    );
    expect(cache.hasEncouragementLocalizedSentence).toBe(false);
    await cache.loadLipSyncData();

    // The random number 0.99 is close to the top of its range, so the last of the two sentences is
    // picked.
    expect(cache.encouragementRandomLocalizedSentence?.text).toBe('رائع');
    const media: (string | undefined)[] = [];
    cache.fetchMedia((sentence) => media.push(sentence.text));
    expect(media).toEqual(['أحسنت', 'رائع']);
    // Another language chosen later: its file loads at the next lesson's, the Arabic sentences stay.
    language = 'FR';
    // `undefined` means that the French file has not been loaded; after the load the list is there
    // but empty. Neither state has a sentence to offer.
    expect(cache.encouragementLocalizedSentences).toBeUndefined();
    await cache.loadLipSyncData();
    expect(cache.encouragementLocalizedSentences?.sentences).toEqual([]);
    expect(cache.hasEncouragementLocalizedSentence).toBe(false);
    language = 'AR';
    // Going back to Arabic needs no second load, because sentences are held separately for each
    // language.
    expect(cache.encouragementLocalizedSentences?.sentences).toHaveLength(2);
  });

  it('a file that fails to decode leaves the held sentences as they were', async () => {
    getIt.registerSingleton(PlatformKey, 'web');
    getIt.registerSingleton(AssetBundleKey, bundle('{broken'));
    // French is already held, yet the load reads its file again and so meets the broken text.
    const held = new Map([['FR' as const, { sentences: [] }]]);
    const cache = new LipSyncCache(
      held,
      () => 0,
      () => 'FR',
    );
    await expect(cache.loadLipSyncData()).rejects.toThrow();
    // The rejected load neither removes nor replaces the held entry, and adds no other to the map.
    expect(cache.encouragementLocalizedSentences).toEqual({ sentences: [] });
    expect(held.size).toBe(1);
  });
});

describe('the caches in the locator', () => {
  it('each is one instance over the locator’s preferences, made on its first lookup', async () => {
    const { ServiceLocator } = await import('../../core/ioc/locator');
    const { KeyValuePreferencesKey } = await import('../../core/ioc/platform_keys');
    const { registerCaches } = await import('./register_caches');
    const keys = await import('./cache_keys');
    // A locator of its own keeps these registrations out of the shared `getIt`.
    const locator = new ServiceLocator();
    const preferences = createMemoryPreferences();
    // The caches are registered before the preferences they depend on. This works only because a
    // cache is built at its first lookup, by which time the preferences are there.
    registerCaches(locator);
    locator.registerSingleton(KeyValuePreferencesKey, preferences);

    const subjects = await locator.get(keys.SubjectCacheKey);
    // Each lookup gives a promise, so the comparison is between the awaited caches: the second
    // lookup must not build another one.
    expect(await locator.get(keys.SubjectCacheKey)).toBe(subjects);
    await subjects.setItem(3, { contentBytesCompletedCount: 2 }, undefined, 'AR');
    // Finding the text in `preferences` shows that the cache writes to the store registered in
    // this locator.
    expect(preferences.getString('SUBJECT.TOTAL_BYTE_COUNT.3.AR')).toBe('{"contentBytesCompletedCount":2}');
    expect(await locator.get(keys.ImageSizeCacheKey)).toBeInstanceOf(ImageSizeCache);
    expect(await locator.get(keys.LipSyncCacheKey)).toBeInstanceOf(LipSyncCache);
    expect(await locator.get(keys.ChildLastClickedContentByteCacheKey)).toBeInstanceOf(
      ChildLastClickedContentByteCache,
    );
  });
});
