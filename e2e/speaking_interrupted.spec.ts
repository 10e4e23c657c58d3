import type { PlaywrightTestArgs } from '@playwright/test';
import { expect, sessionRequests, test } from './fixtures';
import { comeBack, lastStopSince, leaveApp, liveTracks, pageNow } from './media_tracks';
import { tapWhereShown } from './pointer';
import { closeSheet, speakingCases } from './speaking_lesson';
import { barsShowVoice, playingRecording, pressSpeak } from './speaking_recording';

// The microphone listens only while the child is speaking to the app. Mid-recording (the fake microphone
// playing the spoken sentence, recorded for the server), the app leaves the foreground or the quit sheet
// opens: the microphone's track stops at once, nothing is uploaded, and the exercise is idle again, ready
// for the child's next press. The page comes back the way it left (visible again after hidden, `pageshow`
// alone after `pagehide`), and that press records.
test.use(playingRecording('spoken'));

const quitTexts = {
  AR: { quit: 'هل تريد مغادرة الدرس؟', stay: 'تابع اللعب', close: 'إغلاق' },
  ENG: { quit: 'Do you want to leave the lesson?', stay: 'Keep playing', close: 'Close' },
} as const;

/** Opens the speaking lesson and starts recording its first exercise; gives the exercise's session. */
async function recordFirstExercise(
  { page, context, request }: Pick<PlaywrightTestArgs, 'page' | 'context' | 'request'>,
  language: 'AR' | 'ENG',
) {
  const { session, button } = await pressSpeak({ page, context, request }, language, 'backendGoogleStt');
  await expect(button).toHaveAttribute('data-state', 'recording');
  await expect.poll(() => liveTracks(page)).toEqual(['audio']);
  return { session, button };
}

for (const language of ['AR', 'ENG'] as const) {
  for (const how of ['hidden', 'pagehide'] as const) {
    test(`the app leaving the foreground mid-recording (${how}) stops the microphone within 500 ms, drops the attempt, and the press on return records (${language})`, async ({
      page,
      context,
      request,
    }) => {
      const { session, button } = await recordFirstExercise({ page, context, request }, language);

      const left = await leaveApp(page, how);
      await expect.poll(() => liveTracks(page)).toEqual([]);
      const stopped = (await lastStopSince(page, left)) as number;
      // Stopped in the task that told it; the bound holds with room on a loaded machine.
      expect(stopped - left).toBeLessThanOrEqual(500);

      await comeBack(page, how === 'hidden' ? 'visible' : 'pageshow');
      await expect(button).toHaveAttribute('data-state', 'idle');
      await expect(button).toHaveAttribute('data-enabled', 'true');
      await expect(page.getByTestId('speak-try-again')).toHaveCount(0);
      await expect(page.getByTestId('speak-failure')).toHaveCount(0);
      expect(await liveTracks(page)).toEqual([]);
      expect(await sessionRequests(request, session, '/api/get_upload_url')).toEqual([]);
      expect(await sessionRequests(request, session, '/api/evaluate_question')).toEqual([]);

      // Back in the app, whichever way the page told it: the child's one press records.
      await tapWhereShown(page, button.getByRole('button').first());
      await expect(button).toHaveAttribute('data-state', 'recording');
      await expect.poll(() => liveTracks(page)).toEqual(['audio']);
    });
  }

  const by = language === 'AR' ? 'Close' : 'Back';
  test(`the quit sheet opened mid-recording (${by}) stops the microphone before it shows; keep playing is idle, and the next try is judged (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const t = speakingCases[language];
    const q = quitTexts[language];
    const { session, button } = await recordFirstExercise({ page, context, request }, language);

    const asked = await pageNow(page);
    if (by === 'Close') await tapWhereShown(page, page.getByRole('button', { name: q.close }).first());
    else await page.goBack();
    const sheet = page.getByRole('dialog').filter({ hasText: q.quit });
    await expect(sheet).toBeVisible();
    // Already stopped as the sheet shows: nothing records behind it.
    expect(await liveTracks(page)).toEqual([]);
    expect(await lastStopSince(page, asked)).toBeGreaterThanOrEqual(asked);

    await tapWhereShown(page, sheet.getByRole('button', { name: q.stay }));
    await expect(sheet).toHaveCount(0);
    await expect(button).toHaveAttribute('data-state', 'idle');
    await expect(button).toHaveAttribute('data-enabled', 'true');
    expect(await sessionRequests(request, session, '/api/evaluate_question')).toEqual([]);

    // The child speaks again: that recording is sent and judged.
    await tapWhereShown(page, button.getByRole('button').first());
    await expect(button).toHaveAttribute('data-state', 'recording');
    await barsShowVoice(page);
    await tapWhereShown(page, button.getByRole('button').first());
    await expect(button).toHaveAttribute('data-state', 'validated', { timeout: 20_000 });
    await expect(button).toHaveText(t.wellDone);
    expect(await liveTracks(page)).toEqual([]);
    expect((await sessionRequests(request, session, '/api/evaluate_question')).length).toBe(1);
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet(page, 'correct', t.continue);
  });
}
