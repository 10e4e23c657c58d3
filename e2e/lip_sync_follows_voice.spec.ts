import { expect, openLessonInTree, startAtHome, test } from './fixtures';

// The mascot's mouth moves with its narration, not with timers of its own: when a tapped answer cuts the
// narration, the mouth closes with it at once instead of reading on through the rest of the sentence.

const cases = {
  AR: { subject: 'الشخصيات', lesson: 'كيرو يقرأ', continue: 'متابعة' },
  ENG: { subject: 'Characters', lesson: 'Kiru reads', continue: 'Continue' },
} as const;

declare global {
  interface Window {
    __mouth: string[];
    __shapesAtTap: number | undefined;
  }
}

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`a tapped answer that cuts the narration closes the mouth with it (${language})`, async ({
    page,
    request,
  }) => {
    test.slow();
    // Every shape the mouth takes, in order, as the app writes it on the avatar.
    await page.addInitScript(() => {
      window.__mouth = [];
      // How many shapes the mouth had taken when the finger touched the screen.
      document.addEventListener('pointerdown', () => (window.__shapesAtTap ??= window.__mouth.length), true);
      new MutationObserver((records) => {
        for (const record of records) {
          const shape = (record.target as HTMLElement).dataset.lipSyncShape;
          if (shape) window.__mouth.push(shape);
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-lip-sync-shape'] });
    });
    const shapes = () => page.evaluate(() => [...window.__mouth]);
    await startAtHome(page, request, language);
    await openLessonInTree(page, t.subject, t.lesson);
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();

    // The mascot reads the picture question; as soon as its mouth moves, the child taps a picture.
    const media = page.getByTestId('select-media-question');
    const avatar = media.getByTestId('lip-sync-avatar');
    await expect(avatar).toHaveAttribute('data-character', 'kiru');
    await expect
      .poll(async () => (await shapes()).some((shape) => shape !== 'idle'), { timeout: 15_000 })
      .toBe(true);
    await page.evaluate(() => {
      window.__shapesAtTap = undefined;
    });
    await media.locator('[data-answer-id="1"]').getByRole('button').first().click();

    // The narration is cut: the mouth closes. Reading on, it would take the rest of the sentence's shapes
    // before its own timers ran out.
    await expect(avatar).toHaveAttribute('data-lip-sync-shape', 'idle', { timeout: 15_000 });
    const tapAt = await page.evaluate(() => window.__shapesAtTap);
    expect(tapAt).toBeDefined();
    const after = (await shapes()).slice(tapAt);
    // The shapes the mouth took after the finger touched the screen, up to its closing. On a busy machine
    // the mouth may already be shut when the tap lands (between two words, or the sentence read): then it
    // takes none.
    const closedAt = after.indexOf('idle');
    const readOn = closedAt === -1 ? after : after.slice(0, closedAt);
    // At most the letter due in the frame of the tap shows before the mouth closes.
    expect(readOn.length, `shapes after the tap: ${after.join(' ')}`).toBeLessThanOrEqual(1);
  });
}
