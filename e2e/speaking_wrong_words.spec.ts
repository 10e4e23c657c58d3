import { expect, finishedRows, startAtHome, test } from './fixtures';
import {
  closeSheet,
  openSpeakingLesson,
  recognizerStops,
  say,
  scriptRecognizer,
  speakingCases,
  startSpeaking,
} from './speaking_lesson';

// Words heard that match none of the sentence are a wrong answer, not "I didn't hear you": the verdict waits
// for continue, the sheet says incorrect, the answer row is recorded incorrect and the lesson brings the
// exercise back at its end, where it is said right.

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`words that match nothing are a wrong answer, recorded, and the exercise comes again (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    const session = await startAtHome(page, request, language);
    await scriptRecognizer(page);
    await openSpeakingLesson(page, language);

    const question = page.getByTestId('speak-out-loud-question');
    await startSpeaking(page);
    await say(page, t.sentences[0]);
    await closeSheet(page, 'correct', t.continue);

    await expect(question.getByTestId('speak-answer')).toHaveCount(1);
    await startSpeaking(page);
    await say(page, t.unrelated);
    // Compared without a match: light blue, none said.
    await expect(question.getByTestId('speak-word').first()).toHaveAttribute('data-status', 'nextToSay');
    await expect(question.locator('[data-testid="speak-word"][data-status="said"]')).toHaveCount(0);
    await recognizerStops(page);
    await expect(page.getByTestId('speak-button')).toHaveAttribute('data-state', 'validated');
    // A wrong answer is not praised.
    await expect(page.getByTestId('speak-button')).toHaveText(t.done);
    await expect(page.getByTestId('speak-try-again')).toHaveCount(0);
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet(page, 'incorrect', t.continue);

    await expect(question.getByTestId('speak-avatar')).toBeVisible();
    await startSpeaking(page);
    await say(page, t.sentences[2]);
    await closeSheet(page, 'correct', t.continue);

    const next = page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue });
    await expect(page.getByTestId('speak-with-overlay-question')).toBeVisible();
    await expect(next).toBeEnabled({ timeout: 20_000 });
    await next.click();
    await closeSheet(page, 'correct', t.continue);

    // The wrong one comes again at the end of the lesson, and is said right.
    await expect(question.getByTestId('speak-answer')).toHaveCount(1);
    await startSpeaking(page);
    await say(page, t.sentences[1]);
    await closeSheet(page, 'correct', t.continue);

    expect(await finishedRows(request, session)).toEqual([
      [t.id * 100 + 2, 'correct'],
      [t.id * 100 + 3, 'incorrect'],
      [t.id * 100 + 4, 'correct'],
      [t.id * 100 + 5, 'correct'],
      [t.id * 100 + 3, 'correct'],
    ]);
  });
}
