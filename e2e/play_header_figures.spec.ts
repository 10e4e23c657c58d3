import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import {
  enableTestHooks,
  expect,
  type MintedSession,
  mintSession,
  type StoredLanguage,
  startAtHome,
  storeLanguage,
  storeSession,
  subjectTile,
  test,
} from './fixtures';
import { type InterfaceLanguage, interfaceText } from './interface_names';
import { signedUpFamily } from './kept_answers';
import { roadLabels, sampleLesson, toldKinds, walkEndScreens } from './lesson_road';
import { shownNumber } from './numbers';
import { tapWhereShown } from './pointer';
import { gateDigits } from './sign_up_wizard';

// The play tab's header (coins, minutes, "x of 5") and streak show the child's figures as the server has
// them whenever the tab shows again: after a lesson, a claim and a purchase, with no reload, and for the new
// child after a switch even when the previous child's header answers late.

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
const lang: Record<StoredLanguage, InterfaceLanguage> = { AR: 'ar', ENG: 'en', FR: 'fr' };

const tabLabel = (language: StoredLanguage, name: string) =>
  (
    readJson(`sample-backend/content/home/tabs_${lang[language]}.json`) as { name: string; label: string }[]
  ).find((tab) => tab.name === name)!.label;

const catalogue = readJson('sample-backend/content/rewards/catalogue.json') as {
  items: { name: Record<InterfaceLanguage, string> }[];
  achievements: { award_coins: number; name: Record<InterfaceLanguage, string> }[];
};

/** A lesson of a subject's tree in each language, which opens on a title card and a fragment. */
const lessons: Record<StoredLanguage, { subject: string; lesson: string; id: number }> = {
  AR: { subject: 'الحروف', lesson: 'حروف أ ب ت', id: 1001 },
  ENG: { subject: 'Numbers', lesson: 'Count to three', id: 2001 },
  FR: { subject: 'Les nombres', lesson: "Compter jusqu'à trois", id: 2011 },
};

// A time zone where the private-teacher end screen is not offered.
test.use({ timezoneId: 'Europe/Paris' });

interface Figures {
  readonly minutes: string;
  readonly lessons: string;
  readonly coins: string;
  readonly coinsValue: number;
  readonly streak: number;
}

/** The session's child's figures as the server gives them now: the play tab's header and streak loads. */
async function serverFigures(
  request: APIRequestContext,
  token: string,
  language: StoredLanguage,
): Promise<Figures> {
  const headers = { authorization: `Bearer ${token}`, 'accept-language': lang[language] };
  const progress = (await (await request.get('/api/play_tab_sections/progress', { headers })).json()) as {
    today_minutes: { label: string };
    today_coins: { label: string };
    consumable_coins: { label: string };
  };
  const streak = (await (await request.get('/api/play_tab_sections/streak', { headers })).json()) as {
    streaks: { total_streak_days: number };
  };
  const pulled = (await (await request.get('/api/pull_user', { headers })).json()) as {
    user: { consumable_coins: number };
  };
  return {
    minutes: progress.today_minutes.label,
    lessons: progress.today_coins.label,
    coins: progress.consumable_coins.label,
    coinsValue: pulled.user.consumable_coins,
    streak: streak.streaks.total_streak_days,
  };
}

/** Waits until the play tab's header and streak show these figures. */
async function expectPlayTabShows(page: Page, language: StoredLanguage, figures: Figures) {
  const play = page.getByTestId('tab-page-play');
  const header = play.getByTestId('progress-header');
  await expect(header.locator('[data-item="consumable-coins"]')).toHaveText(figures.coins);
  await expect(header.locator('[data-item="today-coins"]')).toContainText(figures.lessons);
  await expect(header.locator('[data-item="today-minutes"]')).toContainText(figures.minutes);
  await expect(play.getByTestId('streak-count')).toHaveText(shownNumber(language, String(figures.streak)));
}

