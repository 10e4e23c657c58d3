/*
 * Loads the app's Rive and Lottie characters in a real browser and checks that they hold the names
 * the app relies on and that their drawings move. Each test opens the character-media test page,
 * where a section per asset, found by its test id, reports what the player loaded as JSON text.
 * Two tests walk the app's asset tables and hold that JSON against them. The others open one Rive
 * asset, press a button in its section and compare canvas bytes from before and after. Reading the
 * contents also waits for the first drawing, so it comes before any bytes are read.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { LottieAnimations } from '../src/misc/lottie_animations';
import { type RiveAnimationAsset, RiveAnimations } from '../src/misc/rive_animations';
import type { RiveFileContents } from '../src/platform/rive/rive_runtime';
import { enableTestHooks, expect, holdInitCall, openTestPage, test, waitForTestHooks } from './fixtures';

/** The mouth shapes of the lip-sync map: the mascot holds an opening and a closing for each. */
const mapShapes = [
  ...new Set(
    Object.values(
      JSON.parse(readFileSync('public/assets/data/lip_sync/lip_sync_avatar.json', 'utf8')).map as Record<
        string,
        string
      >,
    ),
  ),
];

/**
 * With a key in only, the address asks for that one asset, as the tests that compare pixels do;
 * the table walks leave it out. The held init call and the hooks are set up before goto, so they
 * are in place when the page starts loading.
 */
async function openCharacterMedia(page: Page, only?: string): Promise<void> {
  await holdInitCall(page);
  await enableTestHooks(page);
  await page.goto(only ? `/?only=${only}` : '/');
  await waitForTestHooks(page);
  await openTestPage(page, 'character-media');
}

/** What the runtime reports of a loaded file, once it is drawn. */
async function contentsOf(section: Locator): Promise<RiveFileContents> {
  await expect(section.locator('[data-rive-state="shown"]')).toBeVisible();
  return JSON.parse((await section.getByTestId('contents').textContent()) ?? '{}');
}

/** The RGBA bytes of a part of a section's canvas (fractions of its width and height). */
function pixels(section: Locator, [x0, y0, x1, y1] = [0, 0, 1, 1]): Promise<number[]> {
  return section.locator('canvas').evaluate(
    (canvas: HTMLCanvasElement, region) => {
      // A canvas that already has another kind of context returns null for a 2d one, so the
      // picture is drawn onto a fresh canvas and read from there.
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext('2d')!;
      context.drawImage(canvas, 0, 0);
      const [left, top] = [Math.floor(region[0] * copy.width), Math.floor(region[1] * copy.height)];
      // At least one pixel each way, because getImageData throws on a zero size. On a 500 by 500
      // canvas the region 0.2, 0, 0.8, 0.12 starts at 100, 0 and measures 300 by 60, giving 72000
      // numbers, four per pixel.
      const width = Math.max(1, Math.floor((region[2] - region[0]) * copy.width));
      const height = Math.max(1, Math.floor((region[3] - region[1]) * copy.height));
      return Array.from(context.getImageData(left, top, width, height).data);
    },
    [x0, y0, x1, y1],
  );
}

/**
 * One differing byte is enough. Bytes are paired by index, so both readings must cover the same
 * region of the same canvas.
 */
const changed = (before: number[], after: number[]) => before.some((value, index) => value !== after[index]);

