/*
 * Drives the app's sound through soundHook, which sends a named command to the page and hands back
 * its result, so the checks rest on reported state and not on what is heard. Each test first goes
 * through startApp, and the playback tests then click once before expecting sound. The playback
 * pair runs once per language with its own lesson id, while the recorder test runs in English
 * alone.
 */
import type { Page } from '@playwright/test';
import {
  enableTestHooks,
  expect,
  mintSession,
  type StoredLanguage,
  storeLanguage,
  test,
  waitForTestHooks,
} from './fixtures';
import { soundHook } from './sounds';

// The audio engine in the browser against the sample backend: its own unlock on the first tap (the
// browser's autoplay flag does not open it), music asked for at start-up, a catalogue sound and a
// lesson narration played to their completion, and the recorder on Chromium's fake microphone.

async function startApp(page: Page, language: StoredLanguage): Promise<void> {
  await enableTestHooks(page);
  await storeLanguage(page, language);
  await page.goto('/');
  await waitForTestHooks(page);
  // A count of zero also holds on a page that has drawn nothing yet, so this check means something
  // only after the wait for the hooks.
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

for (const [language, lessonId] of [
  ['AR', 1001],
  ['ENG', 2001],
] as [StoredLanguage, number][]) {
  test.describe(`audio (${language})`, () => {
    test('music asked for at start-up waits for the first tap, then plays', async ({ page }) => {
      await startApp(page, language);
      const before = await soundHook(page, 'output');
      // This exact match must come before any click, as it pins the state in which music is still
      // held back.
      expect(before).toEqual({
        state: 'stopped',
        unlocked: false,
        homeSource: 'common/content-byte-music-01-v1.aac',
      });

      await page.mouse.click(2, 2);
      await expect.poll(() => soundHook(page, 'output')).toMatchObject({ state: 'playing', unlocked: true });
    });

    test('after the first tap a catalogue sound and a narration play to their end', async ({
      page,
      request,
    }) => {
      // The session's token serves this direct request for the narration's address; startApp is
      // given only the language.
      const session = await mintSession(request);
      const response = await request.post('/api/content_byte_start', {
        headers: { authorization: `Bearer ${session.tokens.id_token}` },
        data: { $: 'SelectContentByteModel', content_byte_id: lessonId },
      });
      const lesson = (await response.json()) as { content_bits: { main_text?: { audio_url?: string } }[] };
      const narration = lesson.content_bits[0].main_text?.audio_url as string;

      await startApp(page, language);
      await page.mouse.click(2, 2);
      expect(await soundHook(page, 'playSfxToEnd', 'common/correct-v2.aac')).toBe(true);
      expect(await soundHook(page, 'playNarrationToEnd', narration)).toEqual([
        'SoundStarted',
        'SoundCompleted',
        'finished',
      ]);
    });
  });
}

test('the recorder captures the fake microphone into a non-empty recording', async ({ page, context }) => {
  await context.grantPermissions(['microphone']);
  await startApp(page, 'ENG');
  expect(await soundHook(page, 'startRecording')).toEqual({
    granted: true,
    requested: true,
  });
  // Polling until bytes have arrived keeps the stop below from ending the recording while it is
  // still empty.
  await expect.poll(() => soundHook(page, 'recordedBytes')).toBeGreaterThan(0);
  const recorded = await soundHook(page, 'stopRecording');
  expect(recorded.size).toBeGreaterThan(0);
  expect(recorded.type).toMatch(/^audio\//);
  expect(recorded.filePath).toMatch(/^tmp\/recordings-[0-9a-f-]{36}\.(webm|ogg|m4a|mp3)$/);
});
