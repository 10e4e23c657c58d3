import type { Page } from '@playwright/test';
import { answerUpToSheet, lessonAnswers } from './answers';
import { expect, finishedRows, type StoredLanguage, startAtHome, test } from './fixtures';
import { interfaceText } from './interface_names';
import { openLessonPastIntro } from './lesson_road';
import { centre, drum } from './pointer';

// The feedback sheet as a child meets it: a finger drumming ten fast taps on its continue closes it once,
// and the next exercise comes without the sheet coming back in between (each answer recorded once); with
// the system's forced colours on, the sheet keeps an edge and its continue control a frame.

interface Road {
  readonly stored: StoredLanguage;
  readonly lang: 'ar' | 'en';
  readonly subject: string;
  readonly lesson: string;
  readonly lessonId: number;
}

const roads: readonly Road[] = [
  { stored: 'AR', lang: 'ar', subject: 'الحروف', lesson: 'حروف أ ب ت', lessonId: 1001 },
  { stored: 'ENG', lang: 'en', subject: 'Numbers', lesson: 'Count to three', lessonId: 2001 },
];

/** Has the page count each time a feedback sheet is put on it from now on; gives the count's reader. */
async function countSheetOpenings(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const page = window as unknown as { kiruSheetOpenings?: number; kiruSheetObserver?: MutationObserver };
    page.kiruSheetObserver?.disconnect();
    page.kiruSheetOpenings = 0;
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const sheet = '[data-testid="answer-feedback"]';
          if (node.matches(sheet) || node.querySelector(sheet)) page.kiruSheetOpenings! += 1;
        }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    page.kiruSheetObserver = observer;
  });
  return () => page.evaluate(() => (window as unknown as { kiruSheetOpenings: number }).kiruSheetOpenings);
}

for (const road of roads) {
  test(`ten fast taps on the sheet's continue close it once, for every exercise, each answer recorded once (${road.lang})`, async ({
    page,
    request,
  }) => {
    test.slow();
    const session = await startAtHome(page, request, road.stored);
    await openLessonPastIntro(page, road);
    const skill = page.getByTestId('skill');
    const sheet = page.getByTestId('answer-feedback');
    const steps = lessonAnswers[road.lessonId];
    for (const [index, step] of steps.entries()) {
      await answerUpToSheet(page, step, interfaceText(road.lang, 'Continue'));
      const onward = sheet.getByRole('button', { name: interfaceText(road.lang, 'Continue') });
      await expect(onward).toBeEnabled();
      const shown = (await skill.getAttribute('data-shown')) ?? '';
      const at = await centre(onward);
      const openings = await countSheetOpenings(page);
      await drum(page, at, 10);
      if (index < steps.length - 1) {
        await expect(skill).not.toHaveAttribute('data-shown', shown);
        // The next exercise is on show and the one before's sheet never came back on the way.
        expect(await openings()).toBe(0);
        await expect(sheet).toHaveCount(0);
      }
    }
    await expect(page.getByTestId('finish-screen')).toBeVisible({ timeout: 20_000 });
    const rows = await finishedRows(request, session);
    // One row per exercise, in order, after the title (1) and the fragment (2).
    expect(rows.map(([id]) => id - road.lessonId * 100)).toEqual(steps.map((_, index) => index + 3));
  });

  test(`in forced colours, the feedback sheet keeps its edge and its continue control a frame (${road.lang})`, async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await startAtHome(page, request, road.stored);
    await openLessonPastIntro(page, road);
    await answerUpToSheet(page, lessonAnswers[road.lessonId][0], interfaceText(road.lang, 'Continue'));
    const sheet = page.getByTestId('answer-feedback');
    const onward = sheet.getByRole('button', { name: interfaceText(road.lang, 'Continue') });
    // The sheet's top edge, against the exercise above it, and every side of its continue control: a line
    // at least 2 px wide, drawn in a colour that is not the ground's.
    const line = (element: Element, side: string) => {
      const style = getComputedStyle(element);
      const width = Number.parseFloat(style.getPropertyValue(`border-${side}-width`));
      const drawn = style.getPropertyValue(`border-${side}-style`);
      const colour = style.getPropertyValue(`border-${side}-color`);
      return (
        width >= 2 && drawn !== 'none' && colour !== style.backgroundColor && colour !== 'rgba(0, 0, 0, 0)'
      );
    };
    expect(await sheet.evaluate(line, 'top')).toBe(true);
    for (const side of ['top', 'right', 'bottom', 'left'] as const)
      expect(await onward.evaluate(line, side), `the continue control's ${side} side`).toBe(true);
  });
}
