import type { Page } from '@playwright/test';
import { expect, sessionRequests, startAtHome, test } from './fixtures';
import { liveTracks, watchMediaTracks } from './media_tracks';
import { tapWhereShown } from './pointer';
import {
  closeSheet,
  listening,
  openSpeakingLesson,
  say,
  scriptRecognizer,
  speakingCases,
  startSpeaking,
} from './speaking_lesson';
import { barsShowVoice, playingRecording } from './speaking_recording';

// A capture of the child lasts no longer than its turn. A press while the stopped recording is judged waits
// for the verdict: no microphone opens, nothing more is uploaded, and none is live once "Well done!" shows.
// The real-time exercise lets no listening run behind its verdict, the camera exercise stops its camera as
// its answer is sent, and a recogniser that never takes the sound in (or also ignores its stop) is given
// up: the child is told within seconds, and the next press listens afresh and scores a right answer right.
test.use(playingRecording('spoken'));

const t = speakingCases.ENG;

type SpeechWindow = {
  __kiru: {
    loadSpeech(): Promise<{
      scriptRecognizer(available: boolean, options: { listensAtOnce?: boolean; ignoresStop?: boolean }): void;
      shortenListeningLimit(ms: number): void;
      startListening(): void;
      fail(errorMsg: string): void;
      stopListening(): void;
    }>;
  };
};

async function speech(page: Page, step: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    async ([name, values]) => {
      const hooks = await (window as unknown as SpeechWindow).__kiru.loadSpeech();
      (hooks as unknown as Record<string, (...given: unknown[]) => void>)[name as string](
        ...(values as unknown[]),
      );
    },
    [step, args] as const,
  );
}

/**
 * Holds every "evaluate_question" on its way to the server until `release`: the answer stays being judged
 * while the test presses. `held` counts those asked for.
 */
async function holdEvaluations(page: Page): Promise<{ release: () => void; held: () => number }> {
  let release!: () => void;
  let held = 0;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/evaluate_question', async (route) => {
    held++;
    await released;
    await route.continue();
  });
  return { release, held: () => held };
}

const speakButton = (page: Page) => page.getByTestId('speak-button');
const pressSpeakButton = (page: Page) => tapWhereShown(page, speakButton(page).getByRole('button').first());

for (const stoppedBy of ['the child', 'the limit'] as const) {
  test(`a press while the recording stopped by ${stoppedBy} is judged waits for the verdict: nothing live behind it, one upload`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    await watchMediaTracks(page);
    const session = await startAtHome(page, request, 'ENG');
    await scriptRecognizer(page, false);
    if (stoppedBy === 'the limit') await speech(page, 'shortenListeningLimit', 4000);
    const evaluations = await holdEvaluations(page);
    await openSpeakingLesson(page, 'ENG');
    const question = page.getByTestId('speak-out-loud-question');
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');

    await startSpeaking(page);
    await barsShowVoice(page);
    const button = speakButton(page);
    if (stoppedBy === 'the child') await pressSpeakButton(page);
    // Back to idle while the recording is uploaded and judged.
    await expect(button).toHaveAttribute('data-state', 'idle', { timeout: 20_000 });
    await expect.poll(evaluations.held).toBe(1);
    await expect(button.getByRole('button', { name: t.speakLabel })).toBeVisible();

    await pressSpeakButton(page);
    await expect(button).toHaveAttribute('data-state', 'analyzing');
    await expect(button.getByRole('button', { name: 'Wait a moment' })).toBeVisible();
    expect(await liveTracks(page)).toEqual([]);

    evaluations.release();
    await expect(button).toHaveAttribute('data-state', 'validated', { timeout: 20_000 });
    await expect(button).toHaveText(t.wellDone);
    expect(await liveTracks(page)).toEqual([]);
    expect(await sessionRequests(request, session, '/api/get_upload_url')).toHaveLength(1);
    expect(evaluations.held()).toBe(1);
    expect(await sessionRequests(request, session, '/api/evaluate_question')).toHaveLength(1);
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet(page, 'correct', t.continue);
    expect(await liveTracks(page)).toEqual([]);
  });
}

