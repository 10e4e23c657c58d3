import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, type PlaywrightTestArgs } from '@playwright/test';
import { makeSpeakingWavs } from '../sample-backend/media/make_speaking_wavs.mjs';
import { findChromium } from '../scripts/ensure_installed.mjs';
import { chromiumArgs } from './chromium_args';
import { openTestPage, startAtHome } from './fixtures';
import { watchMediaTracks } from './media_tracks';
import { tapWhereShown } from './pointer';
import { openSpeakingLesson, scriptRecognizer } from './speaking_lesson';

// The recordings Chromium's fake microphone plays, made afresh by the sample-content script (which fails
// when espeak-ng is missing: these tests never run without the spoken recording).
const wavs = makeSpeakingWavs(join(tmpdir(), 'kiru-e2e-speaking'));

/**
 * The launch options of a test file whose Chromium's fake microphone plays one of the recordings (spoken,
 * silent, white noise, a click, a held tone), media requests answered without a prompt.
 */
export function playingRecording(which: keyof typeof wavs) {
  return {
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...chromiumArgs,
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-audio-capture=${wavs[which]}`,
      ],
    },
  };
}

/**
 * Waits until at least `atLeast` of the speak button's bars stand taller than 5 px: the fake microphone's
 * recording is heard.
 */
export async function barsShowVoice(page: Page, atLeast = 8): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByTestId('sound-level-bar')
        .evaluateAll((bars) => bars.filter((bar) => bar.getBoundingClientRect().height > 5).length),
    )
    .toBeGreaterThanOrEqual(atLeast);
}

/**
 * Grants the microphone, watches its tracks, runs `prepare` on the page, signs in at home in `language` and
 * opens the speaking lesson, the recogniser scripted away first when `mechanism` is the recording's. Once the
 * question listens through `mechanism`, presses the enabled speak button.
 */
export async function pressSpeak(
  { page, context, request }: Pick<PlaywrightTestArgs, 'page' | 'context' | 'request'>,
  language: 'AR' | 'ENG',
  mechanism: 'realtimeDeviceStt' | 'backendGoogleStt',
  prepare: (page: Page) => Promise<void> = async () => {},
) {
  await context.grantPermissions(['microphone', 'camera']);
  await watchMediaTracks(page);
  await prepare(page);
  const session = await startAtHome(page, request, language);
  if (mechanism === 'backendGoogleStt') await scriptRecognizer(page, false);
  await openSpeakingLesson(page, language);

  const question = page.getByTestId('speak-out-loud-question');
  await expect(question).toHaveAttribute('data-mechanism', mechanism);
  const button = page.getByTestId('speak-button');
  await expect(button).toHaveAttribute('data-enabled', 'true');
  await tapWhereShown(page, button.getByRole('button').first());
  return { session, question, button };
}

/**
 * Records through the recording mechanism on its test page until the level has been read for a second (and,
 * for speech, heard), stops, and checks the sample backend's verdict on the uploaded recording.
 */
export async function recordAndJudge(
  { page, context, request }: Pick<PlaywrightTestArgs, 'page' | 'context' | 'request'>,
  language: 'AR' | 'ENG',
  said: boolean,
  /**
   * What the level meter shows of a recording that is no speech: nothing (silence), loudness (noise), or
   * either (a click is shorter than the meter's tenth of a second and may fall between two readings).
   */
  meter: 'quiet' | 'loud' | 'either' = 'quiet',
): Promise<void> {
  await context.grantPermissions(['microphone']);
  await startAtHome(page, request, language);
  await openTestPage(page, 'speaking-recorder');
  const recorder = page.getByRole('main', { name: 'speaking recorder' });
  await recorder.getByRole('button', { name: 'Record' }).click();
  const levels = recorder.getByRole('status', { name: 'levels' });
  // The level is read ten times a second.
  await expect(levels).toHaveAttribute('data-ticks', /^(1\d|[2-9]\d|\d{3,})$/);
  if (said) await expect(levels).toHaveAttribute('data-voiced', /^([5-9]|\d{2,})$/);
  else if (meter === 'loud') await expect(levels).toHaveAttribute('data-voiced', /^([1-9]\d*)$/);
  else if (meter === 'quiet') await expect(levels).toHaveAttribute('data-voiced', '0');
  await recorder.getByRole('button', { name: 'Stop' }).click();
  await expect(recorder).toHaveAttribute('data-phase', 'judged');
  expect(
    Number(await recorder.getByRole('status', { name: 'recorded bytes' }).textContent()),
  ).toBeGreaterThan(0);
  await expect(recorder.getByRole('status', { name: 'verdict' })).toHaveText(
    JSON.stringify({ isCorrect: said }),
  );
  await expect(recorder.getByRole('status', { name: 'error' })).toHaveText('');
}
