import { expect, test } from '@playwright/test';
import { tapWhereShown } from './pointer';

// The shared tap against a small page whose button moves between the test's reading of where it is and
// the press, as a sliding sheet or a scrolling picture does on a busy machine. The page counts the presses
// that reach the button and the clicks it takes.

/**
 * A button that jumps `jumps` times to the other side of the page, each time just after the test has
 * found it on top (its hit test is the last reading before the press), and takes a click only when
 * `takes` is true.
 */
async function movingButton(page: import('@playwright/test').Page, jumps: number, takes = true) {
  await page.setContent(`
    <style>body { margin: 0; } button { position: absolute; width: 80px; height: 60px; top: 100px; left: 20px; }</style>
    <button type="button">Go</button>
    <script>
      const button = document.querySelector('button');
      window.presses = 0;
      window.clicks = 0;
      let jumps = ${jumps};
      const hitTest = document.elementFromPoint.bind(document);
      document.elementFromPoint = (x, y) => {
        const hit = hitTest(x, y);
        if (hit === button && jumps > 0) {
          jumps -= 1;
          button.style.left = button.style.left === '250px' ? '20px' : '250px';
        }
        return hit;
      };
      button.addEventListener('pointerdown', () => { window.presses += 1; });
      if (${takes}) button.addEventListener('click', () => { window.clicks += 1; });
    </script>`);
  return page.getByRole('button', { name: 'Go' });
}

const counts = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const counted = window as unknown as { presses: number; clicks: number };
    return { presses: counted.presses, clicks: counted.clicks };
  });

test('a press that lands beside a button moved after it was read is aimed again and taps it once', async ({
  page,
}) => {
  const button = await movingButton(page, 1);
  await tapWhereShown(page, button);
  expect(await counts(page)).toEqual({ presses: 1, clicks: 1 });
  expect(test.info().annotations.map((note) => note.type)).toEqual(['press beside the target, aimed again']);
});

test('a press that lands on a button that takes no click is not repeated', async ({ page }) => {
  const button = await movingButton(page, 0, false);
  await tapWhereShown(page, button);
  expect(await counts(page)).toEqual({ presses: 1, clicks: 0 });
  expect(test.info().annotations).toEqual([]);
});

test('a button that moves from under every press fails the tap with where each press landed', async ({
  page,
}) => {
  const button = await movingButton(page, 10);
  const failure = await tapWhereShown(page, button).then(
    () => 'tapped',
    (error: Error) => error.message,
  );
  expect(failure).toMatch(
    /moved from under every press: (at \(\d+, \d+\) on body\.[^;]* in no test id(; )?){3}$/,
  );
  expect(await counts(page)).toEqual({ presses: 0, clicks: 0 });
});
