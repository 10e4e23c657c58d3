import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import {
  expectNoSeriousViolations,
  expectNoSeriousViolationsAtBothSizes,
  landscapeTabletViewport,
  phoneViewport,
  tabletViewport,
} from './axe';
import { enableTestHooks, expect, type StoredLanguage, startAtHome, subjectTile, test } from './fixtures';
import { avatarName, interfaceText } from './interface_names';
import { expectParticlesClearOfText } from './particles';
import { tapMoving } from './pointer';

// Every built screen passes the accessibility check on a tablet, upright (820×1180) in Arabic and turned
// (1180×820) in English, touch targets included: the language, welcome and sign-up screens of a fresh start (in French too), and
// for a signed-in child the home's tabs, a subject's tree, a whole lesson with each exercise before and
// after it is answered and its feedback, and the end screens. The phone size is checked by the screens' own
// tests (the main road, the sign-up, the home tabs and the lesson roads). A child who listens instead of
// looking answers a picture exercise by the answers' names and hears the verdict; the speaking exercise
// refused the microphone passes the check in English and French.

type Lang = 'ar' | 'en' | 'fr';

/** Every check here weighs the touch targets too. */
const withTargets = { targetSize: true } as const;
const i18n = (lang: Lang) =>
  JSON.parse(readFileSync(`public/assets/i18n/${lang}.json`, 'utf8')) as Record<string, string>;

/** The first role of the sign-up flow's roles screen, as the sample backend sends it. */
const parentRole = (lang: Lang) =>
  (
    JSON.parse(readFileSync(`sample-backend/content/screens/sign_up_flow_${lang}.json`, 'utf8')) as {
      screens: { type: string; roles?: { title: string }[] }[];
    }
  ).screens.find((screen) => screen.type === 'roles_list')!.roles![0].title;

interface SignUpRoad {
  readonly lang: Lang;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly languageChoice: string;
  readonly welcome: string;
}

const signUpRoads: readonly SignUpRoad[] = [
  { lang: 'ar', viewport: tabletViewport, languageChoice: 'العربية', welcome: 'أهلًا بك في كيرو!' },
  { lang: 'en', viewport: landscapeTabletViewport, languageChoice: 'English', welcome: 'Welcome to Kiru!' },
  {
    lang: 'fr',
    viewport: landscapeTabletViewport,
    languageChoice: 'Français',
    welcome: 'Bienvenue sur Kiru !',
  },
];

interface Road {
  readonly lang: Lang;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly stored: StoredLanguage;
  readonly languageChoice: string;
  readonly welcome: string;
  readonly subject: string;
  readonly lesson: string;
  readonly lessonId: number;
  readonly library: string;
  /** The packaged face the lesson's texts draw in. */
  readonly lessonFace: string;
  /** The heading of the private-teacher end screen, and the title of the closing message. */
  readonly privateTeacher: string;
  readonly message: string;
}

const roads: readonly Road[] = [
  {
    lang: 'ar',
    viewport: tabletViewport,
    stored: 'AR',
    languageChoice: 'العربية',
    welcome: 'أهلًا بك في كيرو!',
    subject: 'الحروف',
    lesson: 'حروف أ ب ت',
    lessonId: 1001,
    library: 'المكتبة',
    lessonFace: 'Tajawal',
    privateTeacher: 'معلم خاص',
    message: 'أحسنت!',
  },
  {
    lang: 'en',
    viewport: landscapeTabletViewport,
    stored: 'ENG',
    languageChoice: 'English',
    welcome: 'Welcome to Kiru!',
    subject: 'Numbers',
    lesson: 'Count to three',
    lessonId: 2001,
    library: 'Library',
    lessonFace: 'Varela Round',
    privateTeacher: 'Private teacher',
    message: 'Well done!',
  },
];

test.use({ viewport: tabletViewport, timezoneId: 'Asia/Riyadh' });

/** The screen of that kind on top of the sign-up flow. */
const screenOf = (page: Page, type: string) =>
  page.locator(`[data-testid="on-boarding-screen"][data-screen-type="${type}"]`).last();

