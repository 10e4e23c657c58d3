import { readFileSync } from 'node:fs';
import { untilDrawn } from './drawn';
import { expect, startAtHome, test } from './fixtures';

// The profile tab stacks several screens in one page: each takes the height of what it shows.

const settingsTabLabel = (
  JSON.parse(readFileSync('sample-backend/content/home/tabs_en.json', 'utf8')) as {
    name: string;
    label: string;
  }[]
).find((tab) => tab.name === 'settings')!.label;

test('on a phone, the child digest follows the support card and starts above the fold', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startAtHome(page, request, 'ENG');
  await page.getByRole('navigation').getByRole('button', { name: settingsTabLabel }).click();
  const profile = page.getByTestId('profile-screen');
  const digest = profile.getByTestId('child-digest');
  await expect(digest).toBeVisible();

  // The first stacked screen is the support card; the tab's own sections come next: both measured in the
  // layout of the loaded faces and pictures.
  await untilDrawn(profile);
  const supportLine = (await profile.getByText('We are here to help you and your child.').boundingBox())!;
  const digestBox = (await digest.boundingBox())!;
  const gap = digestBox.y - (supportLine.y + supportLine.height);
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThan(64);
  expect(digestBox.y + 48).toBeLessThan(844);
});
