import { expect, sessionRequests, startAtHome, test } from './fixtures';
import {
  closeSheet,
  openSpeakingLesson,
  scriptRecognizer,
  speakingCases,
  startSpeaking,
} from './speaking_lesson';
import { barsShowVoice, playingRecording } from './speaking_recording';

// Without a recogniser the speaking exercise records the child: the fake microphone plays the spoken
// recording, the press-to-talk screen records it, uploads it to the sample backend, which hears the
// sentence in it, and the words the server heard are judged on the device.
test.use(playingRecording('spoken'));

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`a speaking exercise recorded, uploaded and judged by the server (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    const session = await startAtHome(page, request, language);
    await scriptRecognizer(page, false);
    await openSpeakingLesson(page, language);

    const question = page.getByTestId('speak-out-loud-question');
    await expect(question).toHaveAttribute('data-screen', 'pressToTalk');
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
    await startSpeaking(page);
    // The bars rise with the recorded voice, for a while of it.
    await barsShowVoice(page);
    const button = page.getByTestId('speak-button');
    await button.getByRole('button').first().click();
    await expect(button).toHaveAttribute('data-state', 'validated', { timeout: 20_000 });
    await expect(button).toHaveText(t.wellDone);
    await expect(question.locator('[data-testid="speak-word"][data-status="said"]')).toHaveCount(
      t.sentences[0].split(' ').length,
    );
    expect((await sessionRequests(request, session, '/api/evaluate_question')).length).toBe(1);
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet(page, 'correct', t.continue);
  });
}
