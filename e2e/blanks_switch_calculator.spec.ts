import { answerRightly, lessonAnswers, pullLever } from './answers';
import { expect, sessionRequests, startAtHome, subjectTile, test } from './fixtures';

// A skill lesson of fill in the blanks, the switch, the open answer and the calculator, opened from the
// shapes subject's tree and played to its end on a touch screen, in Arabic content inside the Arabic
// interface (the keypad in Arabic-Indic digits) and English content inside the English one (Western digits
// with a decimal point).

test.use({ hasTouch: true });

const lessons = {
  AR: {
    subject: 'الأشكال',
    concept: 'اكتب واحسب',
    tile: 'املأ واحسب',
    id: 1501,
    continue: 'متابعة',
    direction: 'rtl',
    distractor: 'تسبح',
    blanks: ['تشرق', 'تغيب'],
  },
  ENG: {
    subject: 'Shapes',
    concept: 'Type and count',
    tile: 'Fill and count',
    id: 2501,
    continue: 'Continue',
    direction: 'ltr',
    distractor: 'swims',
    blanks: ['rises', 'sets'],
  },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  const lesson = lessons[language];

  test(`fill in the blanks, a switch, an open answer and a calculator played to the lesson's end (${language})`, async ({
    page,
    request,
  }) => {
    // No exercise may fail on the way: an uncaught error or a logged error fails the lesson.
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') faults.push(`console: ${message.text()}`);
    });
    const session = await startAtHome(page, request, language);
    await subjectTile(page, lesson.subject).click();
    const subject = page.getByRole('main', { name: lesson.subject, exact: true });
    await subject.getByRole('button', { name: lesson.concept }).first().click();
    await page.getByRole('button', { name: lesson.tile, exact: true }).click();

    // Fill in the blanks: a tapped choice flies into the first empty blank; a tapped filled blank sends it
    // back among the choices.
    const exercise = page.getByTestId('fill-in-blanks-question');
    await expect(exercise).toBeVisible();
    const choices = page.getByTestId('blank-choices');
    await expect(choices).toHaveAttribute('dir', lesson.direction);
    await choices.getByRole('button', { name: lesson.distractor, exact: true }).tap();
    const placed = exercise.locator(
      `[data-testid="blank"][data-look="filled"][data-text="${lesson.distractor}"]`,
    );
    await expect(placed).toHaveCount(1);
    // The sentence's bubble floats without end: the tap does not wait for it to rest.
    await placed.getByRole('button', { name: lesson.distractor }).tap({ force: true });
    await expect(placed).toHaveCount(0);
    await expect(exercise.locator('[data-testid="blank"][data-look="current"]')).toHaveCount(1);

    // The switch: each pull of the lever shows the next word in the slot, past the last back to the first.
    await expect(page.getByTestId('switch-question')).toHaveCount(0);
    const steps = lessonAnswers[lesson.id];
    await answerRightly(page, steps.slice(0, 1), lesson.continue);
    const slot = page.getByTestId('switch-slot');
    const shown = [await slot.textContent()];
    for (let pull = 0; pull < 3; pull++) {
      await pullLever(page);
      shown.push(await slot.textContent());
    }
    expect(shown[3]).toBe(shown[0]);
    expect(new Set(shown).size).toBe(3);
    await answerRightly(page, steps.slice(1, 2), lesson.continue);

    // The open answer: typed, trimmed and compared without regard to case; the keyboard's done key submits.
    const field = page.getByTestId('answer-text-field');
    await expect(field).toHaveAttribute('enterkeyhint', 'done');
    await answerRightly(page, steps.slice(2, 3), lesson.continue);

    // The calculator: the keypad types in the lesson's digits; the delete key takes one character back.
    const keypad = page.getByTestId('calculator-keypad');
    const display = page.getByTestId('calculator-display');
    const digits =
      language === 'AR'
        ? ['٧', '٨', '٩', '٤', '٥', '٦', '١', '٢', '٣', '٠']
        : ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0', '.'];
    await expect(keypad.locator('fieldset').getByRole('button')).toHaveText(digits);
    await keypad.getByRole('button', { name: digits[0], exact: true }).tap();
    await expect(display).toHaveText(digits[0]);
    await keypad.getByRole('button', { name: language === 'AR' ? 'امسح' : 'Delete' }).tap();
    await expect(display).toHaveText(digits[9]);
    // Keys are large enough for a finger.
    const key = await keypad.getByRole('button', { name: digits[0], exact: true }).boundingBox();
    expect(Math.min(key?.width ?? 0, key?.height ?? 0)).toBeGreaterThanOrEqual(48);
    await answerRightly(page, steps.slice(3), lesson.continue);

    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    const finishes = await sessionRequests(request, session, '/api/content_byte_finish');
    expect(finishes).toHaveLength(1);
    const rows = (finishes[0].body as { answers: { question_id: number; state: string }[] }).answers;
    expect(rows.map((answer) => [answer.question_id - lesson.id * 100, answer.state])).toEqual([
      [1, 'correct'],
      [2, 'correct'],
      [3, 'correct'],
      [4, 'correct'],
    ]);
    expect(faults).toEqual([]);
  });
}