/** Selects a tab in the bottom bar and waits until the bar says it is the shown one. */
async function openTab(page: Page, language: StoredLanguage, name: string) {
  const button = page
    .getByTestId('bottom-navigation-bar')
    .getByRole('button', { name: tabLabel(language, name) });
  await button.click();
  await expect(button).toHaveAttribute('aria-current', 'page');
}

/** Plays the language's lesson from its subject's tree, walks its end screens and comes back home. */
async function playLesson(page: Page, language: StoredLanguage) {
  const { subject, lesson, id } = lessons[language];
  const labels = roadLabels[language];
  await tapWhereShown(page, subjectTile(page, subject));
  const tree = page.getByRole('main', { name: subject, exact: true });
  await tree.getByRole('button', { name: lesson }).click();
  await expect(page.getByTestId('title-question')).toBeVisible();
  await page.getByRole('button', { name: labels.continue }).click();
  await expect(page.getByTestId('fragment-question')).toBeVisible();
  await page.getByRole('button', { name: labels.continue }).click();
  await answerRightly(page, lessonAnswers[id], labels.continue);
  await walkEndScreens(page, language);
  await expect(tree).toBeVisible();
  await tapWhereShown(
    page,
    tree.getByRole('button', { name: interfaceText(lang[language], 'Back') }).first(),
  );
  await expect(tree).toHaveCount(0);
}

for (const language of ['AR', 'ENG', 'FR'] as const) {
  test(`in ${language}, the play tab's header and streak follow a lesson, a claim and a purchase without a reload`, async ({
    page,
    request,
  }) => {
    // A whole lesson and its end screens, then the store's two requests.
    test.slow();
    const l = lang[language];
    const session = await startAtHome(page, request, language);
    const token = session.tokens.id_token;
    const start = await serverFigures(request, token, language);
    expect(start.coinsValue).toBe(120);
    await expectPlayTabShows(page, language, start);

    // A lesson: the header shows the coins and the lesson of today, the streak its first day.
    await playLesson(page, language);
    const played = await serverFigures(request, token, language);
    expect(played.coinsValue).toBeGreaterThan(start.coinsValue);
    expect(played.lessons).not.toBe(start.lessons);
    expect(played.streak).toBe(1);
    await expectPlayTabShows(page, language, played);

    // A claim on the store tab, then back on the play tab.
    await openTab(page, language, 'store');
    const store = page.getByTestId('tab-page-store');
    const [achievement] = catalogue.achievements;
    await store
      .getByRole('listitem', { name: achievement.name[l] })
      .getByRole('button', { name: interfaceText(l, 'claim-reward') })
      .click();
    const collect = interfaceText(l, 'collect-achievement-continue-button').replace(
      '{{count}}',
      shownNumber(language, String(achievement.award_coins)),
    );
    await page.getByRole('button', { name: collect }).click();
    await expect(page.getByRole('button', { name: collect })).toHaveCount(0);
    const claimed = await serverFigures(request, token, language);
    expect(claimed.coinsValue).toBe(played.coinsValue + achievement.award_coins);
    await openTab(page, language, 'play');
    await expectPlayTabShows(page, language, claimed);

    // A purchase on the store tab, then back on the play tab.
    await openTab(page, language, 'store');
    const item = store.getByRole('listitem', { name: catalogue.items[0].name[l] });
    await item.getByRole('button', { name: interfaceText(l, 'get-this-item') }).click();
    await page.getByRole('button', { name: interfaceText(l, 'yes') }).click();
    await expect(item.getByRole('button', { name: interfaceText(l, 'get-this-item') })).toHaveCount(0);
    const bought = await serverFigures(request, token, language);
    expect(bought.coinsValue).toBe(claimed.coinsValue - 100);
    await openTab(page, language, 'play');
    await expectPlayTabShows(page, language, bought);
  });
}

/** The first lesson the home's play list offers to play, in a language's sample content. */
function playListLesson(language: StoredLanguage): { id: number; label: string } {
  const sections = readJson(`sample-backend/content/home/play_sections_${lang[language]}.json`).after;
  const items = sections.play_list.items as {
    content_byte_id: number;
    status: string;
    label: { text: string };
  }[];
  const item = items.find((candidate) => candidate.status === 'available')!;
  return { id: item.content_byte_id, label: item.label.text };
}

