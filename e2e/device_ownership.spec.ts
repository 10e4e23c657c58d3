import { enableTestHooks, expect, recordedRequests, storeLanguage, storeSession, test } from './fixtures';
import {
  accountOf,
  clientId,
  failFinishes,
  finishesAcceptedFor,
  finishesSentBy,
  home,
  KEPT_FINISHES,
  keptFinishes,
  playAndKeep,
  playChoosing,
  signedUpParent,
  signInAs,
  signOutButton,
  unsentQuestion,
  welcome,
  welcomeAfterSignOut,
} from './kept_answers';
import { signUpTexts } from './sign_up_wizard';

// What a child played stays theirs on a device two parents share: answers that could not be sent are kept
// under the account and child that played them, wait while another account is signed in and go with their
// own; a sign-out sends them first or lets the parent choose; a failed sign-out leaves the parent signed in
// with a retry that works; a stored session without its id token starts signed out at the welcome screen.

const { t } = signUpTexts('en');

test.describe('kept answers and the accounts of one device', () => {
  test("after a refused refresh another account signs in: the first account's kept answers wait for it and go once it signs in again", async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    // Two sign-ins, two lessons and a sign-out on one page: more than one test's usual share.
    test.slow();
    const [a, b] = await Promise.all([signedUpParent(request, 'Amal'), signedUpParent(request, 'Badr')]);
    const finishesAnswer = await failFinishes(request, context, baseURL!);
    await playAndKeep(page, a);
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 3 }]);
    await finishesAnswer();

    // A signs out on another device: the backend refuses A's tokens and refresh token from now on. The app
    // opened again finds that out at its first call and goes to the welcome screen.
    const elsewhere = await request.post('/api/sign_out', {
      headers: { authorization: `Bearer ${a.session.tokens.id_token}` },
      data: { id: 'another-device' },
    });
    expect(elsewhere.ok()).toBe(true);
    await page.reload();
    await expect(welcome(page)).toBeVisible({ timeout: 20_000 });

    // B signs in and plays the same lesson: only B's own answers are posted with B's token.
    await signInAs(page, b);
    await playChoosing(page, { wrongFirst: false });
    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    expect(await finishesSentBy(request, b)).toEqual([2]);
    expect(await finishesAcceptedFor(request, b)).toEqual([2]);
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 3 }]);

    // B signs out (nothing of B's is kept), A signs in again: A's kept answers go with A's token.
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await (await signOutButton(page)).click();
    await welcomeAfterSignOut(page);
    await signInAs(page, a);
    await expect.poll(() => finishesAcceptedFor(request, a)).toEqual([3]);
    await expect.poll(() => keptFinishes(page)).toEqual([]);
    expect(await finishesAcceptedFor(request, b)).toEqual([2]);
  });

  test('a sign-out whose answers cannot be sent asks the parent; a failed sign-out keeps the parent signed in and its retry signs out, the answers kept for their account', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    test.slow();
    const [a, b] = await Promise.all([signedUpParent(request, 'Amal'), signedUpParent(request, 'Badr')]);
    await failFinishes(request, context, baseURL!);
    await playAndKeep(page, a);
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });

    // The backend cannot take the sign-out (every repeat of the call included) until it is let through.
    let refuseSignOut = true;
    const signOutTokens: string[] = [];
    await page.route('**/api/sign_out', async (route) => {
      signOutTokens.push(route.request().headers().authorization ?? '');
      if (refuseSignOut) await route.fulfill({ status: 500, json: { message: 'down' } });
      else await route.continue();
    });
    const signOut = await signOutButton(page);
    await signOut.click();
    const question = unsentQuestion(page, 3);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: t['sign-out-anyway'] }).click();
    await expect(page.getByRole('alert').filter({ hasText: t['sign-out-failed'] })).toBeVisible();
    // Still signed in, with working tokens: the settings are there and the stored session is A's.
    await expect(signOut).toBeVisible();
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    expect(stored.filter((key) => key.endsWith('.LastAuthUser'))).toHaveLength(1);

    refuseSignOut = false;
    await signOut.click();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: t['sign-out-anyway'] }).click();
    await welcomeAfterSignOut(page);
    const signOuts = (await recordedRequests(request)).filter(
      (recorded) => recorded.path === '/api/sign_out',
    );
    expect(signOuts.map(accountOf)).toContain(a.account);
    // Every call of both sign-outs, the refused ones too, carried A's token, never "Bearer null".
    expect(signOutTokens.length).toBeGreaterThan(1);
    expect(new Set(signOutTokens)).toEqual(new Set([`Bearer ${a.session.tokens.id_token}`]));
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 3 }]);

    // Another account on the device: A's answers are not posted with its token.
    await signInAs(page, b);
    await expect(page.getByTestId('home-screen').getByTestId('bottom-navigation-bar')).toBeVisible();
    expect(await finishesSentBy(request, b)).toEqual([]);
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 3 }]);
  });

  test('a sign-out sends the kept answers first; when they fail the parent tries again, and the sign-out ends at the welcome screen', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    test.slow();
    const a = await signedUpParent(request, 'Amal');
    const finishesAnswer = await failFinishes(request, context, baseURL!);
    await playAndKeep(page, a);
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });

    await (await signOutButton(page)).click();
    const question = unsentQuestion(page, 3);
    await expect(question).toBeVisible();
    await finishesAnswer();
    await question.getByRole('button', { name: t['Try again'] }).click();
    await welcomeAfterSignOut(page);
    expect(await finishesAcceptedFor(request, a)).toEqual([3]);
    expect(await keptFinishes(page)).toEqual([]);
    // The answers went before the backend was told of the sign-out.
    const paths = (await recordedRequests(request))
      .filter((recorded) => accountOf(recorded) === a.account)
      .map((recorded) => recorded.path);
    expect(paths.lastIndexOf('/api/content_byte_finish')).toBeLessThan(paths.indexOf('/api/sign_out'));
  });

  test('a stored session whose id-token entry was removed starts at the welcome screen, and its kept answers go once it signs in', async ({
    page,
    request,
  }) => {
    const a = await signedUpParent(request, 'Amal');
    // A lesson start of the child's is open on the backend, and its answers wait on the device.
    const start = await request.post('/api/content_byte_start', {
      headers: { authorization: `Bearer ${a.session.tokens.id_token}` },
      data: { content_byte_id: 2201 },
    });
    expect(start.ok()).toBe(true);
    const kept = [
      {
        key: `2201@${Date.now()}`,
        owner: { account: a.account, child: a.child },
        request: {
          content_byte_id: 2201,
          duration: 20,
          answers: [
            { order: 0, question_id: 220101, state: 'correct', trial: 1, duration: 4, version: 1 },
            { order: 1, question_id: 220102, state: 'correct', trial: 1, duration: 5, version: 1 },
          ],
        },
      },
    ];
    await storeSession(page, a.session);
    await page.addInitScript(
      ({ idTokenKey, keptKey, keptText }) => {
        if (window.sessionStorage.getItem('kiru-id-token-removed')) return;
        window.sessionStorage.setItem('kiru-id-token-removed', '1');
        window.localStorage.removeItem(idTokenKey);
        window.localStorage.setItem(keptKey, keptText);
      },
      {
        idTokenKey: `CapacitorStorage.CognitoDataV2..CognitoIdentityServiceProvider.${clientId}.${a.email}.idToken`,
        keptKey: KEPT_FINISHES,
        keptText: JSON.stringify(kept),
      },
    );
    await storeLanguage(page, 'ENG');
    await enableTestHooks(page);
    await page.goto('/');
    await expect(welcome(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(t['unknown-error'])).toHaveCount(0);
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 2 }]);
    expect(await finishesSentBy(request, a)).toEqual([]);

    await signInAs(page, a);
    await expect.poll(() => finishesAcceptedFor(request, a)).toEqual([2]);
    await expect.poll(() => keptFinishes(page)).toEqual([]);
  });
});
