import type { Page } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, type MintedSession, sessionRequests, startAtHome, test } from './fixtures';
import { shownNumber } from './numbers';
import { expectParticlesClearOfText } from './particles';

// The store tab of the sample backend: buying an item and claiming an achievement move the child's coins on
// the server, the leader board opens its full board, the reward lesson ends on the progress toward the next
// item, and the reviews and the prize card show.

const texts = {
  AR: {
    store: 'المتجر',
    storeSection: 'المتجر',
    achievementsSection: 'الإنجازات',
    item: 'قبعة النجمة',
    getIt: 'احصل عليها',
    gotIt: 'حصلت عليها',
    yes: 'نعم',
    achievement: 'مرحبًا بك في كيرو',
    claim: 'اجمع المكافأة',
    collect: 'اجمع ٢٥ جوهرة',
    more: 'المزيد',
    allPlayers: 'كل اللاعبين',
    lesson: 'درس الجواهر',
    lessonId: 3601,
    continue: 'متابعة',
    toStore: 'إلى المتجر',
    reviews: 'ماذا يقول الآباء',
    prizeLink: 'اعرف المزيد',
  },
  ENG: {
    store: 'Store',
    storeSection: 'Store',
    achievementsSection: 'Achievements',
    item: 'Star hat',
    getIt: 'Get it',
    gotIt: 'I got it',
    yes: 'Yes',
    achievement: 'Welcome to Kiru',
    claim: 'Claim',
    collect: 'Collect 25 jewels',
    more: 'More',
    allPlayers: 'All players',
    lesson: 'Jewel lesson',
    lessonId: 3611,
    continue: 'Continue',
    toStore: 'To the store',
    reviews: 'What parents say',
    prizeLink: 'Find out more',
  },
} as const;

type Language = keyof typeof texts;

// A time zone where the private-teacher end screen is not offered, so the store item follows the coins.
test.use({ timezoneId: 'Europe/Paris' });

/** Opens the store tab from the bar and waits until its store section has loaded the child's coins. */
async function openStoreTab(page: Page, language: Language) {
  const t = texts[language];
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: t.store }).click();
  const tab = page.getByTestId('tab-page-store');
  const store = tab.getByRole('region', { name: t.storeSection, exact: true });
  await expect(store.getByTestId('user-info-bar')).toContainText(shownNumber(language, '120'));
  return { tab, store };
}

const coinsOf = (section: ReturnType<Page['getByRole']>) => section.getByTestId('user-info-bar');

async function bodiesSent(
  request: Parameters<typeof sessionRequests>[0],
  session: MintedSession,
  path: string,
) {
  return (await sessionRequests(request, session, path)).map((recorded) => recorded.body);
}

for (const language of ['AR', 'ENG'] as const) {
  const t = texts[language];

  test(`in ${language}, buying an item and claiming an achievement move the coins on the server, and "More" opens the full board`, async ({
    page,
    request,
  }) => {
    const session = await startAtHome(page, request, language);
    const { tab, store } = await openStoreTab(page, language);
    await expectNoSeriousViolationsAtBothSizes(page, 'store tab');

    // Buy: the confirmation, one request, then the section comes back with the new balance and status.
    const item = store.getByRole('listitem', { name: t.item });
    await item.getByRole('button', { name: t.getIt }).click();
    await expect(page.getByRole('button', { name: t.yes })).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'store, the buying confirmation');
    await page.getByRole('button', { name: t.yes }).click();
    await expect(coinsOf(store)).toContainText(shownNumber(language, '20'));
    await expect(item.getByRole('button', { name: t.gotIt })).toBeDisabled();
    expect(await bodiesSent(request, session, '/api/rewards/buy')).toEqual([
      { $: 'BuyStoreItemModel', item_id: 1 },
    ]);

    // Claim: the gold sheet, its continue, one request, one shower, the achievement rewarded.
    const achievements = tab.getByRole('region', { name: t.achievementsSection, exact: true });
    const achievement = achievements.getByRole('listitem', { name: t.achievement });
    await achievement.getByRole('button', { name: t.claim }).click();
    await expect(page.getByRole('button', { name: t.collect })).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'store, the achievement sheet');
    await page.getByRole('button', { name: t.collect }).click();
    await expect(page.getByTestId('coins-shower')).toHaveCount(1);
    await expectParticlesClearOfText(page, 'the coins shower');
    await expect(achievement.getByRole('button', { name: t.gotIt })).toBeDisabled();
    await expect(coinsOf(achievements)).toContainText(shownNumber(language, '45'));
    await expect(coinsOf(store)).toContainText(shownNumber(language, '45'));
    expect(await bodiesSent(request, session, '/api/rewards/claim')).toEqual([
      { $: 'ClaimRewardModel', achievement_id: 11 },
    ]);

    // The leader board: the first places, dots, the child's own row; "More" opens every row.
    const board = tab.getByTestId('leader-board-dots');
    await expect(board).toHaveCount(1);
    await tab.getByRole('button', { name: t.more, exact: true }).click();
    const full = page.getByRole('region', { name: t.allPlayers });
    await expect(full.getByRole('listitem')).toHaveCount(9);
    await expect(full.getByTestId('leader-board-dots')).toHaveCount(0);
    // With 45 jewels left the child now stands last of the nine.
    await expect(full.locator('[aria-current="true"]')).toHaveAttribute('data-position', '9');
    await expectNoSeriousViolationsAtBothSizes(page, 'the full leader board');
  });

  test(`in ${language}, the reward lesson ends on the progress toward the next item, which leads to the store; reviews and the prize show`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    const { tab } = await openStoreTab(page, language);

    await expect(tab.getByTestId('app-review')).toHaveCount(3);
    await expect(tab.getByRole('region', { name: t.reviews })).toBeVisible();
    await expect(tab.getByTestId('app-prize').getByRole('button', { name: t.prizeLink })).toBeVisible();
    await expect(tab.getByTestId('coming-soon')).toBeVisible();

    await tab.getByRole('button', { name: t.lesson }).click();
    await answerRightly(page, lessonAnswers[t.lessonId], t.continue);
    // The lesson's end screens: the lesson finished, the coins, then the next store item.
    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    await page.getByTestId('finish-screen').getByRole('button', { name: t.continue }).click();
    await expect(page.getByTestId('added-coins')).toBeVisible();
    await page.getByTestId('finish-screen').last().getByRole('button', { name: t.continue }).click();
    const incentive = page.getByTestId('incentive-store-item');
    await expect(incentive).toBeVisible();
    // The coins just earned show once the bar has moved from the progress before them to the one after.
    await expect(incentive.getByTestId('incentive-added-coins')).toHaveAttribute('data-shown', 'true');
    // 120 coins of 150 before the lesson, 135 after it.
    await expect(incentive.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '90');
    await expectNoSeriousViolationsAtBothSizes(page, 'next store item end screen');
    await incentive.getByRole('button', { name: t.toStore }).click();
    await expect(
      page.getByTestId('bottom-navigation-bar').getByRole('button', { name: t.store }),
    ).toHaveAttribute('aria-current', 'page');

    // Back on the store tab, the prize's link asks for the parental gate before anything opens.
    await tab.getByTestId('app-prize').getByRole('button', { name: t.prizeLink }).click();
    await expect(page.getByTestId('parental-gate-combination')).toBeVisible();
  });
}
