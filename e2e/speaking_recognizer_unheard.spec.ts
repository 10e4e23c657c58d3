import { expect, startAtHome, test } from './fixtures';
import { liveTracks, watchMediaTracks } from './media_tracks';
import { tapWhereShown } from './pointer';
import { closeSheet, openSpeakingLesson, speakingCases } from './speaking_lesson';
import { barsShowVoice, playingRecording } from './speaking_recording';

// Chromium here has the speech-recognition API without its speech service: every listening fails with a
// "network" error. The first failure moves the exercise on show to the recording mechanism, which records the
// fake microphone's spoken sentence for the sample backend to judge from that very press; the next exercise
// records straight away.
test.use(playingRecording('spoken'));

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`a recogniser that never hears gives way to recording until the app restarts (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    await watchMediaTracks(page);
    await startAtHome(page, request, language);
    await openSpeakingLesson(page, language);

    const question = page.getByTestId('speak-out-loud-question');
    await expect(question).toHaveAttribute('data-mechanism', 'realtimeDeviceStt');
    // The listening fails at once; the press that found it out records, with no second press.
    const button = page.getByTestId('speak-button');
    await expect(button).toHaveAttribute('data-enabled', 'true');
    await expect(button).toHaveAttribute('data-state', 'idle');
    await tapWhereShown(page, button.getByRole('button').first());
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
    await expect(button).toHaveAttribute('data-state', 'recording');
    await expect.poll(() => liveTracks(page)).toEqual(['audio']);
    await barsShowVoice(page);
    await button.getByRole('button').first().click();
    await expect(button).toHaveAttribute('data-state', 'validated', { timeout: 20_000 });
    await expect(button).toHaveText(t.wellDone);
    expect(await liveTracks(page)).toEqual([]);
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet(page, 'correct', t.continue);

    // The next exercise does not try the recogniser again.
    await expect(question.getByTestId('speak-answer')).toHaveCount(1);
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
  });
}