/** The pictures of a lesson's answers, as the sample backend serves them. */
function answerPictures(lessonId: number): string[] {
  const lesson = JSON.parse(readFileSync(`sample-backend/content/lessons/${lessonId}.json`, 'utf8')) as {
    content_bits: { answers?: { image_url?: string }[] }[];
  };
  return lesson.content_bits.flatMap((bit) =>
    (bit.answers ?? []).flatMap((answer) => answer.image_url ?? []),
  );
}

/**
 * What hides part of a picture's drawn content (its box after the object fit): the window's edges, a box
 * around it that clips its overflow, or something else drawn over one of its corners.
 */
function hiddenParts(picture: Locator): Promise<string[]> {
  return picture.evaluate((element) => {
    const image = element as HTMLImageElement;
    const name = image.currentSrc.split('/').pop();
    const box = image.getBoundingClientRect();
    const fit = getComputedStyle(image).objectFit;
    const ratio = image.naturalWidth / image.naturalHeight || box.width / box.height;
    let width = box.width;
    let height = box.height;
    if (fit === 'contain' || fit === 'scale-down' || fit === 'cover') {
      const wider = box.width / box.height < ratio;
      const byWidth = fit === 'cover' ? !wider : wider;
      width = byWidth ? box.width : box.height * ratio;
      height = byWidth ? box.width / ratio : box.height;
    } else if (fit === 'none') {
      width = image.naturalWidth;
      height = image.naturalHeight;
    }
    const content = {
      left: box.left + (box.width - width) / 2,
      top: box.top + (box.height - height) / 2,
      right: box.left + (box.width + width) / 2,
      bottom: box.top + (box.height + height) / 2,
    };
    const hidden: string[] = [];
    const outside = (clip: { left: number; top: number; right: number; bottom: number }) =>
      content.left < clip.left - 1 ||
      content.top < clip.top - 1 ||
      content.right > clip.right + 1 ||
      content.bottom > clip.bottom + 1;
    if (outside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }))
      hidden.push(`${name}: off the window`);
    for (let parent = image.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (outside(parent.getBoundingClientRect()))
        hidden.push(`${name}: cut off by ${parent.className || parent.tagName}`);
    }
    const tile = image.closest('[data-testid="select-answer"]') ?? image.parentElement;
    for (const [x, y] of [
      [content.left + 3, content.top + 3],
      [content.right - 3, content.top + 3],
      [content.left + 3, content.bottom - 3],
      [content.right - 3, content.bottom - 3],
    ] as const) {
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(tile?.contains(hit) || hit.contains(image)))
        hidden.push(`${name}: covered at ${Math.round(x)},${Math.round(y)}`);
    }
    return hidden;
  });
}

/** A control a child's finger can hit: at least 48 px each way. */
async function expectTargetOfAtLeast48(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect.soft(box?.width ?? 0, 'the width of a tap target').toBeGreaterThanOrEqual(48);
  expect.soft(box?.height ?? 0, 'the height of a tap target').toBeGreaterThanOrEqual(48);
}

for (const road of signUpRoads) {
  const t = i18n(road.lang);

  test(`on a tablet in ${road.lang}, the language, welcome and first sign-up screens pass the accessibility check`, async ({
    page,
  }) => {
    await page.setViewportSize(road.viewport);
    await enableTestHooks(page);
    await page.goto('/');
    const choice = page.getByRole('radio', { name: road.languageChoice });
    await expect(choice).toBeVisible();
    await expectNoSeriousViolations(page, 'language screen', withTargets);
    // Continue shows it cannot be pressed yet, and a press says why.
    const proceed = page.getByRole('button', { name: 'متابعة' });
    await expect(proceed).toHaveAttribute('aria-disabled', 'true');
    // Playwright waits for an enabled control; the press of one shown as unavailable is forced.
    await proceed.click({ force: true });
    await expect(page.getByRole('alert').filter({ hasText: 'اختر لغة أولًا.' })).toBeVisible();
    await choice.check();
    await expect(proceed).not.toHaveAttribute('aria-disabled');
    await page.getByRole('button', { name: 'متابعة' }).click();

    await expect(page.getByRole('heading', { name: road.welcome })).toBeVisible();
    await expectNoSeriousViolations(page, 'welcome screen', withTargets);

    await page.getByRole('button', { name: t['Sign up'] }).click();
    const roles = screenOf(page, 'rolesList');
    await expect(roles.getByRole('heading')).toBeVisible();
    await expectNoSeriousViolations(page, 'roles screen', withTargets);
    await roles.getByRole('button', { name: parentRole(road.lang) }).click();
    const avatars = screenOf(page, 'avatarsList');
    await expect(avatars.getByRole('button', { name: avatarName(road.lang, 'duck') })).toBeVisible();
    await expectNoSeriousViolations(page, 'avatars screen', withTargets);
    await avatars.getByRole('button', { name: avatarName(road.lang, 'duck') }).click();
    await expect(screenOf(page, 'nickname').getByRole('textbox')).toBeVisible();
    await expectNoSeriousViolations(page, 'nickname screen', withTargets);
  });
}

