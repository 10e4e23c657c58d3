import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  enableTestHooks,
  expect,
  type StoredLanguage,
  startAtHome,
  storeLanguage,
  storeSession,
  test,
} from './fixtures';
import { type InterfaceLanguage, interfaceText } from './interface_names';
import { shownNumber } from './numbers';
import { tapWhereShown } from './pointer';

// One child on two devices, both on the store tab: the item bought on one device is refused on the other
// with the server's reason, in the app's language, with no control that does nothing, and that device's
// store then shows what the server holds (the coins left, the item bought).

const files: Record<StoredLanguage, InterfaceLanguage> = { AR: 'ar', ENG: 'en', FR: 'fr' };
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

const catalogue = readJson<{
  items: { id: number; price: number; name: Record<InterfaceLanguage, string> }[];
  texts: Record<string, Record<InterfaceLanguage, string>>;
}>('sample-backend/content/rewards/catalogue.json');
const hat = catalogue.items.find((item) => item.id === 1)!;

const storeTabLabel = (language: StoredLanguage) =>
  readJson<{ name: string; label: string }[]>(
    `sample-backend/content/home/tabs_${files[language]}.json`,
  ).find((tab) => tab.name === 'store')!.label;

test.use({ timezoneId: 'Europe/Paris' });

/** Opens the store tab and waits until its store section shows the child's coins. */
async function openStore(page: Page, language: StoredLanguage, coins: number) {
  await tapWhereShown(
    page,
    page.getByTestId('bottom-navigation-bar').getByRole('button', { name: storeTabLabel(language) }),
  );
  const store = page
    .getByTestId('tab-page-store')
    .getByRole('region', { name: interfaceText(files[language], 'store-section'), exact: true });
  await expect(store.getByTestId('user-info-bar')).toContainText(shownNumber(language, String(coins)));
  return store;
}

/** Taps the hat's "Get it" and the confirmation's "Yes". */
async function buyHat(page: Page, store: ReturnType<Page['getByRole']>, language: StoredLanguage) {
  const t = (key: string) => interfaceText(files[language], key);
  const item = store.getByRole('listitem', { name: hat.name[files[language]] });
  await tapWhereShown(page, item.getByRole('button', { name: t('get-this-item') }));
  await tapWhereShown(page, page.getByRole('button', { name: t('yes'), exact: true }));
  return item;
}

for (const language of ['AR', 'ENG', 'FR'] as const) {
  test(`in ${language}, an item bought on another device is refused with the server's reason, and the store shows what the server holds`, async ({
    page,
    request,
    browser,
  }) => {
    const t = (key: string) => interfaceText(files[language], key);
    const session = await startAtHome(page, request, language);
    // The second device: the same child's session, in the same language.
    const other = await browser.newContext({ viewport: page.viewportSize(), timezoneId: 'Europe/Paris' });
    const second = await other.newPage();
    await storeLanguage(second, language);
    await storeSession(second, session);
    await enableTestHooks(second);
    await second.goto('/');
    await expect(second.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });

    const storeA = await openStore(page, language, 120);
    const storeB = await openStore(second, language, 120);
    const left = 120 - hat.price;

    const boughtA = await buyHat(page, storeA, language);
    await expect(storeA.getByTestId('user-info-bar')).toContainText(shownNumber(language, String(left)));
    await expect(boughtA.getByRole('button', { name: t('i-got-this-item') })).toBeDisabled();

    // The second device still shows 120 and "Get it": its tap is refused as the item is owned.
    const itemB = await buyHat(second, storeB, language);
    const bar = second.getByRole('alert');
    await expect(bar).toHaveText(catalogue.texts.item_already_yours[files[language]]);
    // The bar says why and offers nothing that does nothing.
    await expect(bar.getByRole('button')).toHaveCount(0);
    await expect(second.getByRole('button', { name: t('Sign in') })).toHaveCount(0);
    // The store then shows what the server holds.
    await expect(storeB.getByTestId('user-info-bar')).toContainText(shownNumber(language, String(left)));
    await expect(itemB.getByRole('button', { name: t('i-got-this-item') })).toBeDisabled();
    await other.close();
  });
}
