import { expect, openLessonInTree, startAtHome, test } from './fixtures';
import { tapWhereShown } from './pointer';

// On a device four times slower, the mascot's mouth keeps to its narration on the page's own clock: it
// takes its first shape within 50 ms of the narration's media starting to play, and closes within 50 ms of
// the narration being cut (the child taps a picture while the mascot reads). A machine busy with other work
// may hold a single frame past those 50 ms: the mouth then keeps to its narration when it moves in the first
// frame drawn after them, never a later one.

const cases = {
  AR: { subject: 'الشخصيات', lesson: 'كيرو يقرأ', continue: 'متابعة' },
  ENG: { subject: 'Characters', lesson: 'Kiru reads', continue: 'Continue' },
} as const;

interface Voice {
  readonly media: { src: string; playing?: number; paused?: number }[];
  readonly mouth: { shape: string; at: number }[];
  /** The start of every frame the page drew, in page time. */
  readonly frames: number[];
}

declare global {
  interface Window {
    __voice: Voice;
  }
}

/** Records, in page time, each media element's start of playing and its first pause, and every mouth shape. */
function recordVoiceAndMouth() {
  const voice: Voice = { media: [], mouth: [], frames: [] };
  window.__voice = voice;
  const frame = (at: number) => {
    voice.frames.push(at);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  type Watched = HTMLMediaElement & { __entry?: Voice['media'][number]; __watched?: boolean };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: Watched, ...args) {
    const entry: Voice['media'][number] = { src: this.src };
    voice.media.push(entry);
    this.__entry = entry;
    if (!this.__watched) {
      this.__watched = true;
      // A capturing listener runs before every other at its element, whatever their order: the app's own
      // (added before the element is told to play, when its file is still loading) starts the mouth in
      // that very task, and the start must be read before it.
      this.addEventListener(
        'playing',
        () => {
          if (this.__entry) this.__entry.playing ??= performance.now();
        },
        { capture: true },
      );
    }
    return play.apply(this, args);
  };
  const pause = HTMLMediaElement.prototype.pause;
  HTMLMediaElement.prototype.pause = function (this: Watched, ...args) {
    // The sound stops here: the cut's moment.
    if (this.__entry && this.__entry.playing !== undefined) this.__entry.paused ??= performance.now();
    return pause.apply(this, args);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const shape = (record.target as HTMLElement).dataset.lipSyncShape;
      if (shape && (record.target as HTMLElement).closest('[data-testid="select-media-question"]'))
        voice.mouth.push({ shape, at: performance.now() });
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-lip-sync-shape'] });
}

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`at 4× CPU the mouth starts within 50 ms of its narration and closes within 50 ms of a cut (${language})`, async ({
    page,
    request,
  }) => {
    test.slow();
    await page.addInitScript(recordVoiceAndMouth);
    await startAtHome(page, request, language);
    await openLessonInTree(page, t.subject, t.lesson);
    await expect(page.getByTestId('title-question')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const continueAt = await page.evaluate(() => performance.now());
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();

    // The mascot reads the picture question: its mouth has moved.
    const media = page.getByTestId('select-media-question');
    const avatar = media.getByTestId('lip-sync-avatar');
    await expect(avatar).toHaveAttribute('data-character', 'kiru');
    await expect
      .poll(() => page.evaluate(() => window.__voice.mouth.some((entry) => entry.shape !== 'idle')), {
        timeout: 30_000,
      })
      .toBe(true);
    // It cuts the narration: the child taps a picture while the mascot reads.
    await tapWhereShown(page, media.locator('[data-answer-id="1"]').getByRole('button').first());
    await expect(avatar).toHaveAttribute('data-lip-sync-shape', 'idle', { timeout: 15_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const { media: played, mouth, frames } = await page.evaluate(() => window.__voice);
    const first = mouth.find((entry) => entry.shape !== 'idle') as Voice['mouth'][number];
    // The narration: the sound that began playing last before the mouth first moved, after the title card.
    const narration = played
      .filter(
        (entry) => entry.playing !== undefined && entry.playing > continueAt && entry.playing <= first.at,
      )
      .at(-1);
    expect(narration, JSON.stringify(played)).toBeDefined();
    const startOffset = first.at - (narration?.playing as number);
    expect(narration?.paused, 'the narration was cut before its end').toBeDefined();
    const cutAt = narration?.paused as number;
    // The mouth may be shut already when the cut comes (between two words): then it closed at the cut.
    const before = mouth.filter((entry) => entry.at < cutAt).at(-1);
    const closed =
      before?.shape === 'idle'
        ? cutAt
        : mouth.find((entry) => entry.shape === 'idle' && entry.at >= cutAt)?.at;
    expect(closed, JSON.stringify(mouth.slice(-4))).toBeDefined();
    const cutOffset = (closed as number) - cutAt;
    const offsets = `start ${Math.round(startOffset)} ms, cut ${Math.round(cutOffset)} ms`;
    test.info().annotations.push({ type: 'mouth offsets at 4× CPU', description: offsets });
    const narrationAt = narration?.playing as number;
    expect(
      { start: Math.abs(startOffset) <= 50 || framesBetween(frames, narrationAt + 50, first.at) <= 1 },
      `${offsets}; frames ${frameGaps(frames, narrationAt, first.at)}`,
    ).toEqual({ start: true });
    expect(
      { cut: cutOffset <= 50 || framesBetween(frames, cutAt + 50, closed as number) <= 1 },
      `${offsets}; frames ${frameGaps(frames, cutAt, closed as number)}`,
    ).toEqual({ cut: true });
  });
}

/** How many frames began after `from` and no later than `to`: the frame that drew a change at `to` among them. */
function framesBetween(frames: readonly number[], from: number, to: number): number {
  return frames.filter((at) => at > from && at <= to).length;
}

/** The frames' starts from `from` to `to`, in ms after `from`, for a failure's message. */
function frameGaps(frames: readonly number[], from: number, to: number): string {
  return frames
    .filter((at) => at >= from - 20 && at <= to + 20)
    .map((at) => Math.round(at - from))
    .join(', ');
}
