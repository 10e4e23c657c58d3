/*
 * Draws a table of views with one picture's address in two spellings and compares the addresses
 * the resulting DOM asks for with the one expected file. Each table entry builds its own model or
 * props from the address, and a collector then reads image sources and CSS urls out of the
 * document. A second check walks the sources on disk and pins down which files call encodeURI. The
 * cases share the document and the service locator, so both are cleared between them, and the
 * document also between the two spellings.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IconModelDef } from '../core/common/models/icon';
import { LabelModelDef } from '../core/common/models/label';
import { MediaModelDef } from '../core/common/models/media';
import { CachedNetworkImageContainer } from '../core/common/widgets/cached_image_network_container';
import { getIt } from '../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../core/ioc/platform_keys';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorContext } from '../core/navigation/navigator_context';
import { pageRoute } from '../core/navigation/route';
import type { Json } from '../core/serializers';
import { AppReviewModelDef } from '../modules/app_review/models/app_reviews_model';
import { AppReview } from '../modules/app_review/widgets/app_reviews';
import { ChatWithUs } from '../modules/chat_with_us/widgets/chat_with_us';
import { ColoredIcon } from '../modules/common/widgets/images/colored_icon';
import { RolesListModelDef } from '../modules/on_boarding/models/screen_models';
import { RolesListScreen } from '../modules/on_boarding/screens/choice_screens';
import { OnlineClassModelDef } from '../modules/online_classes/models/online_classes';
import { OnlineClass } from '../modules/online_classes/widgets/online_classes';
import { encodedAvatarUrl } from '../modules/profile/models/profile_models';
import { UserDigest } from '../modules/profile/widgets/user_digest';
import { ContentByteButton } from '../modules/question_widgets/widgets/content_byte_button/content_byte_button';
import { ContentByteButtonModelDef } from '../modules/question_widgets/widgets/content_byte_button/content_byte_button_model';
import { ItemWithProgress } from '../modules/question_widgets/widgets/progress/item_with_progress';
import { TitledIcon } from '../modules/question_widgets/widgets/shared/titled_icon';
import { ChatWithUsModelDef } from '../modules/sections/models/kind_payloads';
import { SubjectStatItemModelDef } from '../modules/statistics/models/statistics';
import { SubjectStatItem } from '../modules/statistics/widgets/subject_statistics_section';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { withComposedApp } from '../test/composed_app';
import { realTranslations } from '../test/real_translations';
import { renderWithProviders } from '../test/render_with_providers';

// A picture's address as the server sends it, either already escaped ("%20") or not (a space), names one
// file: every view that draws a server picture loads the same address for both, and never escapes an
// escape again ("%2520", a file that is not there).

withComposedApp();

/**
 * Also the filter in requestedPictures: only addresses that begin with it are collected, so other
 * images a view draws beside the server picture do not count.
 */
const HOST = 'https://cdn.test/media/';
const asSent = { escaped: `${HOST}lesson%20one.png`, spaced: `${HOST}lesson one.png` } as const;
const file = `${HOST}lesson%20one.png`;

/** Each view that draws a server picture, drawn with the picture at the address given. */
const views: [name: string, draw: (url: string) => ReactElement][] = [
  [
    'the styled lesson tile',
    (url) => (
      <ContentByteButton
        contentByte={ContentByteButtonModelDef.fromJsonValue({
          id: 1,
          label: { text: 'One' },
          status: 'available',
          style: { type: 'highlighted' },
          content_byte_icon: { image_url: url },
        } as Json)}
      />
    ),
  ],
  [
    'the raised lesson tile',
    (url) => (
      <ContentByteButton
        contentByte={ContentByteButtonModelDef.fromJsonValue({
          id: 1,
          label: { text: 'One' },
          status: 'available',
          content_byte_icon: { image_url: url },
        } as Json)}
      />
    ),
  ],
  [
    'the titled icon',
    (url) => (
      <TitledIcon
        icon={IconModelDef.fromJsonValue({ image_url: url })}
        title={LabelModelDef.fromJsonValue({ text: 'Days' })}
        fontSize={18}
        width={120}
        titleHeight={1.2}
      />
    ),
  ],
  [
    'the item with progress',
    (url) => (
      <ItemWithProgress
        progress={40}
        mainText={MediaModelDef.fromJsonValue({ text: 'Star', image_url: url })}
        button={null}
        isDone={false}
      />
    ),
  ],
  [
    'the subject statistics section',
    (url) => (
      <SubjectStatItem
        model={SubjectStatItemModelDef.fromJsonValue({
          subject: { id: 1, label: { text: 'Letters' }, icon: { image_url: url } },
          progress: { amount: 50 },
        } as Json)}
      />
    ),
  ],
  [
    'the online classes',
    (url) => <OnlineClass model={OnlineClassModelDef.fromJsonValue({ title: 'Reading', image_url: url })} />,
  ],
  [
    'the chat with us',
    (url) => (
      <ChatWithUs
        model={ChatWithUsModelDef.fromJsonValue({
          bubble: { title: { text: 'Hello' }, avatar: { image_url: url } },
        } as Json)}
      />
    ),
  ],
  [
    'the app review’s chat bubble',
    (url) => (
      <AppReview
        review={AppReviewModelDef.fromJsonValue({ title: 'Nice', avatar_image_url: url })}
        avatarOnRight
      />
    ),
  ],
  [
    'the on-boarding’s choice tiles',
    (url) => (
      <RolesListScreen
        model={RolesListModelDef.fromJsonValue({
          roles: [{ id: 'parent', title: 'Parent', image_url: url }],
        } as Json)}
      />
    ),
  ],
  ['the child’s digest', (url) => <UserDigest imageUrl={encodedAvatarUrl(url)} name="Nour" />],
  // The shared views the other screens hand a record's address to as they have it.
  ['the network picture', (url) => <CachedNetworkImageContainer imageUrl={url} />],
  ['the tinted network icon', (url) => <ColoredIcon iconUrl={url} color="#FF0000" />],
];

