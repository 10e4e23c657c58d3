import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import { expectNoSeriousViolations } from './axe';
import { expect, startAtHome, subjectTile, test } from './fixtures';
import { shownNumber } from './numbers';

// The play tab greets once with the friendly mascot in the bottom corner where the text starts, which
// leaves by itself. The celebrations lesson (three right answers in a row, then a sentence) flips the coin
// on each right answer, shows the green monster's celebration after the third, which closes by itself and
// lets the lesson go on, and the sentence's tiles fly to the row and back.

const cases = {
  AR: {
    subject: 'احتفالات',
    lesson: 'صحيح تلو صحيح',
    id: 3502,
    continue: 'متابعة',
    streak: '3 إجابات صحيحة متتالية!',
    praise: 'أحسنت!',
    greeting: 'كيرو يلقي التحية',
    side: 'right',
  },
  ENG: {
    subject: 'Celebrations',
    lesson: 'Right in a row',
    id: 3501,
    continue: 'Continue',
    streak: '3 right answers in a row!',
    praise: 'Well done!',
    greeting: 'Kiru says hello',
    side: 'left',
  },
} as const;

/** Records every flying copy of a tile laid over the page, by its text, from now on. */
async function watchFlights(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __flights: string[] }).__flights = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.getAttribute('aria-hidden') === 'true' &&
            node.style.position === 'fixed'
          )
            seen.push(node.textContent ?? '');
    }).observe(document.body, { childList: true });
  });
}

const flights = (page: Page) => page.evaluate(() => (window as unknown as { __flights: string[] }).__flights);

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`the play tab greets once, and a streak of three celebrates and goes on by itself (${language})`, async ({
    page,
    request,
  }) => {
    // A whole lesson with a four-second celebration.
    test.slow();
    await startAtHome(page, request, language);
    // The greeting sits in the bottom corner where the text starts, takes no taps and leaves by itself.
    const greeting = page.getByTestId('friendly-character');
    await expect(greeting.getByRole('img', { name: t.greeting })).toBeVisible();
    const box = await greeting.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    if (t.side === 'left') expect(box?.x).toBe(0);
    else expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(width, 0);
    await expect(greeting).toHaveCSS('pointer-events', 'none');
    await expectNoSeriousViolations(page, 'home, the greeting');
    await expect(greeting).toHaveCount(0, { timeout: 15_000 });

    await subjectTile(page, t.subject).click();
    const tree = page.getByRole('main', { name: t.subject, exact: true });
    await tree.getByRole('button', { name: t.lesson }).first().click();
    const coin = page.getByTestId('skill-coins').getByTestId('coin');
    await expect(coin.locator('[data-rive-state="shown"]')).toBeAttached();
    const [first, second, third, sentence] = lessonAnswers[t.id];

    // Each right answer flips the coin once.
    await answerRightly(page, [first, second], t.continue);
    await expect(coin).toHaveAttribute('data-flips', '2');
    await expect(page.getByTestId('skill-coins')).toHaveText(shownNumber(language, '4'));
    await answerRightly(page, [third], t.continue);
    const celebration = page.getByTestId('correct-in-row');
    await expect(celebration.getByText(t.streak)).toBeVisible();
    await expect(celebration.getByText(t.praise)).toBeVisible();
    // The celebration closes by itself a few seconds on, so its monster is looked for first: a check
    // made before it would wait for the wobble to end and outlast the monster's short moment on a busy
    // machine. One check, at the phone size (the tablet's is in the accessibility road).
    await expect(celebration).toHaveAttribute('data-phase', 'monster');
    await expectNoSeriousViolations(page, 'right-in-a-row celebration');
    // It closes by itself and the lesson goes on with the sentence.
    await expect(celebration).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('sentence-building-question')).toBeVisible();
    await expect(coin).toHaveAttribute('data-flips', '3');

    // A tile flies to the row and back, then the sentence is built.
    if (sentence.kind !== 'sentenceBuilding') throw new Error('The fourth exercise builds a sentence.');
    const row = page.getByTestId('sentence-row');
    const pool = page.getByTestId('sentence-pool');
    await watchFlights(page);
    const word = sentence.words[0];
    await pool.getByRole('button', { name: word, exact: true }).click();
    await expect(row.getByRole('button', { name: word, exact: true })).toBeVisible();
    await expect(pool.getByRole('button', { name: word, exact: true })).toHaveCount(0);
    await row.getByRole('button', { name: word, exact: true }).click();
    await expect(pool.getByRole('button', { name: word, exact: true })).toBeVisible();
    await expect(row.getByTestId('sentence-tile')).toHaveCount(0);
    expect(await flights(page)).toEqual([word, word]);
    await answerRightly(page, [sentence], t.continue);
    await expect(coin).toHaveAttribute('data-flips', '4');
  });
}

const encouragements = {
  AR: JSON.parse(readFileSync('public/assets/data/lip_sync/encouragement/encouragement_ar.json', 'utf8')),
  ENG: JSON.parse(readFileSync('public/assets/data/lip_sync/encouragement/encouragement_en.json', 'utf8')),
} as { [language: string]: { sentences: { text: string; language: string }[] } };

for (const language of ['AR', 'ENG'] as const) {
  test(`the encouragement page reads with a moving mouth and closes by itself, telling once (${language})`, async ({
    page,
    request,
  }) => {
    // The sample configuration leaves this page out of lessons; it is opened here as a lesson would open it.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __shapes: string[] }).__shapes = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          const shape = (record.target as HTMLElement).dataset.lipSyncShape;
          if (shape) seen.push(shape);
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-lip-sync-shape'] });
    });
    await startAtHome(page, request, language);
    const [sentence] = encouragements[language].sentences;
    await page.evaluate((chosen) => {
      const hooks = window as unknown as {
        __done: number;
        __kiru: { navigator: { pushNamed(name: string, args: unknown): Promise<unknown> } };
      };
      hooks.__done = 0;
      void hooks.__kiru.navigator.pushNamed('/correct-in-row', {
        streak: 5,
        sentence: chosen,
        onFinish: () => {
          hooks.__done += 1;
        },
      });
    }, sentence);
    const screen = page.getByTestId('lip-sync-encouragement');
    await expect(screen.getByTestId('lip-sync-mouth')).toBeVisible();
    await expectNoSeriousViolations(page, 'encouragement page');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shapes: string[] }).__shapes.length))
      .toBeGreaterThan(1);
    await expect(screen).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __done: number }).__done)).toBe(1);
  });
}
