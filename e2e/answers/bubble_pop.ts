import { expect, type Page, test } from '@playwright/test';
import { AIMS, notePress } from '../pointer';

/** The rising bubbles (or fish) popped, by answer id; it answers by itself. */
export interface BubblePopStep {
  readonly kind: 'bubblePop';
  readonly ids: readonly number[];
}

/** Where a bubble's face is drawn, and the time of the frame that drew it (the page's animation clock). */
interface Sighting {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly frame: number;
  /** Pixels a page millisecond down the page: below 0 while it rises. */
  readonly rise: number;
  /** Nothing lies over its middle. */
  readonly onTop: boolean;
  /** Where its middle will be when the touch lands is open water, or itself. */
  readonly water: boolean;
}

/** The frame the page's next pointer move landed in, once it has. */
interface HoverNote {
  kiruHover?: Promise<number>;
}

/**
 * Waits for each bubble (or fish) to rise whole into view and pops it with one tap, as a child does who
 * lays a finger on it: at the middle of its width, ahead of where it is seen by as far as it rises before
 * the finger lands (a child leads a moving target). In view means inside the exercise's own area: near the
 * top a bubble rises on under the lesson's bar, where a tap lands on the bar.
 *
 * On a busy machine a tap reaches the page frames after the reading it was aimed from, and a bubble rises
 * its own height in little more than half a second. So before the first press the pointer hovers over the
 * bubble, which measures how late an input lands, and each press leads the bubble by the delay of the
 * input before it. A press is aimed only where the bubble's middle is on top now and where it will be is
 * open water (not the header it rises over, nor another bubble). The page notes where each press landed
 * and in which frame: a press on the water below a bubble that rose faster than foreseen is aimed again; a
 * press on the bubble must pop it.
 */