test('real time: a listening started while the stopped one ends does not run behind the verdict', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['microphone', 'camera']);
  await startAtHome(page, request, 'ENG');
  await scriptRecognizer(page);
  await openSpeakingLesson(page, 'ENG');
  await expect(page.getByTestId('speak-out-loud-question')).toHaveAttribute('data-screen', 'realTime');
  const [first] = t.sentences[0].split(' ');

  await startSpeaking(page);
  await expect(speakButton(page).getByRole('button', { name: 'Tap to stop' })).toBeVisible();
  await say(page, first as string);
  // The child stops, and presses again before the recogniser has told its end.
  await pressSpeakButton(page);
  await expect(speakButton(page)).toHaveAttribute('data-state', 'idle');
  await startSpeaking(page);
  await say(page, first as string);
  await speech(page, 'stopListening');
  await expect(speakButton(page)).toHaveAttribute('data-state', 'validated');
  expect(await listening(page)).toBeUndefined();
});

test('the camera exercise stops its camera as its answer is sent', async ({ page, context, request }) => {
  await context.grantPermissions(['microphone', 'camera']);
  await watchMediaTracks(page);
  await startAtHome(page, request, 'ENG');
  await scriptRecognizer(page);
  await openSpeakingLesson(page, 'ENG');
  const skill = page.getByTestId('skill');
  for (const shown of [1, 2, 3]) {
    await expect(skill).toHaveAttribute('data-shown', String(shown));
    await expect(page.getByTestId('speak-out-loud-question')).toBeVisible();
    await page.getByTestId('skip-button').getByRole('button').dblclick();
    await closeSheet(page, 'skipped', t.continue);
  }
  const overlay = page.getByTestId('speak-with-overlay-question');
  await expect(overlay.getByTestId('camera-preview')).toBeVisible();
  await expect(overlay).toHaveAttribute('data-phase', 'speaking', { timeout: 20_000 });
  await expect.poll(() => liveTracks(page)).toEqual(['video']);
  const next = page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue });
  await expect(next).toBeEnabled({ timeout: 15_000 });
  await next.click();
  await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
  expect(await liveTracks(page)).toEqual([]);
});

const unheard = [
  ['starts and never takes the sound in', { listensAtOnce: false }],
  ['also ignores its stop', { listensAtOnce: false, ignoresStop: true }],
  ['reports "no-speech"', { listensAtOnce: true }],
] as const;

for (const [how, options] of unheard) {
  test(`a recogniser that ${how}: the child is told within 5 s, and one press then scores a right answer right`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    await page.clock.install();
    await startAtHome(page, request, 'ENG');
    await speech(page, 'scriptRecognizer', true, options);
    await openSpeakingLesson(page, 'ENG');
    const question = page.getByTestId('speak-out-loud-question');
    await expect(question).toHaveAttribute('data-screen', 'realTime');
    const button = speakButton(page);
    await expect(button).toHaveAttribute('data-enabled', 'true');
    await expect(button).toHaveAttribute('data-state', 'idle');

    // The page's time runs only as the test lets it, from the press on (from the error, for one that
    // listens and then reports it heard no speech).
    const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    if (options.listensAtOnce) {
      await startSpeaking(page);
      await pause();
      await speech(page, 'fail', 'no-speech');
    } else {
      await pause();
      await button.getByRole('button').first().click();
      await expect(button).toHaveAttribute('data-state', 'analyzing');
      await expect(button.getByRole('button', { name: 'Wait a moment' })).toBeVisible();
    }
    await page.clock.runFor(5000);
    await expect(page.getByTestId('speak-try-again')).toBeVisible();
    await expect(button).toHaveAttribute('data-state', 'idle');
    await page.clock.resume();

    // One press listens afresh; this recogniser says, late, that it takes the sound in.
    await button.getByRole('button').first().click();
    if (!options.listensAtOnce) {
      await expect(button).toHaveAttribute('data-state', 'analyzing');
      await speech(page, 'startListening');
    }
    await expect(button).toHaveAttribute('data-state', 'recording');
    await say(page, t.sentences[0]);
    await closeSheet(page, 'correct', t.continue);
  });
}
