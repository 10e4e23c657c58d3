/*
 * Checks a language change from the reload of the translations through the preference to the PUT,
 * and the separate function that sends the held language to the profile action. The first group
 * builds a service from injected parts, with in-memory storage and a reload that only records, so
 * each step can be observed. The second group runs on the shared `languagePreference`, because the
 * function under test makes its own service with default parts. Both groups reset the locator
 * afterwards, since the fake API is registered there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeBarService } from '../../../core/common/services/notice_bar_service';
import { OverlayEntries } from '../../../core/common/services/overlay_entries';
import { getIt } from '../../../core/ioc/locator';
import * as debugLog from '../../../core/logging/debug_log';
import { HttpResponseException } from '../../../core/networking/http_errors';
import { LanguagePreference, languagePreference } from '../../../core/preferences/language_preference';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { AppState, initialAppState } from '../../../store/app_state';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { FlushBarService } from '../../common/services/flush_bar_service';
import { OverlayService } from '../../common/services/overlay_service';
import { MeModelDef } from '../../me/models/me';
import { LanguageModelDef } from '../models/languages_model';
import { LanguageService } from './language_service';

/**
 * Builds one service with its own storage, overlay and bars, and returns the recorders beside it.
 * The status decides every reply of the fake API: 200 answers with an empty object, anything else
 * with an error message, which makes the PUT fail.
 */
async function setUp(status = 200) {
  const preferences = createMemoryPreferences();
  const preference = new LanguagePreference();
  await preference.init(preferences);
  const notified = vi.fn();
  preference.addListener(notified);
  const entries = new OverlayEntries();
  entries.attachHost();
  const bars = new NoticeBarService(() => undefined);
  const reloaded: string[] = [];
  const overlayDuringReload: number[] = [];
  const sent = registerFakeBearerApi(getIt, () => json(status, status === 200 ? {} : { message: 'no' }));
  const service = new LanguageService({
    preference,
    overlayService: new OverlayService(entries),
    flushBarService: new FlushBarService(bars),
    // Notes how many overlay entries exist at the moment of the reload, which could not be told
    // once the call has ended.
    reload: async (locale) => {
      overlayDuringReload.push(entries.ids.length);
      reloaded.push(locale);
    },
  });
  return { service, preference, preferences, notified, entries, bars, reloaded, overlayDuringReload, sent };
}

const english = LanguageModelDef.create({ value: 'ENG', text: 'English' });

