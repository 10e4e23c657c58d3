import { untilDrawn } from './drawn';
import { expect, openTestPage, startAtHome, test } from './fixtures';
import { tapInView } from './pointer';

const sections = [
  'squares',
  'rectangles',
  'audio',
  'themed',
  'bubbles',
  'fields',
  'labels',
  'letters',
  'flip',
  'scroll',
];

for (const language of ['AR', 'ENG'] as const) {
  test(`every answer view shows in its states (${language})`, async ({ page, request }, testInfo) => {
    await startAtHome(page, request, language);
    // The flipping card's sides as they come, from the page's first frame: its preview may be over before a
    // busy machine first looks.
    await page.evaluate(() => {
      const sides: string[] = [];
      (window as unknown as { __flipSides: string[] }).__flipSides = sides;
      new MutationObserver(() => {
        const side = document.querySelector('[data-testid="flip-card"]')?.getAttribute('data-side');
        if (side && sides.at(-1) !== side) sides.push(side);
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-side'],
      });
    });
    await openTestPage(page, 'answer-widgets');
    const gallery = page.getByTestId('answer-widgets-page');
    await expect(gallery).toBeVisible();

    // The seven looks of a square: raised when idle, flat otherwise, in the state's fill.
    const squares = gallery.getByTestId('gallery-squares');
    await expect(squares.locator('[data-look="raised"]')).toHaveCount(1);
    await expect(squares.locator('[data-look="flat"]')).toHaveCount(6);
    await expect(squares.locator('[data-answer-state="selected"] [role="button"]')).toHaveCSS(
      'background-color',
      'rgb(204, 227, 242)',
    );
    await expect(squares.locator('[data-answer-state="answered"] [data-load]').first()).toHaveCSS(
      'opacity',
      '0.3',
    );

    // A flat square is as tall as the raised one, its face sunk by the raised one's edge: both measured in
    // the layout of the lesson's face and the squares' pictures, once they have come.
    await untilDrawn(squares);
    const idle = (await squares.locator('[data-answer-state="idle"]').boundingBox())!;
    const selected = (await squares.locator('[data-answer-state="selected"]').boundingBox())!;
    expect(Math.round(selected.height)).toBe(Math.round(idle.height));
    const raisedFace = (await squares.locator('[data-answer-state="idle"] [role="button"]').boundingBox())!;
    const flatFace = (await squares.locator('[data-answer-state="selected"] [role="button"]').boundingBox())!;
    expect(Math.round(flatFace.y - raisedFace.y)).toBe(4);

    // The playing speaker shows its wave; the others their speaker.
    const audio = gallery.getByTestId('gallery-audio');
    await expect(audio.getByTestId('audio-wave')).toHaveCount(1);
    await expect(audio.getByTestId('speaker-icon')).toHaveCount(8);

    // The flipping card previews its answer and turns back to its cover.
    const flip = gallery.getByTestId('flip-card');
    await expect(flip).toHaveAttribute('data-side', 'front');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __flipSides: string[] }).__flipSides.join(' ')))
      .toMatch(/back front$/);
    await expect(gallery.getByTestId('answer-square-flip')).toHaveAttribute('data-interactive', 'true');
    // A tap uncovers it over a burst of particles, whose canvas the page has handed to a worker to draw:
    // the page itself can no longer draw on it. The counts the burst goes through are noted as they come.
    const particles = gallery.locator('[data-testid="mole"] [data-part="particles"]');
    await particles.evaluate((canvas) => {
      const counts: string[] = [];
      (window as unknown as { __burstCounts: string[] }).__burstCounts = counts;
      new MutationObserver(() => counts.push(canvas.getAttribute('data-alive') ?? '')).observe(canvas, {
        attributes: true,
        attributeFilter: ['data-alive'],
      });
    });
    // A finger's tap turns it and leaves the focus where it was: the card gives up its tab stop as it turns,
    // and a focus taken by the tap would be moved off it in the middle of that redraw.
    await flip.evaluate((card) => {
      const focused = { count: 0 };
      (window as unknown as { __cardFocused: typeof focused }).__cardFocused = focused;
      card.addEventListener('focusin', () => {
        focused.count += 1;
      });
    });
    await tapInView(page, flip, 'touch');
    await expect(flip).toHaveAttribute('data-side', 'back');
    expect(
      await page.evaluate(
        () => (window as unknown as { __cardFocused: { count: number } }).__cardFocused.count,
      ),
      'the times the card took the focus',
    ).toBe(0);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __burstCounts: string[] }).__burstCounts.join(' ')),
      )
      .toBe('50 0');
    const drawnBy = await particles.evaluate((canvas: HTMLCanvasElement) => {
      try {
        canvas.getContext('2d');
        return 'the page';
      } catch {
        return 'a worker';
      }
    });
    expect(drawnBy).toBe('a worker');

    // Every tap target is at least 48 by 48 to the finger, in the layout of its loaded face and pictures.
    await untilDrawn(gallery);
    const smallest = await gallery.locator('[role="button"]').evaluateAll((buttons) =>
      Math.min(
        ...buttons.map((button) => {
          const box = button.getBoundingClientRect();
          const after = getComputedStyle(button, '::after');
          const reach =
            after.content === 'none' ? 0 : -2 * Math.min(0, Number.parseFloat(after.insetBlockStart));
          return Math.min(
            box.height + reach,
            box.width +
              (after.content === 'none' ? 0 : -2 * Math.min(0, Number.parseFloat(after.insetInlineStart))),
          );
        }),
      ),
    );
    expect(Math.round(smallest)).toBeGreaterThanOrEqual(48);

    for (const name of sections) {
      const section = gallery.getByTestId(`gallery-${name}`);
      await section.scrollIntoViewIfNeeded();
      const path = testInfo.outputPath(`${name}-${language}.png`);
      await section.screenshot({ path });
      await testInfo.attach(`${name}-${language}`, { path, contentType: 'image/png' });
    }
    await page.screenshot({ path: testInfo.outputPath(`answer-widgets-${language}.png`) });
  });

  test(`a text answer is as wide as its text once its web font has come (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    // The page's first opening: its answers measure their texts before the lesson faces have loaded.
    await openTestPage(page, 'answer-widgets');
    const texts = page.getByTestId('gallery-rectangles').getByTestId('answer-text');
    await expect(texts).toHaveCount(7);
    await page.evaluate(() => document.fonts.ready);
    // Each "Cat" on one line: the lines its letters are drawn on, by the tops of their boxes.
    const lines = () =>
      texts.evaluateAll((elements) =>
        elements.map((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
        }),
      );
    await expect.poll(lines).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  test(`a bubble's turning oval sits on its bubble, in either direction (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'answer-widgets');
    const section = page.getByTestId('gallery-bubbles');
    await section.scrollIntoViewIfNeeded();
    const bubbles = section.getByTestId('answer-bubble');
    await expect(bubbles).toHaveCount(5);
    await untilDrawn(section);
    for (const bubble of await bubbles.all()) {
      // The oval has taken the bubble's width, after the bubble's first frame.
      await expect(bubble).not.toHaveAttribute('data-oval-width', '2');
      const oval = (await bubble.getByTestId('bubble-oval').boundingBox())!;
      const face = (await bubble.getByTestId('oval-answer-bubble').boundingBox())!;
      expect(Math.abs(oval.x + oval.width / 2 - (face.x + face.width / 2))).toBeLessThan(2);
      expect(Math.abs(oval.y + oval.height / 2 - (face.y + face.height / 2))).toBeLessThan(2);
    }
  });

  test(`a scroll or drag that starts on an answer does not select it (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'answer-widgets');
    const scroller = page.getByTestId('answer-scroller');
    await scroller.scrollIntoViewIfNeeded();
    const taps = page.getByTestId('scroll-taps');
    const first = page.locator('[data-answer="one"] [role="button"]');
    const box = (await first.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);

    // A touch scroll: the browser scrolls the list and takes the press away from the answer. The events go
    // out back to back, as a finger's do, without waiting for each to be answered.
    const cdp = await page.context().newCDPSession(page);
    // The finger's scroll ends when its fling has run out, which on a busy machine may be well after the
    // finger has lifted; the list is wheeled back only then, or the fling carries it on past the wheel.
    // The listener is in place before the finger comes down, so the scroll's end cannot come before it.
    await scroller.evaluate((element: HTMLElement & { scrollEnded?: Promise<void> }) => {
      element.scrollEnded = new Promise<void>((resolve) =>
        element.addEventListener('scrollend', () => resolve(), { once: true }),
      );
    });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy }],
      });
    await Promise.all([
      touch('touchStart', 0),
      ...Array.from({ length: 10 }, (_, step) => touch('touchMove', (step + 1) * 15)),
      touch('touchEnd', 150),
    ]);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await scroller.evaluate((element: HTMLElement & { scrollEnded?: Promise<void> }) => element.scrollEnded);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect(taps).toHaveText('');

    // The list wheeled back to its top, then a mouse drag across the answer and off it.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -1000);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', dy: number) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x,
        y: y + dy,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: 1,
      });
    await Promise.all([
      mouse('mousePressed', 0),
      ...Array.from({ length: 8 }, (_, step) => mouse('mouseMoved', (step + 1) * 10)),
      mouse('mouseReleased', 80),
    ]);

    // A still tap selects it, and it is the only tap the answer ever reported.
    await page.mouse.click(x, y);
    await expect(taps).toHaveText('one:selected');
  });
}

test('a speaker button plays its narration through the audio engine and shows the wave while it plays', async ({
  page,
  request,
}) => {
  await startAtHome(page, request, 'ENG');
  await openTestPage(page, 'speaker-button');
  const speaker = page.getByRole('button', { name: 'Listen' });
  const button = page.getByTestId('audio-button');
  await expect(button).toHaveAttribute('data-playing', 'false');
  await speaker.click();
  await expect(button).toHaveAttribute('data-playing', 'true');
  await expect(button.getByTestId('audio-wave')).toBeVisible();
  // The narration plays to its end and the speaker comes back.
  await expect(button).toHaveAttribute('data-playing', 'false', { timeout: 15_000 });
  await expect(button.getByTestId('speaker-icon')).toBeVisible();
});
