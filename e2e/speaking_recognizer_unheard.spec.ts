import { expect, startAtHome, test } from './fixtures';
import { closeSheet, openSpeakingLesson, speakingCases, startSpeaking } from './speaking_lesson';
import { playingRecording } from './speaking_recording';

// Chromium here has the speech-recognition API without its speech service: every listening fails with a
// "network" error. The first failure moves the exercise on show to the recording mechanism, which records the
// fake microphone's spoken sentence for the sample backend to judge; the next exercise records straight away.
test.use(playingRecording('spoken'));

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`a recogniser that never hears gives way to recording until the app restarts (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    await startAtHome(page, request, language);
    await openSpeakingLesson(page, language);

    const question = page.getByTestId('speak-out-loud-question');
    await expect(question).toHaveAttribute('data-mechanism', 'realtimeDeviceStt');
    // The listening fails at once: the button may show "recording" only for a moment.
    const button = page.getByTestId('speak-button');
    await expect(button).toHaveAttribute('data-enabled', 'true');
    await button.getByRole('button').first().click();
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');

    await startSpeaking(page);
    await expect
      .poll(() =>
        page
          .getByTestId('sound-level-bar')
          .evaluateAll((bars) => bars.filter((bar) => bar.getBoundingClientRect().height > 5).length),
      )
      .toBeGreaterThanOrEqual(8);
    await button.getByRole('button').first().click();
    await expect(button).toHaveAttribute('data-state', 'validated', { timeout: 20_000 });
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet(page, 'correct', t.continue);

    // The next exercise does not try the recogniser again.
    await expect(question.getByTestId('speak-answer')).toHaveCount(1);
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
  });
}