for (const road of roads) {
  const t = i18n(road.lang);

  test(`on a tablet in ${road.lang}, home, a subject's tree, a lesson and its end screens pass the accessibility check`, async ({
    page,
    request,
  }) => {
    // A whole lesson and its end screens, with a check on each screen.
    test.slow();
    await page.setViewportSize(road.viewport);
    await startAtHome(page, request, road.stored);
    const bar = page.getByTestId('bottom-navigation-bar');
    await expect(bar.getByRole('button', { name: road.library })).toBeVisible();
    await expect(subjectTile(page, road.subject)).toBeVisible();
    await expectNoSeriousViolations(page, 'home, play tab', withTargets);

    // The floating buttons cover neither the header's items nor the subjects.
    await expect(page.getByTestId('floating-action-buttons').getByRole('button')).toHaveCount(2);
    const overlaps = await page.evaluate(() => {
      const boxes = (selector: string) =>
        [...document.querySelectorAll(selector)].map((element) => ({
          name:
            element.getAttribute('data-item') ??
            element.getAttribute('aria-label') ??
            element.textContent ??
            '',
          box: element.getBoundingClientRect(),
        }));
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
      const floating = boxes(
        '[data-testid="floating-action-buttons"] [role="button"], [data-testid="floating-action-buttons"] button',
      );
      const content = boxes(
        '[data-testid="progress-header"] [data-item], [data-testid="tab-page-play"] [data-subject-id], [data-testid="tab-page-play"] [data-subject-tile]',
      );
      const found = floating.flatMap((button) =>
        content
          .filter((item) => meets(button.box, item.box))
          .map((item) => `${button.name} over ${item.name}`),
      );
      return { floating: floating.length, content: content.length, found };
    });
    expect(overlaps.floating).toBeGreaterThan(0);
    expect(overlaps.content).toBeGreaterThan(0);
    expect.soft(overlaps.found).toEqual([]);

    // Home uses the upright tablet's width (a turned one shows the app's column).
    if (road.viewport.height > road.viewport.width) {
      const home = (await page.getByTestId('home-screen').boundingBox())!;
      expect.soft(home.width, 'the home uses the width').toBeGreaterThanOrEqual(road.viewport.width - 1);
    }

    await bar.getByRole('button', { name: road.library }).click();
    await expect(bar.getByRole('button', { name: road.library })).toHaveAttribute('aria-current', 'page');
    // The swipe to the tab has come to rest.
    await expect(page.getByTestId('tab-page-library')).toBeInViewport({ ratio: 1 });
    await expectNoSeriousViolations(page, 'home, library tab', withTargets);
    await bar.getByRole('button').first().click();

    await subjectTile(page, road.subject).click();
    const tree = page.getByRole('main', { name: road.subject, exact: true });
    await expect(tree.getByRole('button', { name: road.lesson })).toBeVisible();
    await expectNoSeriousViolations(page, 'subject tree', withTargets);

    await tree.getByRole('button', { name: road.lesson }).click();
    await expect(page.getByTestId('title-question')).toBeVisible();
    await expectNoSeriousViolations(page, 'title card', withTargets);
    // The title card's listen button is a full-size target.
    await expectTargetOfAtLeast48(page.getByTestId('title-audio').getByRole('button'));
    await page.getByRole('button', { name: t.Continue }).click();
    await expect(page.getByTestId('fragment-question')).toBeVisible();
    await expectNoSeriousViolations(page, 'fragment', withTargets);
    // So is the speed control.
    await expectTargetOfAtLeast48(page.getByRole('button', { name: new RegExp(t['playback-rate']) }).first());
    await page.getByRole('button', { name: t.Continue }).click();

    await answerRightly(page, lessonAnswers[road.lessonId], t.Continue, {
      checkUnanswered: true,
      check: async (name) => {
        await expectNoSeriousViolations(page, name, withTargets);
        // Each word of the pool is a full-size tile, a one-letter word ("I") too.
        if (name === 'sentenceBuilding exercise, before it is answered') {
          const tiles = page.getByTestId('sentence-pool').getByRole('button');
          expect(await tiles.count()).toBeGreaterThan(0);
          for (const tile of await tiles.all()) await expectTargetOfAtLeast48(tile);
        }
        // The lesson's packaged face has loaded and draws the question: never a serif fallback.
        if (name === 'selectText exercise') {
          await expect
            .poll(() =>
              page.evaluate(
                (face) =>
                  [...document.fonts].some((font) => font.family.includes(face) && font.status === 'loaded'),
                road.lessonFace,
              ),
            )
            .toBe(true);
          const family = await page
            .getByTestId('select-text-question')
            .getByTestId('answer-text')
            .first()
            .evaluate((text) => getComputedStyle(text).fontFamily);
          expect(family).toContain(road.lessonFace);
          expect(family).toMatch(/sans-serif$/);
        }
        // The picture answers (the counting question's apples among them) show whole, each one answerable
        // (upright here; the turned tablet's sizes are the exercise views' own tests).
        if (name === 'selectMedia exercise' && road.viewport.height > road.viewport.width) {
          const answers = page.getByTestId('select-media-question').getByTestId('select-answer');
          let seen = 0;
          for (const url of answerPictures(road.lessonId)) {
            for (const picture of await answers.locator(`img[src$="${url}"]`).all()) {
              seen += 1;
              expect.soft(await hiddenParts(picture)).toEqual([]);
            }
          }
          expect(seen).toBeGreaterThan(1);
        }
      },
    });

    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    // The confetti bursts behind the finished lesson's tile, on its own layer of the screen.
    await expect(
      page.getByTestId('current-content-byte-finished').locator('canvas[data-particles]'),
    ).toHaveCount(1);
    await expectParticlesClearOfText(page, 'the finished lesson');
    await expectNoSeriousViolations(page, 'lesson finished', withTargets);
    await tapMoving(page, page.getByRole('button', { name: t.Continue }).last());
    await expect(page.getByTestId('added-points')).toBeVisible();
    await expect(page.getByTestId('shower')).toBeAttached();
    await expectParticlesClearOfText(page, 'the coins end screen');
    await expectNoSeriousViolations(page, 'coins', withTargets);
    await tapMoving(page, page.getByRole('button', { name: t.Continue }).last());
    // The end screens no other test checks at both sizes: the private teacher (offered in this time zone),
    // the next lesson and the closing message.
    await expect(page.getByText(road.privateTeacher, { exact: true })).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'private teacher', withTargets);
    await tapMoving(page, page.getByRole('button', { name: t.Continue }).last());
    await expect(page.getByTestId('next-content-byte')).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'next lesson', withTargets);
    await tapMoving(page, page.getByRole('button', { name: t.Close }).last());
    await expect(page.getByText(road.message)).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'closing message', withTargets);
  });

  test(`on a tablet in ${road.lang}, the celebration pages pass the accessibility check`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, road.stored);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const [sentence] = (
      JSON.parse(
        readFileSync(`public/assets/data/lip_sync/encouragement/encouragement_${road.lang}.json`, 'utf8'),
      ) as { sentences: unknown[] }
    ).sentences;
    // As a lesson opens them: the streak's celebration, and with a sentence the mascot's encouragement.
    const pages = [
      { name: 'right-in-a-row celebration', testId: 'correct-in-row', args: { streak: 3 } },
      { name: 'encouragement page', testId: 'lip-sync-encouragement', args: { streak: 5, sentence } },
    ];
    for (const shown of pages) {
      await page.evaluate((args) => {
        const hooks = window as unknown as {
          __kiru: { navigator: { pushNamed(name: string, args: unknown): Promise<unknown> } };
        };
        void hooks.__kiru.navigator.pushNamed('/correct-in-row', args);
      }, shown.args);
      // Each page closes by itself a few seconds on: checked as soon as it shows.
      await expect(page.getByTestId(shown.testId)).toBeVisible();
      await expectNoSeriousViolations(page, shown.name, withTargets);
      await expect(page.getByTestId(shown.testId)).toHaveCount(0, { timeout: 15_000 });
    }
  });
}