describe('LanguageService.setLanguage', () => {
  // Keeps the expected failure off the console and lets the failing case assert what was logged.
  beforeEach(() => vi.spyOn(debugLog, 'debugLogError').mockImplementation(() => {}));
  afterEach(() => getIt.reset());

  it('without an href switches the translations and holds the language in memory only', async () => {
    const t = await setUp();
    await t.service.setLanguage(undefined, english);
    expect(t.reloaded).toEqual(['en']);
    // One entry during the reload and none at the end show that the overlay goes up before the
    // translations load and comes down after the change.
    expect(t.overlayDuringReload).toEqual([1]);
    expect(t.preference.value).toBe('ENG');
    expect(t.notified).toHaveBeenCalled();
    expect(t.preferences.containsKey('LANGUAGE')).toBe(false);
    expect(t.sent).toEqual([]);
    expect(t.entries.ids).toEqual([]);
  });

  it('with an href stores the language, then PUTs it there with the Bearer manager', async () => {
    const t = await setUp();
    await t.service.setLanguage('api/update_profile', english);
    // The stored text is JSON, so the quotes belong to the value.
    expect(t.preferences.getString('LANGUAGE')).toBe('"ENG"');
    expect(t.sent.map((request) => [request.method, request.url.pathname, request.body])).toEqual([
      ['PUT', '/api/update_profile', '{"$":"UpdateLanguageRequest","language":"ENG"}'],
    ]);
    expect(t.entries.ids).toEqual([]);
    expect(t.bars.bars).toEqual([]);
  });

  it('a failed PUT is logged, shows "Failed" and reaches the caller, the language staying stored', async () => {
    const t = await setUp(500);
    const failure = t.service.setLanguage('api/update_profile', english);
    // `setLanguage` rethrows after logging and hiding the overlay, so once the rejection is seen
    // the checks below need no further waiting.
    await expect(failure).rejects.toBeInstanceOf(HttpResponseException);
    expect(debugLog.debugLogError).toHaveBeenCalledWith(expect.any(HttpResponseException));
    expect(t.entries.ids).toEqual([]);
    expect(t.bars.bars.map((bar) => [bar.tone, bar.lines[0].text, bar.durationMs])).toEqual([
      ['error', 'Failed', 3000],
    ]);
    // The preference is written before the PUT goes out and nothing rolls it back, so a refused
    // request leaves both the stored language and the reloaded translations in place.
    expect(t.preferences.getString('LANGUAGE')).toBe('"ENG"');
    expect(t.reloaded).toEqual(['en']);
  });

  it.each([
    ['AR', 'ar'],
    ['ENG', 'en'],
    ['FR', 'fr'],
  ] as const)('%s reloads the translations for "%s"', async (value, locale) => {
    const t = await setUp();
    // Without an href nothing is sent, which leaves the mapping from language to locale as the
    // point of the case: "ENG" must give "en", not its lowercase form.
    await t.service.setLanguage(undefined, LanguageModelDef.create({ value }));
    expect(t.reloaded).toEqual([locale]);
  });

  it('reset removes the stored language and goes back to Arabic', async () => {
    const t = await setUp();
    // Stores a language first, so that the removal below has something to remove.
    await t.service.setLanguage('api/update_profile', english);
    await t.service.reset();
    expect(t.preferences.containsKey('LANGUAGE')).toBe(false);
    expect(t.preference.value).toBe('AR');
    expect(t.preference.userSelectedLanguage).toBe(false);
    // The list holds "en" from the change and then "ar" from the reset, hence the look at its last
    // item.
    expect(t.reloaded.at(-1)).toBe('ar');
  });
});

describe('updateLanguageInBackend', () => {
  afterEach(() => getIt.reset());

  // Gives a state whose me data carries these actions; with undefined the me model is left as the
  // initial state has it.
  const withMe = (actions: object | undefined) =>
    AppState.rebuild(initialAppState(), (draft) => {
      if (actions) draft.meState.meModel = MeModelDef.fromJsonValue({ tabs: [], actions } as never) as never;
    });

  it.each([
    ['no me data', undefined],
    ['me data without "update_profile"', { sign_out: { href: 'api/sign_out' } }],
  ])('does nothing with %s', async (_name, actions) => {
    const sent = registerFakeBearerApi(getIt, () => json(200, {}));
    const { updateLanguageInBackend } = await import('./language_service');
    updateLanguageInBackend(withMe(actions));
    // The function returns nothing to await, so one timer turn gives a wrongly started PUT the
    // chance to show up before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
  });

  it('with no language ever chosen sends and stores AR', async () => {
    const preferences = createMemoryPreferences();
    // This preference outlives the test, so it is pointed at fresh memory storage and reset here,
    // then reset again at the end to leave no language behind.
    await languagePreference.init(preferences);
    languagePreference.reset();
    const sent = registerFakeBearerApi(getIt, () => json(200, {}));
    const { updateLanguageInBackend } = await import('./language_service');
    updateLanguageInBackend(withMe({ update_profile: { href: 'api/update_profile' } }));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect([sent[0].method, sent[0].body]).toEqual(['PUT', '{"$":"UpdateLanguageRequest","language":"AR"}']);
    // Needs no wait of its own: saving comes before sending, so the language is stored by the time
    // the request has been seen.
    expect(preferences.getString('LANGUAGE')).toBe('"AR"');
    languagePreference.reset();
  });
});
