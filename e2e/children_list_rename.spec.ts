import { readFileSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import { enableTestHooks, expect, type MintedSession, storeLanguage, storeSession, test } from './fixtures';
import { type InterfaceLanguage, interfaceText } from './interface_names';
import { signedUpFamily } from './kept_answers';
import { gateDigits } from './sign_up_wizard';

// A parent renames a child from the "My children" list: once "Your changes have been saved." shows and the
// child's page closes, the list names the child by the new name, with no reload, and so does the digest.

/** A parent signed up on the backend with Lily, then Sam, and a session playing as Lily. */
const family = async (request: APIRequestContext): Promise<MintedSession> =>
  (await signedUpFamily(request, 'rename', 'Lily', 'Sam')).session;

const profileTabLabel = (lang: InterfaceLanguage) =>
  (
    JSON.parse(readFileSync(`sample-backend/content/home/tabs_${lang}.json`, 'utf8')) as {
      name: string;
      label: string;
    }[]
  ).find((tab) => tab.name === 'settings')!.label;

for (const road of [
  { lang: 'en', stored: 'ENG' },
  { lang: 'ar', stored: 'AR' },
] as const) {
  test(`in ${road.lang}, a child renamed from the "My children" list is listed by the new name at once`, async ({
    page,
    request,
  }) => {
    const t = (key: string) => interfaceText(road.lang, key);
    await storeLanguage(page, road.stored);
    await storeSession(page, await family(request));
    await enableTestHooks(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await page
      .getByRole('navigation')
      .getByRole('button', { name: profileTabLabel(road.lang) })
      .click();
    const digest = page.getByTestId('child-digest');
    await expect(digest.getByText('Lily', { exact: true })).toBeVisible();

    await digest.getByRole('button', { name: t("My children's account") }).click();
    const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
    await expect(gate).toBeVisible();
    for (const digit of await gateDigits(gate, road.lang)) {
      await gate.getByRole('button', { name: digit, exact: true }).click();
    }
    const accounts = page.locator('[data-route-name="multi-section"]');
    const list = accounts.getByTestId('children-list');
    await list.getByRole('button', { name: 'Lily', exact: true }).click();

    const edit = page.locator('[data-route-name="/edit-child"]');
    await expect(edit.getByRole('textbox').first()).toHaveValue('Lily');
    await edit.getByRole('textbox').first().fill('Lily Rose');
    await edit.getByRole('button', { name: t('save-changes') }).click();
    await expect(page.getByText(t('saving-changes-successfully'))).toBeVisible();
    await expect(page.getByTestId('edit-child-screen')).toHaveCount(0);

    await expect(list.getByRole('button', { name: 'Lily Rose', exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Lily', exact: true })).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Sam', exact: true })).toBeVisible();

    // Back on the profile tab, the digest names her by the new name too.
    await accounts
      .getByRole('button', { name: t('Back') })
      .first()
      .click();
    await expect(accounts).toHaveCount(0);
    await expect(digest.getByText('Lily Rose', { exact: true })).toBeVisible();
  });
}
