import { readFileSync } from 'node:fs';
import { expectNoSeriousViolations } from './axe';
import { expect, type StoredLanguage, startAtHome, test } from './fixtures';
import { shownNumber } from './numbers';

/** A text of the app's translations. */
function translation(locale: 'ar' | 'en', key: string): string {
  const texts = JSON.parse(readFileSync(`public/assets/i18n/${locale}.json`, 'utf8')) as Record<
    string,
    string
  >;
  return texts[key] ?? key;
}

interface Case {
  readonly language: StoredLanguage;
  readonly dir: 'rtl' | 'ltr';
  /** The subject the tiles show first, which has a details screen. */
  readonly numbers: string;
  readonly detailsTitle: string;
  readonly greeting: string;
  readonly detailsButton: string;
  readonly coins: string;
  readonly back: string;
}

const cases: readonly Case[] = [
  {
    language: 'AR',
    dir: 'rtl',
    numbers: 'الأرقام',
    detailsTitle: 'عن مادة الأرقام',
    greeting: 'مرحبًا!',
    detailsButton: 'تفاصيل المادة',
    coins: '١٢٠',
    back: translation('ar', 'Back'),
  },
  {
    language: 'ENG',
    dir: 'ltr',
    numbers: 'Numbers',
    detailsTitle: 'About Numbers',
    greeting: 'Hello, champion!',
    detailsButton: 'Subject details',
    coins: '120',
    back: translation('en', 'Back'),
  },
];

// Every layout the sample play tab uses, by the name its list carries.
const variants = [
  'fullRow',
  'tileHorizontal',
  'fullRowColoured',
  'stacked',
  'stackedFlat',
  'bread',
  'pathway',
];

const viewports = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
];

for (const viewport of viewports) {
  for (const { language, dir, numbers, detailsTitle, greeting, detailsButton, coins, back } of cases) {
    test.describe(`the home sections in ${language} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ viewport });

      test('the home shows the progress header, the greeting and the subjects in every layout', async ({
        page,
        request,
      }) => {
        await startAtHome(page, request, language);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        const header = page.getByTestId('progress-header');
        await expect(header).toBeVisible();
        await expect(header.getByText(coins)).toBeVisible();
        await expect(page.getByTestId('greeting').getByText(greeting)).toBeVisible();
        for (const variant of variants) {
          const list = page.locator(`[data-variant="${variant}"]`).first();
          await list.scrollIntoViewIfNeeded();
          await expect(list).toBeVisible();
        }
        // the first tile shows the child's progress in that subject and its details button, at the start
        // corner of the tile in the interface's direction
        const tile = page.locator('[data-subject-tile="2"]').first();
        await tile.scrollIntoViewIfNeeded();
        // A new child's Numbers tree: one lesson completed of the three a child can play.
        await expect(tile.getByTestId('subject-completed-progress')).toContainText(
          `${shownNumber(language, '1')}/${shownNumber(language, '3')}`,
        );
        const button = tile.getByRole('button', { name: detailsButton });
        await expect(button).toBeVisible();
        const tileBox = await tile.boundingBox();
        const buttonBox = await button.boundingBox();
        if (!tileBox || !buttonBox) throw new Error('the tile is not laid out');
        const buttonCentre = buttonBox.x + buttonBox.width / 2;
        const tileCentre = tileBox.x + tileBox.width / 2;
        expect(dir === 'rtl' ? buttonCentre > tileCentre : buttonCentre < tileCentre).toBe(true);
        await expectNoSeriousViolations(page, 'home, the subjects in every layout');
      });

      test('a tile tap opens its subject, whose bar opens its details', async ({ page, request }) => {
        await startAtHome(page, request, language);
        const tiles = page.locator('[data-subject-list="horizontal"]');
        await tiles.getByRole('button', { name: numbers, exact: true }).click();
        const subject = page.getByRole('main', { name: numbers, exact: true });
        await expect(subject).toBeVisible();
        // the subject's tree offers its details page in its bar too
        await subject.getByRole('button', { name: detailsButton }).click();
        await expect(
          page.locator('[data-route-name="multi-section"]').getByText(detailsTitle).first(),
        ).toBeVisible();
      });

      test('the subject details screen opens from a tile and closes again', async ({ page, request }) => {
        await startAtHome(page, request, language);
        const tile = page.locator('[data-subject-tile="2"]').first();
        await tile.getByRole('button', { name: detailsButton }).click();
        const details = page.locator('[data-route-name="multi-section"]');
        await expect(details.getByText(detailsTitle).first()).toBeVisible();
        await expectNoSeriousViolations(page, 'subject details');
        // the page's own return button leaves it (back on the web is not one of the leaving platforms)
        await details.getByRole('button', { name: back }).click();
        await expect(details).toHaveCount(0);
        await expect(page.getByTestId('home-screen')).toBeVisible();
      });
    });
  }
}
