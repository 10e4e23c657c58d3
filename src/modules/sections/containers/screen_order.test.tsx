/*
 * Renders a screen from a fake backend and reads the order of its buttons after the first load and
 * after a reload, then checks the reader of packaged screens on the same text. The screen is
 * written as JSON text, since building it from an object would already have moved "20" to the
 * front. Views draw one button per section, and `press` decides what a click asks of the
 * callbacks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import type { RawHttpResponse } from '../../../core/networking/http_client';
import { wireOrderedEntries } from '../../../core/serializers';
import { createAppStore } from '../../../store/app_store';
import { registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { injectSections, ScreenModelDef, screenFromJson } from '../models/screen';
import type { SectionViewTable } from '../registry/section_kinds';
import type { SectionCallbacks } from '../widgets/section_callbacks';
import { ScreenContainer } from './screen_container';
import '../../../test/section_kinds';

// A screen shows its sections in the order of their keys on the wire, names made of digits included: an
// object of the language lists such keys first, whatever their place in the text.

const card = (title: string, extra = '') => `{"type": "card", "title": {"text": "${title}"}${extra}}`;
/** The screen's text as the backend sends it: sections "b", "20" (reloaded by its own load) and "a". */
const SCREEN = `{"sections": {"b": ${card('b')}, "20": ${card('20', ', "actions": {"load": {"href": "api/twenty"}}')}, "a": ${card('a')}}}`;

/**
 * Answers with the raw text, so the key order reaches the reader untouched; an object with the
 * keys b, 20, a would be written out as 20, b, a.
 */
const text = (bodyText: string): RawHttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  bodyText,
});

/**
 * Looked up at the click, so a test can set it after the screen has been rendered.
 */
let press: (callbacks: SectionCallbacks) => unknown = () => undefined;
const views: SectionViewTable = {
  card: ({ name, callbacks }: { name: string; callbacks: SectionCallbacks }) => (
    <button type="button" onClick={() => void press(callbacks)}>{`section ${name}`}</button>
  ),
};
/**
 * The buttons come back in document order, which is the order the sections are drawn in. With no
 * button yet the query throws, and `waitFor` tries again.
 */
const shown = () => screen.getAllByRole('button', { name: /^section / }).map((button) => button.textContent);

let navigator: Navigator;
let sent: { url: URL }[];
/**
 * Counts only the loads of section "20", leaving out the request for the screen.
 */
const loads = () => sent.filter((request) => request.url.pathname === '/api/twenty').length;

describe("a screen's sections", () => {
  beforeEach(() => {
    getIt.registerSingleton(PlatformKey, 'web');
    // Anything but the screen's own path gets a new card for "20", so a load replaces that
    // section's content and its place can be checked afterwards.
    sent = registerFakeBearerApi(getIt, (request) =>
      text(request.url.pathname === '/api/screen' ? SCREEN : card('20 again')),
    );
    navigator = new Navigator({
      initialRoutes: [pageRoute({ name: 'home', build: () => null })],
      onGenerateRoute: (settings) => pageRoute({ ...settings, build: () => null }),
    });
    navigatorKey.attach(navigator);
  });
  afterEach(() => {
    // The key is shared between tests, so each one detaches the navigator it attached before the
    // next brings its own.
    navigatorKey.detach(navigator);
    getIt.reset();
  });

  it('show in their wire order, also once a section loads again and with sections put in front', async () => {
    const store = createAppStore({ middlewares: [] });
    const translations = await realTranslations('en');
    const loader = async () => {
      const body = await getIt.get(BearerApiManagerKey).get('api/screen');
      const read = ScreenModelDef.fromJsonValue(body as never);
      const cover = ScreenModelDef.fromJsonValue({ sections: { cover: { type: 'card' } } } as never);
      // The cover goes in front of the sections read from the wire, and the joined record must
      // still keep b, 20, a after it.
      return injectSections(read, cover.sections);
    };
    renderWithProviders(
      <I18nextProvider i18n={translations}>
        <NavigatorContext.Provider value={navigator}>
          <ScreenContainer loader={loader} views={views} />
        </NavigatorContext.Provider>
      </I18nextProvider>,
      { store },
    );
    await waitFor(() => expect(shown()).toEqual(['section cover', 'section b', 'section 20', 'section a']));
    // The first load has to be counted before the click, so that the second one below can only
    // come from the reload.
    await waitFor(() => expect(loads()).toBe(1));
    // A reload of the lazy sections puts the new "20" in its place.
    press = (callbacks) => callbacks.reloadSections();
    // Any section would do, as each view gets the same reload callback; "b" is not lazy itself.
    fireEvent.click(screen.getByRole('button', { name: 'section b' }));
    await waitFor(() => expect(loads()).toBe(2));
    // The buttons show section names and not titles, so the expected texts stay the same after the
    // new card arrives.
    await waitFor(() => expect(shown()).toEqual(['section cover', 'section b', 'section 20', 'section a']));
  });

  it('read from a packaged screen text keep their order', async () => {
    const read = await screenFromJson(SCREEN);
    // Read through `wireOrderedEntries`, because `Object.entries` on a plain object would list
    // "20" first.
    expect(wireOrderedEntries(read.sections ?? {}).map(([name]) => name)).toEqual(['b', '20', 'a']);
  });
});
