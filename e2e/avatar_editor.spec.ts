import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { avatarPixels, savedAvatar, showAvatarEditor } from './avatar';
import {
  enableTestHooks,
  expect,
  type MintedSession,
  type StoredLanguage,
  sessionRequests,
  storeLanguage,
  storeSession,
  subjectTile,
  test,
} from './fixtures';

// The avatar editor on the road after sign-up (the sample backend shows it to these tests only): a new child builds an
// avatar, and after a restart sees it again, speaking in the Characters lesson, with no editor in between.

const i18n = (lang: 'ar' | 'en') =>
  JSON.parse(readFileSync(`public/assets/i18n/${lang}.json`, 'utf8')) as Record<string, string>;
const cases = {
  AR: { t: i18n('ar'), subject: 'الشخصيات', lesson: 'كيرو يقرأ', continue: 'متابعة' },
  ENG: { t: i18n('en'), subject: 'Characters', lesson: 'Kiru reads', continue: 'Continue' },
} as const;

/** A parent who has just signed up with a girl, signed in on this page. */
async function newFamily(
  request: APIRequestContext,
  page: Page,
  language: StoredLanguage,
): Promise<MintedSession & { readonly childId: string }> {
  const email = `avatar-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const basic = `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;
  const signedUp = await request.post('/api/sign_up', {
    headers: { authorization: basic },
    data: { email, nickname: 'Salma', age_id: 2, gender: 'female' },
  });
  expect(signedUp.status()).toBe(200);
  const { id_token } = (await signedUp.json()) as { id_token: string };
  const claims = JSON.parse(Buffer.from(id_token.split('.')[1] as string, 'base64url').toString()) as {
    sub: string;
    'custom:child_id': string;
  };
  const sub = claims.sub;
  const session = (await (
    await request.post('/__test__/session', { data: { email, sub } })
  ).json()) as MintedSession;
  await storeLanguage(page, language);
  await storeSession(page, session);
  await enableTestHooks(page);
  // The device keeps the avatar under the child the session plays as.
  return { ...session, childId: claims['custom:child_id'] };
}

/** The events the app sent for this session, by name. */
const avatarEvents = async (request: APIRequestContext, session: MintedSession) =>
  (await sessionRequests(request, session, '/api/authenticated_log'))
    .map((recorded) => (recorded.body as { event_name: string }).event_name)
    .filter((name) => name.startsWith('avatar-customization'));

for (const language of ['AR', 'ENG'] as const) {
  const { t, ...lesson } = cases[language];

  test(`a new child builds an avatar, then sees it speaking in a lesson after a restart (${language})`, async ({
    page,
    request,
    baseURL,
  }) => {
    test.slow();
    await showAvatarEditor(page, baseURL);
    const session = await newFamily(request, page, language);
    await page.goto('/');

    const editor = page.getByTestId('avatar-customization-screen');
    await expect(editor).toBeVisible();
    await expect(page.locator(`html[dir="${language === 'AR' ? 'rtl' : 'ltr'}"]`)).toHaveCount(1);
    const avatar = editor.getByTestId('customized-avatar');
    await expect(avatar.locator('[data-rive-state]')).toHaveAttribute('data-rive-state', 'shown');
    await expect(avatar.locator('canvas')).toBeInViewport({ ratio: 0.9 });
    // A girl without a saved avatar starts with the long hair, the hair-back default of her gender.
    await expect(avatar).toHaveAttribute('data-avatar', /head\/hair-back-index=1 /);
    const before = await avatarPixels(avatar);

    // Three parts: the third skin colour, the third fringe, the second colour of the top.
    const pick = async (category: string, group: string, item: string) => {
      await editor.getByRole('tab', { name: t[`avatar-customization-${category}`] }).click();
      const page = editor.getByRole('tabpanel', { name: t[`avatar-customization-${category}`] });
      await page.getByRole('group', { name: group }).getByRole('button', { name: item }).click();
    };
    const tone = (n: number) => t['avatar-customization-tone']!.replace('{{number}}', String(n));
    const piece = (n: number) => t['avatar-customization-piece']!.replace('{{number}}', String(n));
    await pick('skin', t['avatar-customization-skin-tones-title']!, tone(3));
    await pick('hairBangs', t['avatar-customization-hair-bangs-solos-title']!, piece(3));
    await pick('clothesTop', t['avatar-customization-clothes-top-tones-title']!, tone(2));
    await expect(avatar).toHaveAttribute(
      'data-avatar',
      /body\/clothes-top-tone-index=1 .*body\/skin-tone-index=2 .*head\/hair-bangs-index=2 .*head\/skin-tone-index=2/,
    );
    await expect.poll(() => avatarPixels(avatar)).not.toBe(before);
    const chosen = await avatar.getAttribute('data-avatar');

    await editor.getByRole('button', { name: t['avatar-customization-submit'] }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(editor).toHaveCount(0);
    await expect
      .poll(() => avatarEvents(request, session))
      .toEqual(['avatar-customization-builder-show', 'avatar-customization-preference-submitted']);
    expect(await savedAvatar(page, session.childId)).toMatchObject({
      hairBangsSoloOrderPreference: 2,
      hairBackSoloOrderPreference: 1,
      clothesTopTonePreference: { fill_color: '#e85d75' },
    });

    // After a restart the editor stays away, and the mascot of the Characters lesson is her own avatar.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await subjectTile(page, lesson.subject).click();
    await page
      .getByRole('main', { name: lesson.subject, exact: true })
      .getByRole('button', { name: lesson.lesson })
      .click();
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page
      .getByTestId('content-byte-continue-button')
      .getByRole('button', { name: lesson.continue })
      .click();
    const speaking = page.getByTestId('select-media-question').getByTestId('profile-customized-avatar');
    await expect(speaking.getByTestId('customized-avatar')).toHaveAttribute('data-avatar', chosen ?? '');
    await expect(speaking.locator('[data-rive-state]')).toHaveAttribute('data-rive-state', 'shown');
    await expect(speaking).toBeInViewport({ ratio: 0.9 });
    // The figure is centred across the box, so the head shows whatever part of it the box keeps.
    const centre = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : Number.NaN);
    expect(centre(await speaking.locator('canvas').boundingBox())).toBeCloseTo(
      centre(await speaking.boundingBox()),
      0,
    );
    expect(await avatarEvents(request, session)).toEqual([
      'avatar-customization-builder-show',
      'avatar-customization-preference-submitted',
    ]);
    await expect(editor).toHaveCount(0);
  });
}
