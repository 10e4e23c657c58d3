import type { Page } from '@playwright/test';
import { expect, sessionRequests, startAtHome, test } from './fixtures';
import {
  closeSheet,
  openSpeakingLesson,
  scriptRecognizer,
  speakingCases,
  startSpeaking,
} from './speaking_lesson';
import { playingRecording } from './speaking_recording';

// The recording reaches its listening limit while the child keeps talking (the fake microphone plays the
// spoken sentence): the screen leaves "recording" by itself, and what was recorded is sent and judged. The
// limit is 120 s in the app; the test build's hook shortens it to 3 s.
test.use(playingRecording('spoken'));

type SpeechWindow = { __kiru: { loadSpeech(): Promise<{ shortenListeningLimit(ms: number): void }> } };

async function shortenListeningLimit(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    async (limit) =>
      (await (window as unknown as SpeechWindow).__kiru.loadSpeech()).shortenListeningLimit(limit),
    ms,
  );
}

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`a recording that reaches its limit ends by itself and is judged (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    const session = await startAtHome(page, request, language);
    await scriptRecognizer(page, false);
    await shortenListeningLimit(page, 3000);
    await openSpeakingLesson(page, language);

    await expect(page.getByTestId('speak-out-loud-question')).toHaveAttribute(
      'data-mechanism',
      'backendGoogleStt',
    );
    await startSpeaking(page);
    // No second press: the limit stops the recording.
    const button = page.getByTestId('speak-button');
    await expect(button).toHaveAttribute('data-state', 'validated', { timeout: 20_000 });
    expect((await sessionRequests(request, session, '/api/evaluate_question')).length).toBe(1);
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet(page, 'correct', t.continue);
  });
}
