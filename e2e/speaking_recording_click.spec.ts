import { test } from '@playwright/test';
import { playingRecording, recordAndJudge } from './speaking_recording';

// The fake microphone plays a short click in silence, over and over, in this file's own browser.
test.use(playingRecording('click'));

for (const language of ['AR', 'ENG'] as const) {
  test(`a click is judged not said: recorded for real, uploaded and judged (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await recordAndJudge({ page, context, request }, language, false, 'either');
  });
}
