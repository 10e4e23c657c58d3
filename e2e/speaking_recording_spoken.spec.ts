import { test } from '@playwright/test';
import { playingRecording, recordAndJudge } from './speaking_recording';

// The fake microphone plays the spoken recording in this file's own browser.
test.use(playingRecording('spoken'));

for (const language of ['AR', 'ENG'] as const) {
  test(`a spoken recording is judged said: recorded for real, uploaded and judged (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await recordAndJudge({ page, context, request }, language, true);
  });
}
