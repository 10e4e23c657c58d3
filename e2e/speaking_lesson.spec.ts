import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, finishedRows, startAtHome, test } from './fixtures';
import {
  closeSheet,
  listening,
  openSpeakingLesson,
  recognizerStops,
  say,
  scriptRecognizer,
  soundLevel,
  speakingCases,
  startSpeaking,
} from './speaking_lesson';

// The speaking lesson in Arabic content inside the Arabic interface and English inside the English one, heard
// by the scripted recogniser: the sentence's words turn colour as they are heard and the whole sentence
// answers at once; the recogniser stopping before hearing anything asks for another try, which succeeds;
// the camera exercise shows Chromium's fake camera with the picture over it and is answered with continue.

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`speaking: words colour as heard, another try after hearing nothing, the camera exercise (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    const session = await startAtHome(page, request, language);
    await scriptRecognizer(page);
    await openSpeakingLesson(page, language);

    // The first sentence: real-time listening in the content's language.
    const question = page.getByTestId('speak-out-loud-question');
    await expect(question).toHaveAttribute('data-screen', 'realTime');
    const words = question.getByTestId('speak-word');
    const [first, second, third] = t.sentences[0].split(' ');
    await expect(words).toHaveText([first, second, third] as string[]);
    await expectNoSeriousViolationsAtBothSizes(page, 'speak out loud exercise');
    await startSpeaking(page);
    expect(await listening(page)).toEqual({ localeId: t.locale, partialResults: true });

    await soundLevel(page, 8);
    await expect(page.getByTestId('sound-level-bar')).toHaveCount(19);
    await expect(page.getByTestId('sound-level-bar').first()).toHaveCSS('height', '40px');

    await say(page, first as string);
    await expect(words.nth(0)).toHaveAttribute('data-status', 'said');
    await expect(words.nth(1)).toHaveAttribute('data-status', 'notSaid');
    // The green, in the shade that reads on the white page.
    await expect(words.nth(0)).toHaveCSS('color', 'rgb(73, 167, 76)');
    await expectNoSeriousViolationsAtBothSizes(page, 'speak out loud exercise while listening');
    await say(page, `${first} ${second}`);
    await expect(words.nth(1)).toHaveAttribute('data-status', 'said');
    await expect(words.nth(2)).toHaveAttribute('data-status', 'notSaid');
    await say(page, t.sentences[0]);
    await closeSheet(page, 'correct', t.continue);

    // The second, with an example answer: the recogniser stops before hearing anything; after "analysing"
    // the child is asked to try again, which succeeds.
    await expect(question.getByTestId('speak-answer')).toHaveCount(1);
    await startSpeaking(page);
    await recognizerStops(page);
    await expect(page.getByTestId('speak-button')).toHaveAttribute('data-state', 'analyzing');
    await expect(page.getByTestId('speak-try-again')).toBeVisible();
    // Inside the lesson's right-to-left layout the line reads in its own language's direction.
    await expect(page.getByTestId('speak-try-again')).toHaveCSS(
      'direction',
      language === 'AR' ? 'rtl' : 'ltr',
    );
    await expectNoSeriousViolationsAtBothSizes(page, 'speak out loud exercise asking for another try');
    await expect(page.getByTestId('answer-feedback')).toHaveCount(0);
    await startSpeaking(page);
    await say(page, t.sentences[1]);
    await closeSheet(page, 'correct', t.continue);

    // The third, without answers, read by the mascot beside the speak button: all but its last word (enough
    // for its threshold), then the recogniser stops: the verdict waits for the continue button.
    await expect(question.getByTestId('speak-answers')).toHaveCount(0);
    await expect(question.getByTestId('speak-avatar').getByTestId('lip-sync-avatar')).toHaveAttribute(
      'data-character',
      'kiru',
    );
    await startSpeaking(page);
    await say(page, t.sentences[2].split(' ').slice(0, -1).join(' '));
    await recognizerStops(page);
    await expect(page.getByTestId('speak-button')).toHaveAttribute('data-state', 'validated');
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet(page, 'correct', t.continue);

    // The camera: Chromium's fake camera, the picture over it once the question has been read, then continue.
    const overlay = page.getByTestId('speak-with-overlay-question');
    await expect(overlay.getByTestId('camera-preview')).toBeVisible();
    await expect(overlay).toHaveAttribute('data-phase', 'speaking', { timeout: 20_000 });
    await expect(overlay.getByTestId('speak-overlay-picture')).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'speak with overlay exercise');
    await expect
      .poll(() => overlay.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    const next = page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue });
    await expect(next).toBeEnabled({ timeout: 15_000 });
    await next.click();
    await closeSheet(page, 'correct', t.continue);

    expect(await finishedRows(request, session)).toEqual([
      [t.id * 100 + 2, 'correct'],
      [t.id * 100 + 3, 'correct'],
      [t.id * 100 + 4, 'correct'],
      [t.id * 100 + 5, 'correct'],
    ]);
  });
}