test("a lesson from the home's play list ends back on the home, whose header shows the lesson at once", async ({
  page,
  request,
}) => {
  test.slow();
  const session = await startAtHome(page, request, 'ENG');
  const token = session.tokens.id_token;
  const start = await serverFigures(request, token, 'ENG');
  await expectPlayTabShows(page, 'ENG', start);

  const { id, label } = playListLesson('ENG');
  const { continue: continueLabel } = roadLabels.ENG;
  await page.getByTestId('play-list').getByRole('button', { name: label, exact: true }).click();
  const steps = [...lessonAnswers[id]];
  for (const bit of sampleLesson(id).bits) {
    if (toldKinds.has(bit.type)) {
      await expect(page.getByTestId(`${bit.type}-question`).last()).toBeVisible();
      await page
        .getByTestId('content-byte-continue-button')
        .getByRole('button', { name: continueLabel })
        .click();
    } else {
      await answerRightly(page, [steps.shift()!], continueLabel);
    }
  }
  await walkEndScreens(page, 'ENG');
  await expect(page.getByTestId('content-byte-screen')).toHaveCount(0);

  const played = await serverFigures(request, token, 'ENG');
  expect(played.lessons).not.toBe(start.lessons);
  await expectPlayTabShows(page, 'ENG', played);
});

/** A parent signed up on the backend with two children, Nour then Yara, and a session playing as Nour. */
const family = async (request: APIRequestContext): Promise<MintedSession> =>
  (await signedUpFamily(request, 'figures', 'Nour', 'Yara')).session;

test("after a switch of child the header shows the new child's figures, the previous child's late answer never", async ({
  page,
  request,
}) => {
  test.slow();
  const session = await family(request);
  await storeLanguage(page, 'ENG');
  await storeSession(page, session);
  await enableTestHooks(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await playLesson(page, 'ENG');
  const nour = await serverFigures(request, session.tokens.id_token, 'ENG');
  await expectPlayTabShows(page, 'ENG', nour);

  // The next reload of Nour's header is held on its way while the parent switches to Yara.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let heldRequest: Request | undefined;
  await page.route('**/api/play_tab_sections/progress', async (route) => {
    if (heldRequest) return route.continue();
    heldRequest = route.request();
    await held;
    // The page that asked may have dropped the request meanwhile.
    await route.continue().catch(() => undefined);
  });
  await openTab(page, 'ENG', 'settings');
  await openTab(page, 'ENG', 'play');
  await expect.poll(() => heldRequest !== undefined).toBe(true);

  await openTab(page, 'ENG', 'settings');
  const digest = page.getByTestId('child-digest');
  await digest.getByRole('button', { name: interfaceText('en', 'Switch child') }).click();
  const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
  await expect(gate).toBeVisible();
  for (const digit of await gateDigits(gate, 'en')) {
    await gate.getByRole('button', { name: digit, exact: true }).click();
  }
  await page.getByTestId('children-list').getByRole('button', { name: 'Yara' }).click();
  await expect(
    page.locator('[data-route-name="/quillora-home-screen"]').getByTestId('home-screen'),
  ).toBeVisible();
  await openTab(page, 'ENG', 'settings');
  await expect(page.getByTestId('child-digest').getByText('Yara', { exact: true })).toBeVisible();
  await openTab(page, 'ENG', 'play');
  // A child who has played nothing has these figures: Yara's.
  const fresh = await serverFigures(request, (await mintSession(request)).tokens.id_token, 'ENG');
  expect(fresh.coins).not.toBe(nour.coins);
  await expectPlayTabShows(page, 'ENG', fresh);

  // Nour's held answer comes now, Nour's figures in it; once the page has drawn two frames after it, the
  // header still shows Yara's.
  release();
  await heldRequest!.response().catch(() => null);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await expectPlayTabShows(page, 'ENG', fresh);
});