test('every Rive file loads in the runtime and holds the artboards, animations, machines and inputs the app uses', async ({
  page,
}) => {
  await openCharacterMedia(page);
  for (const [key, asset] of Object.entries(RiveAnimations) as [string, RiveAnimationAsset][]) {
    const contents = await contentsOf(page.getByTestId(`rive-${key}`));
    const expected = [
      ...(asset.animations ?? []),
      ...(key === 'lipSyncKiru' ? mapShapes.flatMap((shape) => [`${shape}-on`, `${shape}-off`]) : []),
    ];
    // The file may hold more animations than are listed; only a missing one fails, with the
    // asset's key in the message.
    expect(contents.artboards[0].animations, key).toEqual(expect.arrayContaining(expected));
    for (const machine of asset.stateMachines ?? []) {
      // The artboard is looked up by its index. A missing artboard or machine leaves this
      // undefined, which fails the next check under the machine's name instead of throwing here.
      const found = contents.artboards[machine.artboard]?.stateMachines.find((m) => m.name === machine.name);
      expect(found?.inputs, `${key}: ${machine.name}`).toEqual(expect.arrayContaining([...machine.inputs]));
    }
  }
  // The avatar's body is its first artboard; the head, which the body nests, has the head machine.
  const avatar = await contentsOf(page.getByTestId('rive-avatar'));
  // Order counts here, since the asset table points to artboards by position.
  expect(avatar.artboards.map((artboard) => artboard.name)).toEqual(['avatar-body', 'avatar-head']);
});

test('every Lottie file plays in lottie-web; the fish has the "body" layer its tint starts at', async ({
  page,
}) => {
  await openCharacterMedia(page);
  for (const key of Object.keys(LottieAnimations)) {
    const section = page.getByTestId(`lottie-${key}`);
    const layers = section.getByTestId('layers');
    await expect(layers).toBeVisible();
    expect(JSON.parse((await layers.textContent()) ?? '[]').length, key).toBeGreaterThan(0);
    // Playing moves the drawing: the SVG the player writes changes from one frame to a later one.
    const drawing = section.locator('svg');
    const first = await drawing.innerHTML();
    await expect.poll(() => drawing.innerHTML(), { message: key }).not.toBe(first);
  }
  const fish = page.getByTestId('lottie-answerBubblePopFish').getByTestId('layers');
  expect(JSON.parse((await fish.textContent()) ?? '[]')).toContain('body');
  await expect(fish).toHaveAttribute('data-body-drawn', 'true');
});

test.describe('a named animation or a changed part changes what the canvas shows', () => {
  for (const [key, animation] of [
    ['coin', 'flipping-vertical'],
    ['lipSyncKiru', 'idle-off'],
    ['kiruFeedbackCharacter', 'correct'],
    ['monsterGreen', 'eyes-open-eyebrows'],
  ] as const) {
    test(`${key} plays "${animation}"`, async ({ page }) => {
      await openCharacterMedia(page, key);
      const section = page.getByTestId(`rive-${key}`);
      await contentsOf(section);
      const before = await pixels(section);
      // Loading leaves every named animation paused: the drawing stands still until one is played.
      expect(changed(before, await pixels(section))).toBe(false);
      await section.getByRole('button', { name: `play ${animation}` }).click();
      // Polled, because the click can return before the animation has drawn a changed frame.
      await expect.poll(async () => changed(before, await pixels(section))).toBe(true);
    });
  }

  test('the avatar changes its hair (a solo of the nested head) and its clothes tone', async ({ page }) => {
    await openCharacterMedia(page, 'avatar');
    const section = page.getByTestId('rive-avatar');
    await contentsOf(section);
    // The hair sits above the eyes, the shirt below the head: neither region holds the blinking.
    const hair = [0.2, 0, 0.8, 0.12] as const;
    const shirt = [0.3, 0.5, 0.7, 0.65] as const;
    const hairBefore = await pixels(section, [...hair]);
    const shirtBefore = await pixels(section, [...shirt]);
    await section.getByRole('button', { name: 'change hair' }).click();
    await expect.poll(async () => changed(hairBefore, await pixels(section, [...hair]))).toBe(true);
    // The shirt must still match its first reading, which shows the hair change stayed in its own
    // region and keeps that reading valid for the tone check below.
    expect(changed(shirtBefore, await pixels(section, [...shirt]))).toBe(false);
    await section.getByRole('button', { name: 'change clothes tone' }).click();
    await expect.poll(async () => changed(shirtBefore, await pixels(section, [...shirt]))).toBe(true);
  });
});
