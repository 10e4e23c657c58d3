import type { Page } from '@playwright/test';
import { answerOnPage, lessonAnswers } from './answers';
import { expect, openFillAndCount, startAtHome, subjectTile, test } from './fixtures';
import { interfaceText } from './interface_names';
import { tapMoving } from './pointer';

// With the system's forced colours on, every answer drawn in a frame keeps one in each of its states (idle,
// chosen, wrong, the right one missed), in system colours, and a chosen or judged answer's frame is not the
// idle one's: the fills that tell the states apart are gone in that mode. (A themed answer tells its state
// by its theme's picture, which forced colours leave as it is.)

/** Each answer of the exercise on show: its state and the frame its control draws ("none" without one). */
function answerFrames(page: Page, question: string) {
  return page.getByTestId(question).evaluate((root) =>
    [...root.querySelectorAll('[data-testid="select-answer"]')].map((answer) => {
      const holder = answer.querySelector('[data-state]');
      const control = holder?.querySelector<HTMLElement>('[role="button"]');
      const frameOf = (element: Element) => {
        const style = getComputedStyle(element);
        const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
        const framed = sides.every(
          (side) =>
            Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 2 &&
            style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
        );
        return framed ? `${style.borderTopStyle} ${style.borderTopColor}` : undefined;
      };
      // The control itself or the face it holds, nearly as large as it, draws the frame.
      const box = control?.getBoundingClientRect();
      const large = (element: Element) => {
        const at = element.getBoundingClientRect();
        return box !== undefined && at.width * at.height >= 0.8 * box.width * box.height;
      };
      const frame = control
        ? [control, ...control.querySelectorAll('*')]
            .filter(large)
            .map(frameOf)
            .find((found) => found !== undefined)
        : undefined;
      return { state: holder?.getAttribute('data-state') ?? 'none', frame: frame ?? 'none' };
    }),
  );
}

/** Every answer is framed, and the frames of different states differ. */
async function expectStatesFramed(page: Page, question: string, states: readonly string[]) {
  await expect
    .poll(async () => (await answerFrames(page, question)).map((answer) => answer.state).sort())
    .toEqual([...states].sort());
  const answers = await answerFrames(page, question);
  expect(answers.filter((answer) => answer.frame === 'none')).toEqual([]);
  const looks = new Map<string, Set<string>>();
  for (const answer of answers)
    looks.set(answer.frame, (looks.get(answer.frame) ?? new Set()).add(answer.state));
  expect([...looks.values()].filter((sharing) => sharing.size > 1).map((sharing) => [...sharing])).toEqual(
    [],
  );
}

const picks = [
  { pick: 'تاء', status: 'incorrect', judged: ['incorrect', 'missed', 'idle'] },
  { pick: 'باء', status: 'correct', judged: ['correct', 'idle', 'idle'] },
] as const;

for (const { pick, status, judged } of picks) {
  test(`in forced colours, each state of a text answer keeps a frame of its own (ar, ${status})`, async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    const continueLabel = interfaceText('ar', 'Continue');
    await startAtHome(page, request, 'AR');
    await subjectTile(page, 'الحروف').click();
    await page
      .getByRole('main', { name: 'الحروف', exact: true })
      .getByRole('button', { name: 'حروف أ ب ت' })
      .click();
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByRole('button', { name: continueLabel }).click();
    await expect(page.getByTestId('fragment-question')).toBeVisible();
    await page.getByRole('button', { name: continueLabel }).click();
    const sheet = page.getByTestId('answer-feedback');
    const submit = () =>
      page.getByTestId('content-byte-continue-button').getByRole('button', { name: continueLabel }).click();

    // An answer chosen, then judged (a wrong one beside the right one it missed).
    const text = 'select-text-question';
    await expect(page.getByTestId(text)).toBeVisible();
    await expectStatesFramed(page, text, ['idle', 'idle', 'idle']);
    const chosen = page.getByTestId(text).getByTestId('select-answer').filter({ hasText: pick });
    await chosen.getByTestId('answer-text').click();
    await expectStatesFramed(page, text, ['selected', 'idle', 'idle']);
    await submit();
    await expect(sheet).toHaveAttribute('data-status', status);
    await expectStatesFramed(page, text, judged);
  });
}

/** The line the open answer's field is drawn in: its wrapper's outline. */
const fieldLine = (page: Page) =>
  page.getByTestId('answer-text-field').evaluate((field) => {
    const style = getComputedStyle(field.parentElement!);
    return Number.parseFloat(style.outlineWidth) >= 2 && style.outlineStyle !== 'none'
      ? `${style.outlineStyle} ${style.outlineColor}`
      : 'none';
  });

test('in forced colours, the open answer’s field shows, and its verdict in a line of its own (en)', async ({
  page,
  request,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await startAtHome(page, request, 'ENG');
  await openFillAndCount(page);
  const sheet = page.getByTestId('answer-feedback');
  const [blanks, lever, open] = lessonAnswers[2501]!;
  for (const step of [blanks!, lever!]) {
    await answerOnPage(page, step);
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toBeVisible();
    await tapMoving(page, sheet.getByRole('button', { name: 'Continue' }));
    await expect(sheet).toHaveCount(0);
  }
  const field = page.getByTestId('answer-text-field');
  await expect(field).toHaveAttribute('data-state', 'idle');
  const idle = await fieldLine(page);
  expect(idle).not.toBe('none');
  await answerOnPage(page, open!);
  await expect(field).toHaveAttribute('data-state', 'correct');
  const judged = await fieldLine(page);
  expect(judged).not.toBe('none');
  expect(judged).not.toBe(idle);
});
