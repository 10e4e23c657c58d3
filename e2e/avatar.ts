import type { Locator, Page } from '@playwright/test';

/** Asks the sample backend to show the avatar editor (after sign-up, and its tile in the parent area), for this test's browser only. */
export async function showAvatarEditor(page: Page, baseURL: string | undefined): Promise<void> {
  await page.context().addCookies([{ name: 'kiru_test_avatar_editor', value: '1', url: baseURL ?? '' }]);
}

/** A digest of what the avatar's canvas shows. */
export const avatarPixels = (avatar: Locator) =>
  avatar.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
    let hash = 0;
    for (let i = 0; i < (data?.length ?? 0); i += 16) hash = (hash * 31 + (data?.[i] ?? 0)) | 0;
    return hash;
  });

/** The signed-in user's saved avatar choice, as the device keeps it. */
export const savedAvatar = async (page: Page, sub: string): Promise<unknown> =>
  JSON.parse(
    (await page.evaluate(
      (key) => window.localStorage.getItem(key),
      `CapacitorStorage.AVATAR_CUSTOMIZATION_PREFERENCE.${sub}`,
    )) ?? 'null',
  );
