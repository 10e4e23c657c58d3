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

// The audio engine in the browser against the sample backend: its own unlock on the first tap (the
// browser's autoplay flag does not open it), music asked for at start-up, a catalogue sound and a
// lesson narration played to their completion, and the recorder on Chromium's fake microphone.

interface AudioHooks {
  output(): { state: string; unlocked: boolean; homeSource: string };
  playSfxToEnd(path: string): Promise<boolean>;
  playNarrationToEnd(url: string): Promise<string[]>;
  startRecording(): Promise<{ granted: boolean; requested: boolean }>;
  recordedBytes(): number;
  stopRecording(): Promise<{ filePath: string; size: number; type: string }>;
}

/** Calls one of the engine's hooks in the page (the page's content policy allows no code from strings). */
function callAudio<K extends keyof AudioHooks>(
  page: Page,
  name: K,
  arg = '',
): Promise<Awaited<ReturnType<AudioHooks[K]>>> {
  return page.evaluate(
    async ([hook, value]) => {
      const kiru = (
        window as unknown as { __kiru: { loadAudio(): Promise<Record<string, (arg: string) => unknown>> } }
      ).__kiru;
      return (await kiru.loadAudio())[hook](value);
    },
    [name, arg] as const,
  ) as Promise<Awaited<ReturnType<AudioHooks[K]>>>;
}

async function startApp(page: Page, language: StoredLanguage): Promise<void> {
  await enableTestHooks(page);
  await storeLanguage(page, language);
  await page.goto('/');
  await waitForTestHooks(page);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

for (const [language, lessonId] of [
  ['AR', 1001],
  ['ENG', 2001],
] as [StoredLanguage, number][]) {
  test.describe(`audio (${language})`, () => {
    test('music asked for at start-up waits for the first tap, then plays', async ({ page }) => {
      await startApp(page, language);
      const before = await callAudio(page, 'output');
      expect(before).toEqual({
        state: 'stopped',
        unlocked: false,
        homeSource: 'common/content-byte-music-01-v1.aac',
      });

      await page.mouse.click(2, 2);
      await expect.poll(() => callAudio(page, 'output')).toMatchObject({ state: 'playing', unlocked: true });
    });

    test('after the first tap a catalogue sound and a narration play to their end', async ({
      page,
      request,
    }) => {
      const session = await mintSession(request);
      const response = await request.post('/api/content_byte_start', {
        headers: { authorization: `Bearer ${session.tokens.id_token}` },
        data: { $: 'SelectContentByteModel', content_byte_id: lessonId },
      });
      const lesson = (await response.json()) as { content_bits: { main_text?: { audio_url?: string } }[] };
      const narration = lesson.content_bits[0].main_text?.audio_url as string;

      await startApp(page, language);
      await page.mouse.click(2, 2);
      expect(await callAudio(page, 'playSfxToEnd', 'common/correct-v2.aac')).toBe(true);
      expect(await callAudio(page, 'playNarrationToEnd', narration)).toEqual([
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
  expect(await callAudio(page, 'startRecording')).toEqual({
    granted: true,
    requested: true,
  });
  await expect.poll(() => callAudio(page, 'recordedBytes')).toBeGreaterThan(0);
  const recorded = await callAudio(page, 'stopRecording');
  expect(recorded.size).toBeGreaterThan(0);
  expect(recorded.type).toMatch(/^audio\//);
  expect(recorded.filePath).toMatch(/^tmp\/recordings-[0-9a-f-]{36}\.(webm|ogg|m4a|mp3)$/);
});
