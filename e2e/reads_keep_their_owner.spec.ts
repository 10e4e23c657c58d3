import type { APIRequestContext, Page } from '@playwright/test';
import { expect, subjectTile, test } from './fixtures';
import { addChild, childOf, home, signedUpParent, startAs, switchTo } from './kept_answers';
import { signUpTexts } from './sign_up_wizard';

// A read's answer lands only for the child it was asked for: a child's subject tree answered, or dropped,
// once the parent has switched to her sibling never fills the sibling's tree of the same subject, nor
// replaces it by an error.

const { t } = signUpTexts('en');

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The Numbers subject, and its counting lesson to five. */
const NUMBERS = 2;
const COUNT_TO_FIVE = 2005;

/** The lesson the child whose token is given last played in the Numbers tree, as the server has it. */
async function lastPlayedInNumbers(request: APIRequestContext, idToken: string): Promise<number | undefined> {
  const tree = await request.post('/api/subject_select', {
    headers: { ...bearer(idToken), 'accept-language': 'en' },
    data: { subject_id: NUMBERS },
  });
  expect(tree.ok()).toBe(true);
  return ((await tree.json()) as { last_content_byte_played_id?: number }).last_content_byte_played_id;
}

/** Once no signed-in call is on its way and two frames are drawn: what their ends led to is on screen. */
async function afterSignedInCalls(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __kiru: { signedInCallsInFlight: number } }).__kiru.signedInCallsInFlight === 0,
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test.describe("a child's subject tree read once the parent has switched to her sibling", () => {
  for (const how of ['answered', 'dropped'] as const) {
    test(`${how} late: the sibling's tree of the same subject stays her own${how === 'dropped' ? ', with no error' : ''}`, async ({
      page,
      request,
    }) => {
      // A sign-up, a switch of child and two trees on one page.
      test.slow();
      const nour = await signedUpParent(request, 'Nour');
      const yara = await addChild(request, nour, 'Yara');
      // Nour has finished the counting lesson in Numbers; Yara has played nothing there.
      const headers = bearer(nour.session.tokens.id_token);
      expect(
        (
          await request.post('/api/content_byte_start', { headers, data: { content_byte_id: COUNT_TO_FIVE } })
        ).ok(),
      ).toBe(true);
      expect(
        (
          await request.post('/api/content_byte_finish', {
            headers,
            data: { content_byte_id: COUNT_TO_FIVE, subject_id: NUMBERS, answers: [] },
          })
        ).ok(),
      ).toBe(true);
      expect(await lastPlayedInNumbers(request, nour.session.tokens.id_token)).toBe(COUNT_TO_FIVE);
      expect(await lastPlayedInNumbers(request, yara.idToken)).toBeUndefined();

      // Nour's read of the Numbers tree as she opens it gets no answer (a slow network) until the test
      // lets it go; the home's tiles read their trees too, and go through.
      let armed = false;
      const held: (string | undefined)[] = [];
      let letGo = () => {};
      const heldTree = new Promise<void>((resolve) => {
        letGo = resolve;
      });
      await page.route('**/api/subject_select', async (route) => {
        const child = childOf(route.request().headers());
        const subject = (route.request().postDataJSON() as { subject_id?: number }).subject_id;
        if (!armed || subject !== NUMBERS || child !== nour.child) return route.continue();
        held.push(child);
        if (held.length > 1) return route.continue();
        await heldTree;
        if (how === 'answered') await route.continue();
        else await route.abort('connectionreset');
      });

      await startAs(page, nour);
      await page.evaluate(() =>
        (window as unknown as { __kiru: { watchSignedInCalls(): void } }).__kiru.watchSignedInCalls(),
      );
      // The Numbers tile has read its tree for its count: the next read of it is the tree's, as she opens it.
      await expect(
        page.locator(`[data-subject-tile="${NUMBERS}"]`).getByTestId('subject-completed-progress').first(),
      ).toBeVisible();
      armed = true;
      await subjectTile(page, 'Numbers').click();
      const numbers = page.getByRole('main', { name: 'Numbers', exact: true });
      await expect(numbers).toBeVisible();
      await expect.poll(() => held).toEqual([nour.child]);
      await numbers.getByRole('button', { name: t.Back }).first().click();
      await expect(home(page)).toBeVisible();

      await switchTo(page, request, 'Yara', yara.child);
      await subjectTile(page, 'Numbers').click();
      await expect(numbers).toBeVisible();
      // Her tree: nothing played last, "Count to five" new to her.
      const counting = numbers.getByRole('region', { name: 'Counting' });
      await expect(counting.getByRole('button', { name: 'Count to five', exact: true })).toBeVisible();
      await expect(numbers.getByTestId('last-played-lesson')).toHaveCount(0);
      const yaraTree = await counting.ariaSnapshot();

      // Nour's read ends now, with her tree or with its connection lost (the retry would carry Yara's token).
      letGo();
      await afterSignedInCalls(page);
      await expect(numbers).toBeVisible();
      await expect(numbers.getByRole('alert')).toHaveCount(0);
      await expect(numbers.getByTestId('last-played-lesson')).toHaveCount(0);
      expect(await counting.ariaSnapshot()).toBe(yaraTree);
      // Nour's read was not asked again under Yara's token, nor answered into her tree.
      expect(held).toEqual([nour.child]);
    });
  }
});