/** The addresses of the server pictures a view asks for: its pictures' sources and its CSS masks. */
function requestedPictures(): string[] {
  // Duplicates are kept on purpose of the comparison: a view that asks for the picture in two
  // places gives two entries, and must do so for both spellings.
  const addresses: string[] = [];
  for (const image of document.querySelectorAll('img')) {
    // The attribute holds the address as the view wrote it; an image without a source gives null
    // and is passed over.
    const src = image.getAttribute('src');
    if (src?.startsWith(HOST)) addresses.push(src);
  }
  for (const element of document.querySelectorAll<HTMLElement>('[style]')) {
    // Takes the text between the double quotes of each url("...") in the inline style, whichever
    // property holds it, so an address given under two properties is collected twice. An unquoted
    // or single-quoted url would not be found.
    for (const match of (element.getAttribute('style') ?? '').matchAll(/url\("([^"]+)"\)/g)) {
      if (match[1]?.startsWith(HOST)) addresses.push(match[1]);
    }
  }
  // The address the browser asks for: a space it escapes itself, an escape it leaves.
  return addresses.map((address) => new URL(address).href);
}

// Awaited here so that the English texts are loaded before the first case; each case asks again
// for the instance it hands to the provider.
beforeAll(async () => {
  await realTranslations('en');
});
beforeEach(() => {
  // The locator is reset after each case, so these are registered anew, with empty preferences
  // that carry nothing over from the case before.
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
});
afterEach(() => {
  // The view is unmounted before the locator is reset, so that its effect cleanups can still reach
  // what is registered there.
  cleanup();
  getIt.reset();
});

describe('a server picture’s address', () => {
  it.each(views)('%s loads one file whether the address came escaped or with a space', async (_, draw) => {
    const i18n = await realTranslations('en');
    const loaded: Record<string, string[]> = {};
    // Both spellings are drawn within one test so that their results can be compared: loaded ends
    // with one list under "escaped" and one under "spaced".
    for (const [form, url] of Object.entries(asSent)) {
      // Serves views that read a navigator from the context. It is never drawn itself, and its
      // home builds nothing, so it adds no pictures to the document.
      const navigator = new Navigator({ initialRoutes: [pageRoute({ name: 'home', build: () => null })] });
      renderWithProviders(
        <I18nextProvider i18n={i18n}>
          <NavigatorContext.Provider value={navigator}>{draw(url)}</NavigatorContext.Provider>
        </I18nextProvider>,
      );
      // Read straight after the render, without waiting: an address that a view sets only after
      // later asynchronous work is not in the list.
      loaded[form] = requestedPictures();
      // The collector searches the whole document, so the first spelling's view has to be gone
      // before the second is drawn, or its addresses would be counted again.
      cleanup();
    }
    // Without this check a view that asks for no server picture would pass, since two empty lists
    // equal the two empty lists expected below.
    expect(loaded.escaped).not.toEqual([]);
    // Both expected lists take their length from the escaped one. If that holds two addresses,
    // each spelling must give exactly two, both equal to file; a different count fails just as a
    // different address does.
    expect(loaded).toEqual({
      escaped: loaded.escaped?.map(() => file),
      spaced: loaded.escaped?.map(() => file),
    });
  });

  // The table above covers only the views entered in it; this scan of the sources also reaches
  // views that nobody has added there.
  it('is escaped by the app’s one rule: no view escapes a picture address its own way', () => {
    // The test sits in src/app, so the walk starts at src and takes in every folder below it.
    const root = join(__dirname, '..');
    const ownWays: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          const text = readFileSync(path, 'utf8');
          // The bracket after the name keeps encodeURIComponent out of the match. This is a text
          // search, so a call written inside a comment counts too, and a file is listed once
          // however many calls it has. Cutting root.length + 1 characters also drops the
          // separator: src/core/a.ts is listed as core/a.ts.
          if (/\bencodeURI\(/.test(text)) ownWays.push(path.slice(root.length + 1));
        }
      }
    };
    walk(root);
    // The rule itself, and the links handed to the system (not pictures), which keep escapes the same way.
    expect(ownWays.sort()).toEqual([
      'core/common/helpers/url_fields.ts',
      'modules/common/helpers/launcher.ts',
    ]);
  });
});
