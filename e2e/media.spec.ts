import type { Page } from '@playwright/test';
import { expect, mintSession, type StoredLanguage, storeLanguage, test } from './fixtures';

// The sample media play in the browser as the backend serves them: a lesson's narration and a sound of the
// app's catalogue, each loaded, given a duration and played to its end.

/** Plays an address in the page; resolves with its duration once it has ended. */
function playToEnd(page: Page, url: string): Promise<number> {
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const audio = new Audio(src);
        audio.addEventListener('ended', () => resolve(audio.duration));
        audio.addEventListener('error', () => reject(new Error(`${src}: media error ${audio.error?.code}`)));
        audio.play().catch(reject);
      }),
    url,
  );
}

for (const [language, lessonId] of [
  ['AR', 1001],
  ['ENG', 2001],
] as [StoredLanguage, number][]) {
  test(`a lesson's narration plays to its end (${language})`, async ({ page, request }) => {
    await storeLanguage(page, language);
    await page.goto('/');
    const session = await mintSession(request);
    const response = await request.post('/api/content_byte_start', {
      headers: { authorization: `Bearer ${session.tokens.id_token}` },
      data: { $: 'SelectContentByteModel', content_byte_id: lessonId },
    });
    expect(response.ok()).toBe(true);
    const lesson = (await response.json()) as { content_bits: { main_text?: { audio_url?: string } }[] };
    const narration = lesson.content_bits[0].main_text?.audio_url;
    expect(narration).toMatch(/^\/media\/speech\/.+\.ogg$/);

    expect(await playToEnd(page, narration as string)).toBeGreaterThan(0);
  });
}

test('a sound of the catalogue plays to its end', async ({ page }) => {
  await page.goto('/');
  expect(await playToEnd(page, '/assets/audios/common/correct-v2.aac')).toBeGreaterThan(0);
});
