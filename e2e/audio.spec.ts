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

type HookCall<T> = (hooks: AudioHooks, arg: string) => T | Promise<T>;

/** Runs a function with the engine's hooks in the page. */
function withAudio<T>(page: Page, call: HookCall<T>, arg = ''): Promise<T> {
  return page.evaluate(
    async ([source, value]) => {
      const kiru = (window as unknown as { __kiru: { loadAudio(): Promise<AudioHooks> } }).__kiru;
      const hooks = await kiru.loadAudio();
      return (new Function('hooks', 'arg', `return (${source})(hooks, arg);`) as HookCall<T>)(hooks, value);
    },
    [call.toString(), arg] as const,
  );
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
      const before = await withAudio(page, (hooks) => hooks.output());
      expect(before).toEqual({
        state: 'stopped',
        unlocked: false,
        homeSource: 'common/content-byte-music-01-v1.aac',
      });

      await page.mouse.click(2, 2);
      await expect
        .poll(() => withAudio(page, (hooks) => hooks.output()))
        .toMatchObject({ state: 'playing', unlocked: true });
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
      expect(await withAudio(page, (hooks, path) => hooks.playSfxToEnd(path), 'common/correct-v2.aac')).toBe(
        true,
      );
      expect(await withAudio(page, (hooks, url) => hooks.playNarrationToEnd(url), narration)).toEqual([
        'SoundStarted',
        'SoundCompleted',
        'finished',
      ]);
    });
  });
}

test('the recorder captures the fake microphone into a non-empty recording', async ({ page }) => {
  await startApp(page, 'ENG');
  expect(await withAudio(page, (hooks) => hooks.startRecording())).toEqual({
    granted: true,
    requested: true,
  });
  await expect.poll(() => withAudio(page, (hooks) => hooks.recordedBytes())).toBeGreaterThan(0);
  const recorded = await withAudio(page, (hooks) => hooks.stopRecording());
  expect(recorded.size).toBeGreaterThan(0);
  expect(recorded.type).toMatch(/^audio\//);
  expect(recorded.filePath).toMatch(/^tmp\/recordings-[0-9a-f-]{36}\.(webm|ogg|m4a|mp3)$/);
});