test('a child who listens answers a picture exercise by the answers’ names, hears the verdict and keeps the focus', async ({
  page,
  request,
}) => {
  const t = i18n('en');
  await page.setViewportSize(phoneViewport);
  await startAtHome(page, request, 'ENG');
  await subjectTile(page, 'Numbers').click();
  await page
    .getByRole('main', { name: 'Numbers', exact: true })
    .getByRole('button', { name: 'Count to three' })
    .click();
  // The lesson opens with the focus on its first control, not on nothing.
  await expect(page.getByTestId('title-question')).toBeVisible();
  const exercise = page.getByTestId('single-question-screen');
  await expect(exercise.locator(':focus')).toHaveCount(1);
  await page.getByRole('button', { name: t.Continue }).click();
  await expect(page.getByTestId('fragment-question')).toBeVisible();
  await page.getByRole('button', { name: t.Continue }).click();

  // Each picture is named by what it shows, and tells whether it is chosen.
  const three = page.getByRole('button', { name: 'Three apples' });
  const two = page.getByRole('button', { name: 'Two apples' });
  await expect(page.getByRole('button', { name: 'One apple' })).toBeVisible();
  await expect(three).toHaveAttribute('aria-pressed', 'false');
  await two.click();
  await three.click();
  await expect(three).toHaveAttribute('aria-pressed', 'true');
  await expect(two).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: t.Continue }).click();

  // The verdict is read out, and the focus is in the sheet that says it.
  await expect(page.getByRole('status').filter({ hasText: t['Correct Answer'] })).toHaveText(
    t['Correct Answer'],
  );
  const sheet = page.getByRole('dialog', { name: t['Correct Answer'] });
  await expect(sheet).toBeFocused();
  await expect(three).toHaveAccessibleDescription(interfaceText('en', 'a11y.answer-correct'));
  await sheet.getByRole('button', { name: t.Continue }).press('Enter');
  await expect(sheet).toHaveCount(0);
  // The next exercise takes the focus on its first control.
  await expect(page.getByTestId('select-text-question')).toBeVisible();
  await expect(exercise.locator(':focus')).toHaveCount(1);
});

for (const [stored, lang, subject, lesson] of [
  ['ENG', 'en', 'Speaking', 'Let us talk'],
  ['FR', 'fr', 'Parler', 'Parlons ensemble'],
] as const) {
  test(`in ${lang}, the speaking exercise refused the microphone passes the accessibility check`, async ({
    page,
    request,
  }) => {
    const t = i18n(lang);
    // Nothing grants the microphone: the browser refuses it.
    await startAtHome(page, request, stored);
    await subjectTile(page, subject).click();
    await page
      .getByRole('main', { name: subject, exact: true })
      .getByRole('button', { name: lesson })
      .click();
    const prompt = page.getByTestId('content-device-services-access');
    const title = page.getByTestId('title-question');
    await expect(title.or(prompt)).toBeVisible();
    if (await prompt.isVisible()) await prompt.getByRole('button', { name: t.Skip }).click();
    await expect(title).toBeVisible();
    await page.getByRole('button', { name: t.Continue }).click();
    const notice = page.getByTestId('speak-permission-required');
    await expect(
      notice.getByRole('button', { name: t['push-content-services-access-button'] }),
    ).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(
      page,
      'speaking exercise, the microphone refused',
      withTargets,
    );
  });
}
