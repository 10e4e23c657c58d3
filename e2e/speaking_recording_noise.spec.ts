import { test } from '@playwright/test';
import { playingRecording, recordAndJudge } from './speaking_recording';

// The fake microphone plays white noise at about -15 dBFS in this file's own browser: loud, and no speech.
test.use(playingRecording('noise'));

for (const language of ['AR', 'ENG'] as const) {
  test(`white noise is judged not said, however loud: recorded for real, uploaded and judged (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await recordAndJudge({ page, context, request }, language, false, 'loud');
  });
}