export async function popBubbles(page: Page, ids: readonly number[]): Promise<void> {
  const question = page.getByTestId('bubble-pop-question');
  const height = page.viewportSize()?.height ?? 0;
  // How many of the page's milliseconds an input took to land, after the frame it was aimed from.
  let delay: number | undefined;
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const id of ids) {
      const bubble = question.locator(`[data-testid="bubble-pop-answer"][data-answer-id="${id}"]`);
      const face = bubble.locator('[data-testid="answer-bubble"], [data-testid="answer-fish"]').first();
      // Popped once its state has left idle; the bubbles all go once the last right one is popped and the
      // exercise has reported (before the waves start there are none yet).
      const popped = async () =>
        (await bubble.count()) === 0
          ? (await page.getByTestId('answer-feedback').count()) > 0
          : (await bubble.getAttribute('data-state')) !== 'idle';
      // Where it is drawn, how fast it rises, and what lies at its middle now and where its middle will
      // be `lead` page milliseconds on: read in the page over a few frames, so that a busy machine's slow
      // round trips do not stretch the measure across its whole rise.
      const sight = (lead: number): Promise<Sighting> =>
        face.evaluate(async (element, lead) => {
          const read = () => {
            const box = element.getBoundingClientRect();
            return { box, frame: Number(document.timeline.currentTime ?? performance.now()) };
          };
          // After a frame's drawing, in a task of its own: the box and the clock then tell the same frame.
          const nextFrame = () =>
            new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          const first = read();
          for (let frames = 0; frames < 3; frames++) await nextFrame();
          const { box, frame } = read();
          const rise = frame > first.frame ? (box.y - first.box.y) / (frame - first.frame) : 0;
          const x = box.x + box.width / 2;
          const middle = box.y + box.height / 2;
          const answer = element.closest('[data-testid="bubble-pop-answer"]');
          // Its middle is on top (no other bubble over it), and the place it will be is open water (not
          // the lesson's bar or the question's header, nor another bubble).
          const hitNow = document.elementFromPoint(x, middle);
          const hitThen = document.elementFromPoint(x, middle + rise * lead);
          const onTop = hitNow !== null && (answer?.contains(hitNow) ?? false);
          const water =
            hitThen !== null &&
            ((answer?.contains(hitThen) ?? false) ||
              hitThen.closest('[data-testid]')?.getAttribute('data-testid') === 'bubble-pop-question');
          return { x: box.x, y: box.y, width: box.width, height: box.height, frame, rise, onTop, water };
        }, lead);
      // Where to touch it, seen now, for a touch that lands `lead` page milliseconds later.
      const aim = async (lead: number, strict: boolean) => {
        if (!(await face.isVisible())) return 'not shown';
        const seen = await sight(lead);
        if (seen.height === 0) return 'not shown';
        const area = await question.boundingBox();
        const top = Math.max(0, area?.y ?? 0);
        const bottom = Math.min(height, area ? area.y + area.height : height);
        if (seen.y < top || seen.y + seen.height > bottom) return 'not whole in view';
        // Rising, or (hidden between waves) not yet.
        if (seen.rise >= 0) return 'not rising';
        if (strict && !seen.onTop) return 'under another bubble';
        if (strict && !seen.water) return 'rising under the header or another bubble before the touch lands';
        return { x: seen.x + seen.width / 2, y: seen.y + seen.height / 2 + seen.rise * lead, seen };
      };
      const misses: string[] = [];
      for (;;) {
        let target: { x: number; y: number; seen: Sighting } | undefined;
        const aimed = async (lead: number, strict: boolean) => {
          const found = await aim(lead, strict);
          if (typeof found === 'string') return found;
          target = found;
          return 'in view';
        };
        const message = `bubble ${id} rises into view`;
        const watch = { timeout: 30_000, intervals: [100], message };
        if (delay === undefined) {
          // Before the first press, a hover over the bubble measures how late an input lands. What notes
          // it is in place before the aim, so that no round trip stands between the aim and the input (and
          // before the pointer moves: the page's input and its scripts come by separate ways).
          await page.evaluate(() => {
            (window as unknown as HoverNote).kiruHover = new Promise<number>((resolve) =>
              window.addEventListener(
                'pointermove',
                () => resolve(Number(document.timeline.currentTime ?? performance.now())),
                { capture: true, once: true },
              ),
            );
          });
          await expect.poll(() => aimed(0, false), watch).toBe('in view');
          if (!target) throw new Error(message);
          await page.mouse.move(target.x, target.y);
          const hoverFrame = await page.evaluate(() => (window as unknown as HoverNote).kiruHover);
          delay = Math.max(0, (hoverFrame ?? target.seen.frame) - target.seen.frame);
        }
        const lead = delay;
        const landed = await notePress(bubble);
        await expect.poll(() => aimed(lead, true), watch).toBe('in view');
        if (!target) throw new Error(message);
        const { x, y, seen } = target;
        const button = { button: 'left', buttons: 1, clickCount: 1 } as const;
        await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, ...button });
        await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, ...button, buttons: 0 });
        const { landed: what, frame, answer } = await landed();
        if (frame !== undefined) delay = Math.max(0, frame - seen.frame);
        if (what === 'the target') break;
        const miss = `at (${Math.round(x)}, ${Math.round(y)}), ${Math.round(delay ?? 0)} ms late, on ${what}`;
        // Another bubble popped in its place is an answer given: the road cannot go on as written.
        if (answer !== undefined)
          throw new Error(`bubble ${id} rose away and the press popped another ${miss}`);
        misses.push(miss);
        if (misses.length === AIMS)
          throw new Error(`bubble ${id} rose from under every press: ${misses.join('; ')}`);
        test.info().annotations.push({ type: 'press beside the bubble, aimed again', description: miss });
      }
      await expect.poll(popped, { message: `bubble ${id} pops at the tap` }).toBe(true);
    }
  } finally {
    await cdp.detach();
  }
}

export function answerBubblePop(page: Page, step: BubblePopStep): Promise<void> {
  return popBubbles(page, step.ids);
}
