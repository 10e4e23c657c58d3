import { test } from '@playwright/test';
import { playingRecording, recordAndJudge } from './speaking_recording';

// The fake microphone plays the silent recording in this file's own browser.
test.use(playingRecording('silent'));

for (const language of ['AR', 'ENG'] as const) {
  test(`a silent recording is judged not said: recorded for real, uploaded and judged (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await recordAndJudge({ page, context, request }, language, false);
  });
}
