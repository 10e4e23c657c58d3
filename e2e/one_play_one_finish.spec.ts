import { expect, test } from './fixtures';
import {
  finishesAcceptedFor,
  finishFailed,
  home,
  keptFinishes,
  playChoosing,
  signedUpParent,
  startAs,
} from './kept_answers';
import { roadLabels } from './lesson_road';
import { tapMoving } from './pointer';

// One play, one finish: a finish whose answer is lost stays kept on the device; the child starts the lesson
// again before the kept finish goes out again, and each play is recorded once, with the second play's end
// screens and coins its own.

/** A finish body as the app sends it. */
interface SentFinish {
  readonly play_id?: string;
  readonly answers: unknown[];
}

test('a finish whose answer is lost, and a new start of the lesson before it is sent again: one finish per play', async ({
  page,
  request,
}) => {
  // Two plays of a lesson, with their end screens.
  test.slow();
  const nour = await signedUpParent(request, 'Nour');

  // The first play's finish reaches the backend, but its answer never comes back (each attempt of it).
  let losing = true;
  const lostPlays = new Set<string>();
  // Once the second start has been answered, the kept finish may go out again.
  let letKeptGo = () => {};
  const keptMayGo = new Promise<void>((resolve) => {
    letKeptGo = resolve;
  });
  let starts = 0;
  const order: string[] = [];
  await page.route('**/api/content_byte_start', async (route) => {
    starts += 1;
    const response = await route.fetch();
    await route.fulfill({ response });
    if (starts === 2) {
      order.push('second start answered');
      letKeptGo();
    }
  });
  await page.route('**/api/content_byte_finish', async (route) => {
    const body = route.request().postDataJSON() as SentFinish;
    if (losing) {
      if (body.play_id) lostPlays.add(body.play_id);
      await route.fetch();
      await route.abort('connectionreset');
      return;
    }
    if (body.play_id && lostPlays.has(body.play_id)) {
      await keptMayGo;
      order.push('kept finish sent again');
    }
    await route.continue();
  });

  await startAs(page, nour);
  await playChoosing(page, { wrongFirst: true });
  await expect(finishFailed(page)).toBeVisible();
  // The backend took it; the device, without its answer, keeps it.
  expect(await finishesAcceptedFor(request, nour)).toEqual([3]);
  expect(await keptFinishes(page)).toEqual([{ account: nour.account, rows: 3 }]);
  expect(lostPlays.size).toBe(1);
  losing = false;

  // The child leaves the app, opens it again and plays the lesson again: the kept finish goes out again
  // (after the me call, and as the lesson screen opens), held until the new play's start is answered.
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  const secondFinish = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/content_byte_finish') &&
      !lostPlays.has((response.request().postDataJSON() as SentFinish).play_id ?? ''),
  );
  await playChoosing(page, { wrongFirst: false });
  expect((await secondFinish).status()).toBe(200);

  // The second play's end screens: its lesson, then its own coins on the total of both plays.
  const screens = page.getByTestId('finish-screen');
  await expect(screens.first()).toBeVisible();
  await tapMoving(page, screens.last().getByRole('button', { name: roadLabels.ENG.continue }).last());
  await expect(page.getByTestId('added-points')).toHaveText('11');
  await expect(page.getByTestId('total-points')).toHaveText(String(120 + 11 + 11));

  // Each play recorded once: the lost one (three rows) and the new one (two); nothing is left kept.
  await expect.poll(() => finishesAcceptedFor(request, nour)).toEqual([3, 2]);
  await expect.poll(() => keptFinishes(page)).toEqual([]);
  expect(order[0]).toBe('second start answered');
  expect(order).toContain('kept finish sent again');
});
