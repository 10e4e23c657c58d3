import type { APIRequestContext, Page } from '@playwright/test';
import {
  enableTestHooks,
  expect,
  type MintedSession,
  recordedRequests,
  storeLanguage,
  storeSession,
  subjectTile,
  test,
} from './fixtures';
import {
  accountOf,
  addChild,
  childOf,
  claimsOf,
  clientId,
  failFinishes,
  finishesAcceptedFor,
  finishesSentBy,
  finishFailed,
  home,
  keptFinishesOfChildren,
  keptRequest,
  type Parent,
  playAndKeep,
  playChoosing,
  playLessonFromHome,
  profileTab,
  recordThenAnswerAfterTimeOut,
  setRequestTimeOut,
  signedUpParent,
  signInAs,
  signOutButton,
  startAs,
  storeKeptFinishes,
  switchTo,
  unsentQuestion,
  welcomeAfterSignOut,
} from './kept_answers';
import { walkEndScreens } from './lesson_road';
import { signUpTexts, type WizardLanguage } from './sign_up_wizard';

// A child's answers and events carry their owner from the moment they happen to the moment they land: a
// post already on its way is never retried under another child or account, events waiting to be sent never
// go with the next account's token, one owner's kept answers never push out another's, the sign-out's
// question comes within seconds whatever a post is doing and gives the focus back when closed, answers
// kept and events queued before a token refresh still go with their sign-in, a parent's change stopped by a
// switch of child lands for its child once she plays again, and a child's failure is never told to her sister.

const { t } = signUpTexts('en');

// Analytics are sent from the configured time zones only.
test.use({ timezoneId: 'Asia/Riyadh' });

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Opens a start of lesson 2201 for the child whose id token is given, as a child who began it. */
async function startLessonAs(request: APIRequestContext, idToken: string): Promise<void> {
  const start = await request.post('/api/content_byte_start', {
    headers: bearer(idToken),
    data: { content_byte_id: 2201 },
  });
  expect(start.ok()).toBe(true);
}

/**
 * Holds the first finish post the page sends until `dropConnection`, which then fails it as a lost
 * connection (the API manager retries that); every later one goes through. Notes the child each attempt's
 * token plays as.
 */
async function holdFirstFinishPost(page: Page) {
  const attempts: (string | undefined)[] = [];
  let dropConnection = () => {};
  const dropped = new Promise<void>((resolve) => {
    dropConnection = resolve;
  });
  await page.route('**/api/content_byte_finish', async (route) => {
    attempts.push(childOf(route.request().headers()));
    if (attempts.length > 1) return route.continue();
    await dropped;
    await route.abort('connectionreset');
  });
  return { attempts, dropConnection };
}

/** Opens the app again with its first finish post held (see `holdFirstFinishPost`), once that post is sent. */
async function reopenWithFirstFinishPostHeld(page: Page) {
  const post = await holdFirstFinishPost(page);
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => post.attempts.length).toBe(1);
  return post;
}

test.describe('a finish post on its way when the session changes', () => {
  test('is not retried under the other child after a switch; it lands under its own child once she is back', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    // A lesson, a reload and two switches of child on one page.
    test.slow();
    const nour = await signedUpParent(request, 'Nour');
    const yara = await addChild(request, nour, 'Yara');
    // Yara has begun the lesson too: a finish posted with her token would be credited to her.
    await startLessonAs(request, yara.idToken);
    const finishesAnswer = await failFinishes(request, context, baseURL!);
    await playAndKeep(page, nour);
    expect(await keptFinishesOfChildren(page)).toEqual([
      { account: nour.account, child: nour.child, rows: 3 },
    ]);
    await finishesAnswer();

    // The app opens again and posts Nour's kept answers; the post gets no answer while the parent switches.
    const post = await reopenWithFirstFinishPostHeld(page);
    await switchTo(page, request, 'Yara', yara.child);
    post.dropConnection();

    await switchTo(page, request, 'Nour', nour.child);
    await expect.poll(() => finishesAcceptedFor(request, nour)).toEqual([3]);
    expect(await finishesAcceptedFor(request, { child: yara.child })).toEqual([]);
    expect(new Set(post.attempts)).toEqual(new Set([nour.child]));
    await expect.poll(() => keptFinishesOfChildren(page)).toEqual([]);
  });

  test('is not retried under the next account after a sign-out; it lands under its own account once it signs in again', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    // A lesson, two sign-outs and two sign-ins on one page.
    test.slow();
    const [a, b] = await Promise.all([signedUpParent(request, 'Amal'), signedUpParent(request, 'Badr')]);
    // B's child has begun the lesson too: a finish posted with B's token would be credited to it.
    await startLessonAs(request, b.session.tokens.id_token);
    const finishesAnswer = await failFinishes(request, context, baseURL!);
    await playAndKeep(page, a);
    await finishesAnswer();

    const post = await reopenWithFirstFinishPostHeld(page);
    // A's post is still on its way: the question counts it as unsent, and the parent signs out anyway.
    await (await signOutButton(page)).click();
    const question = unsentQuestion(page, 3);
    await expect(question).toBeVisible({ timeout: 10_000 });
    await question.getByRole('button', { name: t['sign-out-anyway'] }).click();
    await welcomeAfterSignOut(page);
    await signInAs(page, b);
    post.dropConnection();

    // B signs out (nothing of B's is kept) and A signs in again: A's answers go with A's token.
    await (await signOutButton(page)).click();
    await welcomeAfterSignOut(page);
    await signInAs(page, a);
    await expect.poll(() => finishesAcceptedFor(request, a)).toEqual([3]);
    expect(await finishesAcceptedFor(request, b)).toEqual([]);
    expect(new Set(post.attempts)).toEqual(new Set([a.child]));
    await expect.poll(() => keptFinishesOfChildren(page)).toEqual([]);
  });
});

/** The age group the backend keeps for the parent's child, as the child's form reads it. */
async function ageGroupOf(request: APIRequestContext, parent: Parent, child: string): Promise<number> {
  const form = await request.get(`/api/edit_child?child_id=${encodeURIComponent(child)}`, {
    headers: bearer(parent.session.tokens.id_token),
  });
  const groups = (await form.json()).age_group.age_groups as { id: number; is_selected: boolean }[];
  return groups.find((group) => group.is_selected)!.id;
}

/** Waits until the app keeps this many parents' changes for a child (or account) who does not play now. */
async function writesKeptForOwners(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { __kiru: { writesKeptForOwners: number } }).__kiru.writesKeptForOwners ===
      expected,
    count,
  );
}

/**
 * Holds the first PUT of a parent's change that `matches` until `dropConnection`, which then fails it as a
 * lost connection (the API manager retries that); every later one goes through. Notes the child each
 * attempt's token plays as.
 */
async function holdFirstChange(page: Page, path: string, matches: (body: string) => boolean) {
  const attempts: (string | undefined)[] = [];
  let dropConnection = () => {};
  const dropped = new Promise<void>((resolve) => {
    dropConnection = resolve;
  });
  await page.route(path, async (route) => {
    if (route.request().method() !== 'PUT' || !matches(route.request().postData() ?? ''))
      return route.continue();
    attempts.push(childOf(route.request().headers()));
    if (attempts.length > 1) return route.continue();
    await dropped;
    await route.abort('connectionreset');
  });
  return { attempts, dropConnection };
}

/**
 * Nour's parent changes her age group on her profile, the change held on the wire, and switches to Yara:
 * the two children, and the held change.
 */
async function ageGroupChangedThenSwitched(page: Page, request: APIRequestContext) {
  const nour = await signedUpParent(request, 'Nour');
  const yara = await addChild(request, nour, 'Yara');
  const change = await holdFirstChange(page, '**/api/update_profile', (body) =>
    body.includes('age_group_id'),
  );
  await startAs(page, nour);
  await home(page).getByRole('navigation').getByRole('button', { name: profileTab }).click();
  await page.getByTestId('child-digest').getByRole('combobox').selectOption('3');
  await expect.poll(() => change.attempts.length).toBe(1);
  await switchTo(page, request, 'Yara', yara.child);
  return { nour, yara, change };
}

test("a parent's change of one child's age group dropped on the wire once the parent has switched to the other child tells her nothing, and lands for the first child once she plays again", async ({
  page,
  request,
}) => {
  test.slow();
  const { nour, yara, change } = await ageGroupChangedThenSwitched(page, request);
  const shownTexts = await noteShownTexts(page);
  change.dropConnection();
  // The retry would carry Yara's token: it stops, and the change waits for Nour. Yara is told nothing.
  await writesKeptForOwners(page, 1);
  expect(change.attempts).toEqual([nour.child]);
  expect((await shownTexts()).filter((text) => text.includes(t['failed-to-update-profile']))).toEqual([]);
  expect([await ageGroupOf(request, nour, nour.child), await ageGroupOf(request, nour, yara.child)]).toEqual([
    2, 2,
  ]);

  // Back on Nour, her change goes with her token, and her profile shows it.
  await switchTo(page, request, 'Nour', nour.child);
  await writesKeptForOwners(page, 0);
  expect(change.attempts).toEqual([nour.child, nour.child]);
  expect([await ageGroupOf(request, nour, nour.child), await ageGroupOf(request, nour, yara.child)]).toEqual([
    3, 2,
  ]);
  await home(page).getByRole('navigation').getByRole('button', { name: profileTab }).click();
  await expect(page.getByTestId('child-digest').getByRole('combobox')).toHaveValue('3');
});

test("a parent's change of one child's age group kept for her across a reload of the app while her sister plays lands once, under her, when she plays again", async ({
  page,
  request,
}) => {
  test.slow();
  const { nour, yara, change } = await ageGroupChangedThenSwitched(page, request);
  change.dropConnection();
  await writesKeptForOwners(page, 1);

  // The app is reloaded as Yara plays: the change waits for Nour on the device, and goes nowhere.
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await writesKeptForOwners(page, 1);
  expect(change.attempts).toEqual([nour.child]);
  expect([await ageGroupOf(request, nour, nour.child), await ageGroupOf(request, nour, yara.child)]).toEqual([
    2, 2,
  ]);

  // Back on Nour, it goes once, with her token.
  await switchTo(page, request, 'Nour', nour.child);
  await writesKeptForOwners(page, 0);
  expect(change.attempts).toEqual([nour.child, nour.child]);
  expect([await ageGroupOf(request, nour, nour.child), await ageGroupOf(request, nour, yara.child)]).toEqual([
    3, 2,
  ]);
  const landed = (await recordedRequests(request)).filter(
    (recorded) =>
      recorded.path === '/api/update_profile' &&
      recorded.method === 'PUT' &&
      accountOf(recorded) === nour.account &&
      (recorded.body as { age_group_id?: number } | undefined)?.age_group_id !== undefined,
  );
  expect(landed.map((recorded) => childOf(recorded.headers))).toEqual([nour.child]);
  // Nothing of it is left on the device to be sent again.
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await writesKeptForOwners(page, 0);
  expect(change.attempts).toEqual([nour.child, nour.child]);
});

test('analytics events waiting to be sent at a sign-out never go with the next account’s token', async ({
  page,
  request,
}) => {
  test.slow();
  const [a, b] = await Promise.all([signedUpParent(request, 'Amal'), signedUpParent(request, 'Badr')]);
  // The signed-in log endpoint answers nothing until the test lets it: the events queue on the device.
  const posts: { account?: string; body: string }[] = [];
  let letGo = () => {};
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  await page.route('**/api/authenticated_log', async (route) => {
    const headers = route.request().headers();
    const token = /^Bearer (\S+)$/.exec(headers.authorization ?? '')?.[1];
    posts.push({
      account: token && token !== 'null' ? (claimsOf(token).sub as string) : token,
      body: route.request().postData() ?? '',
    });
    await held;
    await route.continue();
  });
  await startAs(page, a);
  await expect.poll(() => posts.length).toBe(1);
  // A plays lesson 2001 from the home and goes back there: its events wait in the app behind the held one.
  await playLessonFromHome(page, 2001);

  await (await signOutButton(page)).click();
  await welcomeAfterSignOut(page);
  await signInAs(page, b);
  letGo();

  // B taps the library button: its feature click lands once every event queued before it has been dealt with.
  const featureClicksOfB = async () =>
    (await recordedRequests(request)).filter(
      (recorded) =>
        recorded.path === '/api/authenticated_log' &&
        accountOf(recorded) === b.account &&
        (recorded.body as { $?: string } | undefined)?.$ === 'LogFeatureClick',
    ).length;
  await page.getByTestId('floating-action-buttons').getByRole('button').first().click();
  await expect.poll(featureClicksOfB).toBe(1);

  // A's lesson events (they name lesson 2001) went with A's token or not at all.
  const lessonEvents = posts.filter((post) => post.body.includes('2001'));
  console.log(
    `Queued lesson events: ${lessonEvents.length} posted, ${lessonEvents.filter((post) => post.account === b.account).length} with B's token`,
  );
  test.info().annotations.push({
    type: 'queued lesson events',
    description: `${lessonEvents.length} posted: ${lessonEvents.filter((post) => post.account === a.account).length} with A's token, ${lessonEvents.filter((post) => post.account === b.account).length} with B's`,
  });
  expect(lessonEvents.filter((post) => post.account !== a.account)).toEqual([]);
});

test("one account's kept answers never push out another's: the limit counts each owner's own", async ({
  page,
  request,
  context,
  baseURL,
}) => {
  const [a, b] = await Promise.all([signedUpParent(request, 'Amal'), signedUpParent(request, 'Badr')]);
  const now = Date.now();
  // A's one kept play, then B's twenty, the limit of one owner.
  const ownerOf = (parent: Parent) => ({ account: parent.account, child: parent.child });
  await storeKeptFinishes(page, [
    { key: `2201@${now - 100_000}`, owner: ownerOf(a), request: keptRequest(2) },
    ...Array.from({ length: 20 }, (_, index) => ({
      key: `2201@${now - 90_000 + index}`,
      owner: ownerOf(b),
      request: keptRequest(1),
    })),
  ]);
  await failFinishes(request, context, baseURL!);
  await playAndKeep(page, b);
  const kept = await keptFinishesOfChildren(page);
  expect(kept.filter((entry) => entry.account === a.account)).toEqual([
    { account: a.account, child: a.child, rows: 2 },
  ]);
  const ofB = kept.filter((entry) => entry.account === b.account);
  expect(ofB).toHaveLength(20);
  expect(ofB.at(-1)).toEqual({ account: b.account, child: b.child, rows: 3 });
});

test.describe('the sign-out question about unsent answers', () => {
  test('comes within a few seconds with a post held, busy while it checks, as with none', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    test.slow();
    const a = await signedUpParent(request, 'Amal');
    await storeKeptFinishes(page, [
      { key: `2201@${Date.now()}`, owner: { account: a.account, child: a.child }, request: keptRequest(2) },
    ]);
    await failFinishes(request, context, baseURL!);
    await startAs(page, a);
    // The me answer's post of the kept answers has been refused (its first try and the three repeats).
    const finishPosts = async () =>
      (await recordedRequests(request)).filter(
        (recorded) => recorded.path === '/api/content_byte_finish' && accountOf(recorded) === a.account,
      ).length;
    await expect.poll(finishPosts).toBe(4);
    const signOut = await signOutButton(page);
    const question = unsentQuestion(page, 2);
    const timeToQuestion = async () => {
      const tapped = Date.now();
      await signOut.click();
      await expect(question).toBeVisible({ timeout: 10_000 });
      return Date.now() - tapped;
    };

    // No post held: the sign-out's own post is refused at once.
    const none = await timeToQuestion();
    await expect.poll(finishPosts).toBe(8);
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(signOut).toBeFocused();

    // The sign-out's post gets no answer: the question comes after a short wait, shown as busy.
    let releaseHeld = () => {};
    const released = new Promise<void>((resolve) => {
      releaseHeld = resolve;
    });
    let heldPosts = 0;
    await page.route('**/api/content_byte_finish', async (route) => {
      heldPosts += 1;
      await released;
      await route.abort('connectionreset');
    });
    const tapped = Date.now();
    await signOut.click();
    await expect(page.locator('[data-route-name="/settings"]').getByRole('progressbar')).toBeVisible();
    await expect(question).toBeVisible({ timeout: 10_000 });
    const held = Date.now() - tapped;
    expect(heldPosts).toBe(1);
    await page.keyboard.press('Escape');
    await expect(signOut).toBeFocused();

    // Asked again while that post is still on its way: it counts as unsent at once.
    const inFlight = await timeToQuestion();
    expect(heldPosts).toBe(1);
    releaseHeld();

    const figures = `none ${none} ms, a new post held ${held} ms, a post on its way ${inFlight} ms`;
    test.info().annotations.push({ type: 'sign-out tap to question', description: figures });
    console.log(`Sign-out tap to the unsent-answers question: ${figures}`);
    expect(held).toBeLessThan(10_000);
    expect(inFlight).toBeLessThan(10_000);
  });

  for (const [lang, stored] of [
    ['ar', 'AR'],
    ['en', 'ENG'],
    ['fr', 'FR'],
  ] as const) {
    test(`closed with Escape (${lang}), gives the focus back to the Sign out button and the parent stays signed in`, async ({
      page,
      request,
      context,
      baseURL,
    }) => {
      const a = await signedUpParent(request, 'Amal');
      await storeKeptFinishes(page, [
        { key: `2201@${Date.now()}`, owner: { account: a.account, child: a.child }, request: keptRequest(2) },
      ]);
      await failFinishes(request, context, baseURL!);
      await startAs(page, a, stored);
      const signOut = await signOutButton(page, lang as WizardLanguage);
      await signOut.click();
      const question = unsentQuestion(page, 2, lang);
      await expect(question).toBeVisible({ timeout: 10_000 });
      await page.keyboard.press('Escape');
      await expect(question).toHaveCount(0);
      await expect(signOut).toBeFocused();
      expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BUTTON');
      expect(await keptFinishesOfChildren(page)).toEqual([{ account: a.account, child: a.child, rows: 2 }]);
    });
  }
});

test('answers kept without an owner before a token refresh are still sent by the sign-in they were played in', async ({
  page,
  request,
}) => {
  const a = await signedUpParent(request, 'Amal');
  await startLessonAs(request, a.session.tokens.id_token);
  // A sign-in of A's child whose id token has expired already: the app refreshes it at its first call.
  const minted = await request.post('/__test__/session', {
    data: { email: a.email, sub: a.account, child_id: a.child, id_token_expires_in: -30 },
  });
  const session = (await minted.json()) as MintedSession;
  const authTime = claimsOf(session.tokens.id_token).auth_time as number;
  // The play finished 1.5 s into that sign-in; the device kept it before its finishes named their owner.
  const key = `2201@${authTime * 1000 + 1500}`;
  await storeKeptFinishes(page, [{ key, request: keptRequest(2) }]);
  // The refresh comes two seconds or more after the sign-in (a token stamped with the refresh's own time
  // would then say the sign-in began after the play): the backend's clock has moved on that far.
  const backendSeconds = async () => Date.parse((await request.get('/api/init')).headers().date ?? '') / 1000;
  await expect.poll(backendSeconds, { timeout: 10_000 }).toBeGreaterThanOrEqual(authTime + 2);

  await storeLanguage(page, 'ENG');
  await storeSession(page, {
    client_id: clientId,
    username: a.email,
    sub: a.account,
    tokens: session.tokens,
  });
  await enableTestHooks(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => finishesAcceptedFor(request, a)).toEqual([2]);
  await expect.poll(() => keptFinishesOfChildren(page)).toEqual([]);
  const refreshes = (await recordedRequests(request)).filter(
    (recorded) =>
      recorded.path === '/api/cognito' && recorded.headers['x-amz-target']?.endsWith('.InitiateAuth'),
  );
  expect(refreshes.length).toBeGreaterThan(0);
});

for (const timesOut of [false, true]) {
  test(`analytics events waiting in the lane when the first refresh after an upgrade changes the token’s auth_time all go out, under the account${timesOut ? ', the log endpoint answering one after the app timed it out' : ''}`, async ({
    page,
    request,
  }) => {
    const a = await signedUpParent(request, 'Amal');
    // An upgraded device's tokens: A's sign-in began half an hour ago (its id token, still valid, says so) and
    // its refresh token, issued since by an earlier version, carries no "auth_time": the backend's refresh
    // answers the refresh token's issue time instead.
    const minted = await request.post('/__test__/session', {
      data: {
        email: a.email,
        sub: a.account,
        child_id: a.child,
        signed_in_seconds_ago: 1800,
        refresh_token_auth_time: false,
      },
    });
    expect(minted.ok()).toBe(true);
    const session = (await minted.json()) as MintedSession;
    const signedInAt = claimsOf(session.tokens.id_token).auth_time as number;
    const refreshIssuedAt = claimsOf(session.tokens.refresh_token).iat as number;
    expect(claimsOf(session.tokens.refresh_token)).not.toHaveProperty('auth_time');
    expect(refreshIssuedAt).toBeGreaterThan(signedInAt);

    // The signed-in log endpoint answers nothing until the test lets it: the events queue in the app's lane.
    const posts: { token: string; identity?: string; body: { $?: string } }[] = [];
    let letGo = () => {};
    const held = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    let timedOut = false;
    await page.route('**/api/authenticated_log', async (route) => {
      const token = /^Bearer (\S+)$/.exec(route.request().headers().authorization ?? '')?.[1] ?? '';
      const posted = route.request().postDataJSON() as { $?: string };
      posts.push({ token, identity: route.request().headers()['idempotency-key'], body: posted });
      await held;
      if (timesOut && !timedOut && /^LogAppLifecycleState/.test(posted.$ ?? '')) {
        // The first queued event's post reaches the backend, which records it, but is answered only once the
        // app has given it up, as a slow endpoint's is: the app sends it again.
        timedOut = true;
        await recordThenAnswerAfterTimeOut(page, route);
        return;
      }
      await route.continue();
    });
    // The held post stays open as long as the test holds it: the app's own time-out would lose its event.
    await page.addInitScript(() => {
      (window as unknown as { __KIRU_TEST_TIMEOUT_MS__: number }).__KIRU_TEST_TIMEOUT_MS__ = 300_000;
    });
    await startAs(page, { ...a, session });
    await expect.poll(() => posts.length).toBe(1);
    // The app holds the stored sign-in: its first event went with the id token of half an hour's sign-in.
    expect(claimsOf(posts[0]!.token).auth_time).toBe(signedInAt);

    // Five trips away from the app and back: ten lifecycle events, each bound to the sign-in's auth_time, wait
    // behind the held post.
    await page.evaluate(() => {
      for (let time = 0; time < 5; time++) {
        for (const visibility of ['hidden', 'visible']) {
          Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      }
    });

    // The child opens Letters; the backend refuses the tree's call once with 401, as it does a token it no
    // longer takes, and the app refreshes its session before asking again. Only the tree of Letters is
    // refused: the home's tiles read their own subjects' trees for their counts, and on a busy machine some
    // of those reads are still on their way now.
    const letters = Number(await subjectTile(page, 'Letters').getAttribute('data-subject-id'));
    let refused: { subject_id?: number } | undefined;
    await page.route('**/api/subject_select', async (route) => {
      const asked = route.request().postDataJSON() as { subject_id?: number };
      if (refused || asked.subject_id !== letters) return route.fallback();
      refused = asked;
      await route.fulfill({ status: 401, json: { message: 'Unauthorized' } });
    });
    await subjectTile(page, 'Letters').click();
    await expect(page.getByRole('main', { name: 'Letters', exact: true })).toBeVisible();
    // The subject's page shows before its tree is read: the tree in the app's slice is the answer to the
    // call asked again, which the backend has recorded by then.
    await page.waitForFunction(() => {
      const { subjectState } = (
        window as unknown as {
          __kiru: {
            store: { getState(): { subjectState: { isFetching: boolean; conceptsModel?: unknown } } };
          };
        }
      ).__kiru.store.getState();
      return !subjectState.isFetching && subjectState.conceptsModel !== undefined;
    });
    // The tree's call asked again, with the refreshed token.
    const trees = (await recordedRequests(request)).filter(
      (recorded) =>
        recorded.path === '/api/subject_select' &&
        accountOf(recorded) === a.account &&
        (recorded.body as { subject_id?: number }).subject_id === refused?.subject_id,
    );
    expect(trees).toHaveLength(1);
    const refreshedAt = claimsOf(/^Bearer (\S+)$/.exec(trees[0]!.headers.authorization ?? '')![1]!)
      .auth_time as number;
    // The refresh changed the token's auth_time, while every event but the held one still waits.
    expect(refreshedAt).toBe(refreshIssuedAt);
    expect(refreshedAt).not.toBe(signedInAt);
    expect(posts).toHaveLength(1);

    // A short time-out for the posts that start now; the held one started with the long one.
    if (timesOut) await setRequestTimeOut(page, 2_000);
    letGo();
    await page.waitForFunction(
      () => (window as unknown as { __kiru: { analyticsIdle: boolean } }).__kiru.analyticsIdle,
    );

    // Every lifecycle event queued before the refresh went out after it, under A's account with the
    // refreshed token, and reached the sink.
    const lifecyclePosts = posts.filter((post) =>
      /^LogAppLifecycleState(Paused|Resumed)$/.test(post.body.$ ?? ''),
    );
    // The post the app timed out was sent again, under the identity of its first send.
    const lifecycle = lifecyclePosts.slice(timesOut ? 1 : 0);
    expect(timedOut).toBe(timesOut);
    if (timesOut) expect(lifecyclePosts[1]?.identity).toBe(lifecyclePosts[0]?.identity);
    // Each event's post names one identity of its own.
    expect(new Set(lifecycle.map((post) => post.identity)).size).toBe(10);
    expect(lifecycle.every((post) => post.identity !== undefined)).toBe(true);
    expect(lifecycle.map((post) => post.body.$).sort()).toEqual([
      ...Array(5).fill('LogAppLifecycleStatePaused'),
      ...Array(5).fill('LogAppLifecycleStateResumed'),
    ]);
    expect(
      lifecycle.map((post) => {
        const claims = claimsOf(post.token);
        return { account: claims.sub, authTime: claims.auth_time };
      }),
    ).toEqual(Array(10).fill({ account: a.account, authTime: refreshedAt }));
    const deviceId = await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.DEVICE_ID'));
    const received = (await (await request.get('/__test__/analytics_events')).json()) as {
      sink: string;
      event: { event_name?: string; device_id?: string };
    }[];
    expect(
      received.filter(
        (entry) =>
          entry.sink === 'authenticated_log' &&
          entry.event.device_id === deviceId &&
          /^app-lifecycle-state-(paused|resumed)$/.test(entry.event.event_name ?? ''),
      ),
    ).toHaveLength(10);
    // Nothing fired under the sign-in was left behind, nor recorded twice: each post the app made reached
    // the sink, the one sent again once.
    expect(
      received.filter((entry) => entry.sink === 'authenticated_log' && entry.event.device_id === deviceId),
    ).toHaveLength(posts.length - (timesOut ? 1 : 0));
    expect(new Set(posts.map((post) => post.identity)).size).toBe(posts.length - (timesOut ? 1 : 0));
  });
}

/** Notes every text the page shows from now on, however briefly (a notice that slides in and out too). */
async function noteShownTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __shownTexts: string[] }).__shownTexts = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node.textContent) seen.push(node.textContent);
        if (record.type === 'characterData' && record.target.textContent)
          seen.push(record.target.textContent);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shownTexts: string[] }).__shownTexts);
}

/** The analytics events of this name the backend received, with the child each one's token plays as. */
async function eventsReceived(request: APIRequestContext, wireName: string) {
  return (await recordedRequests(request))
    .filter(
      (recorded) =>
        recorded.path === '/api/authenticated_log' &&
        (recorded.body as { $?: string } | undefined)?.$ === wireName,
    )
    .map((recorded) => childOf(recorded.headers));
}

/**
 * Taps the library button: its feature click is sent behind every event fired before it (one send lane),
 * so once the backend has it from this child, every earlier event has been dealt with.
 */
async function afterEventsBefore(page: Page, request: APIRequestContext, child: string): Promise<void> {
  const clicksBefore = (await eventsReceived(request, 'LogFeatureClick')).filter((of) => of === child).length;
  await page.getByTestId('floating-action-buttons').getByRole('button').first().click();
  await expect
    .poll(async () => (await eventsReceived(request, 'LogFeatureClick')).filter((of) => of === child).length)
    .toBeGreaterThan(clicksBefore);
}

test("a parent's change of one child's age group answered once the parent has switched to the other child tells her nothing, and its event is not sent under her", async ({
  page,
  request,
}) => {
  test.slow();
  const nour = await signedUpParent(request, 'Nour');
  const yara = await addChild(request, nour, 'Yara');
  let letGo = () => {};
  const released = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  let held = 0;
  await page.route('**/api/update_profile', async (route) => {
    if (route.request().method() !== 'PUT' || !route.request().postData()?.includes('age_group_id'))
      return route.continue();
    held += 1;
    await released;
    await route.continue();
  });
  await startAs(page, nour);
  await home(page).getByRole('navigation').getByRole('button', { name: profileTab }).click();
  const groups = page.getByTestId('child-digest').getByRole('combobox');
  const groupText = ((await groups.locator('option[value="3"]').textContent()) ?? '').trim();
  const notice = t['age-group-successfully-changed'].replace('{{ageGroup}}', groupText);
  await groups.selectOption('3');
  await expect.poll(() => held).toBe(1);

  await switchTo(page, request, 'Yara', yara.child);
  const shownTexts = await noteShownTexts(page);
  const answered = page.waitForResponse(
    (response) => response.url().includes('/api/update_profile') && response.request().method() === 'PUT',
  );
  letGo();
  expect((await answered).status()).toBe(200);
  await afterEventsBefore(page, request, yara.child);

  // The change was Nour's, made with her token: her group changed, and nothing of it reached Yara.
  expect([await ageGroupOf(request, nour, nour.child), await ageGroupOf(request, nour, yara.child)]).toEqual([
    3, 2,
  ]);
  expect(await eventsReceived(request, 'LogSwitchAgeGroup')).not.toContain(yara.child);
  expect((await shownTexts()).filter((text) => text.includes(notice))).toEqual([]);
  await expect(page.getByText(notice)).toHaveCount(0);
});

test("an upgraded device's answers kept without an owner are counted by the sign-out question and posted once by the account's next sign-in", async ({
  page,
  request,
  context,
  baseURL,
}) => {
  test.slow();
  const [a, b] = await Promise.all([signedUpParent(request, 'Amal'), signedUpParent(request, 'Badr')]);
  await startLessonAs(request, a.session.tokens.id_token);
  // Kept before finishes named their owner, a minute before the time the stored token gives for its sign-in
  // (an earlier version's token tells its last refresh, not when its sign-in began).
  const authTime = claimsOf(a.session.tokens.id_token).auth_time as number;
  await storeKeptFinishes(page, [{ key: `2201@${authTime * 1000 - 60_000}`, request: keptRequest(2) }]);
  const finishesAnswer = await failFinishes(request, context, baseURL!);
  await startAs(page, a);

  // The post the start-up made of them is refused; the question counts them, and the parent signs out anyway.
  await (await signOutButton(page)).click();
  const question = unsentQuestion(page, 2);
  await expect(question).toBeVisible({ timeout: 10_000 });
  await question.getByRole('button', { name: t['sign-out-anyway'] }).click();
  await welcomeAfterSignOut(page);
  await finishesAnswer();

  // Another account's sign-in does not post them: they are the account's that tried to post them.
  await signInAs(page, b);
  await (await signOutButton(page)).click();
  await welcomeAfterSignOut(page);
  expect(await finishesAcceptedFor(request, a)).toEqual([]);
  expect(await finishesSentBy(request, b)).toEqual([]);

  await signInAs(page, a);
  await expect.poll(() => finishesAcceptedFor(request, a)).toEqual([2]);
  await expect.poll(() => keptFinishesOfChildren(page)).toEqual([]);
  // Posted once: the next start finds nothing left to send.
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  expect(await finishesAcceptedFor(request, a)).toEqual([2]);
});

type FinishAnswer = 'hold' | 'continue' | 'drop' | 'refuse';

/**
 * Answers each finish post as `answer` says for the child whose token it carries and its attempt (counted
 * per child from 1): a held one waits for `release`, which then lets it go on or drops its connection.
 */
async function finishPostsBy(
  page: Page,
  answer: (child: string | undefined, attempt: number) => FinishAnswer,
) {
  const attempts = new Map<string | undefined, number>();
  const held: ((how: 'continue' | 'drop') => void)[] = [];
  await page.route('**/api/content_byte_finish', async (route) => {
    const child = childOf(route.request().headers());
    const attempt = (attempts.get(child) ?? 0) + 1;
    attempts.set(child, attempt);
    let how = answer(child, attempt);
    if (how === 'hold') how = await new Promise<'continue' | 'drop'>((resolve) => held.push(resolve));
    if (how === 'continue') await route.continue();
    else if (how === 'drop') await route.abort('connectionreset');
    else await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"no"}' });
  });
  return {
    attemptsOf: (child: string) => attempts.get(child) ?? 0,
    /** Lets the oldest held post go on, or drops its connection. */
    release: (how: 'continue' | 'drop') => held.shift()?.(how),
  };
}

/** From a lesson's end whose finish post is on its way, leaves through its close button to the home. */
async function leaveLessonForHome(page: Page): Promise<void> {
  const lesson = page.getByTestId('content-byte-screen');
  await lesson.getByRole('button', { name: 'Close' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Do you want to leave the lesson?' })
    .getByRole('button', { name: 'Home' })
    .click();
  await expect(lesson).toHaveCount(0);
  await expect(home(page)).toBeVisible();
}

test.describe("a child's finish post answered once the parent has switched to her sibling", () => {
  for (const how of ['continue', 'drop'] as const) {
    test(`${how === 'continue' ? 'accepted' : 'dropped'} late: its posting event is not sent under the sibling's token, and goes under the child's own once she plays again`, async ({
      page,
      request,
    }) => {
      test.slow();
      const nour = await signedUpParent(request, 'Nour');
      const yara = await addChild(request, nour, 'Yara');
      await startLessonAs(request, nour.session.tokens.id_token);
      await startLessonAs(request, yara.idToken);
      const posts = await finishPostsBy(page, (child, attempt) =>
        child === nour.child && attempt === 1 ? 'hold' : 'continue',
      );
      await startAs(page, nour);
      await playChoosing(page, { wrongFirst: true });
      await expect.poll(() => posts.attemptsOf(nour.child)).toBe(1);
      await leaveLessonForHome(page);

      await switchTo(page, request, 'Yara', yara.child);
      posts.release(how);
      await afterEventsBefore(page, request, yara.child);
      expect(await eventsReceived(request, 'LogPostGameSessionFinished')).not.toContain(yara.child);
      expect(posts.attemptsOf(yara.child)).toBe(0);
      expect(await finishesAcceptedFor(request, yara)).toEqual([]);
      if (how === 'continue') await expect.poll(() => finishesAcceptedFor(request, nour)).toEqual([3]);
      else
        expect(await keptFinishesOfChildren(page)).toEqual([
          { account: nour.account, child: nour.child, rows: 3 },
        ]);

      // The posting event waited for Nour: back on her, it goes once, with her token.
      await page.getByRole('button', { name: t.Back }).click();
      await expect(home(page)).toBeVisible();
      await switchTo(page, request, 'Nour', nour.child);
      await afterEventsBefore(page, request, nour.child);
      expect(
        (await eventsReceived(request, 'LogPostGameSessionFinished')).filter((child) => child === nour.child),
      ).toHaveLength(1);
      expect(await eventsReceived(request, 'LogPostGameSessionFinished')).not.toContain(yara.child);
    });
  }

  test("failed while the sibling's own finish of the same lesson is on its way: she sees no alert, and her own Try again sends her play", async ({
    page,
    request,
  }) => {
    test.slow();
    const nour = await signedUpParent(request, 'Nour');
    const yara = await addChild(request, nour, 'Yara');
    await startLessonAs(request, nour.session.tokens.id_token);
    let yaraAccepted = false;
    const posts = await finishPostsBy(page, (child, attempt) => {
      if (attempt === 1) return 'hold';
      return child === yara.child && yaraAccepted ? 'continue' : 'refuse';
    });
    await startAs(page, nour);
    await playChoosing(page, { wrongFirst: true });
    await expect.poll(() => posts.attemptsOf(nour.child)).toBe(1);
    await leaveLessonForHome(page);
    await switchTo(page, request, 'Yara', yara.child);
    await playChoosing(page, { wrongFirst: false });
    await expect.poll(() => posts.attemptsOf(yara.child)).toBe(1);

    // Nour's post fails now: once its end has been dealt with (the child's figures are read again) and a frame
    // drawn, Yara's end of the same lesson shows no alert.
    const pulled = page.waitForRequest((sent) => sent.url().includes('/api/pull_user'));
    posts.release('drop');
    await pulled;
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(finishFailed(page)).toHaveCount(0);

    // Yara's own post fails: her alert, whose Try again sends her play.
    posts.release('drop');
    await expect(finishFailed(page)).toBeVisible();
    yaraAccepted = true;
    await finishFailed(page).getByRole('button', { name: t['Try again'] }).click();
    await expect.poll(() => finishesAcceptedFor(request, yara)).toEqual([2]);
    await expect(finishFailed(page)).toHaveCount(0);
    expect(await finishesAcceptedFor(request, nour)).toEqual([]);
    expect(await keptFinishesOfChildren(page)).toEqual([
      { account: nour.account, child: nour.child, rows: 3 },
    ]);
  });
});

test("a child's finish answered late while her sister plays the same lesson opens nothing on the sister's screen; the sister's own finish opens her end screens once", async ({
  page,
  request,
}) => {
  test.slow();
  const nour = await signedUpParent(request, 'Nour');
  const yara = await addChild(request, nour, 'Yara');
  await startLessonAs(request, nour.session.tokens.id_token);
  await startLessonAs(request, yara.idToken);
  // Each child's first finish post waits for the test.
  const posts = await finishPostsBy(page, (_child, attempt) => (attempt === 1 ? 'hold' : 'continue'));
  await startAs(page, nour);
  await playChoosing(page, { wrongFirst: true });
  await expect.poll(() => posts.attemptsOf(nour.child)).toBe(1);
  await leaveLessonForHome(page);
  await switchTo(page, request, 'Yara', yara.child);
  await playChoosing(page, { wrongFirst: false });
  await expect.poll(() => posts.attemptsOf(yara.child)).toBe(1);
  const endScreens = page.getByTestId('finish-screen');
  await expect(endScreens).toHaveCount(0);

  // Nour's answer comes: it lands on the server, and once the app has dealt with it (the child's figures are
  // read again after it) and drawn a frame, Yara's lesson still waits for her own.
  const pulled = page.waitForRequest((sent) => sent.url().includes('/api/pull_user'));
  posts.release('continue');
  await expect.poll(() => finishesAcceptedFor(request, nour)).toEqual([3]);
  await pulled;
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(endScreens).toHaveCount(0);
  await expect(page.getByTestId('content-byte-screen')).toBeVisible();

  // Yara's own answer opens her end screens, once: walked to their end, none opens again.
  posts.release('continue');
  const shown = await walkEndScreens(page, 'ENG');
  expect(shown.length).toBeGreaterThan(0);
  await expect(endScreens).toHaveCount(0);
  expect(await finishesAcceptedFor(request, yara)).toEqual([2]);
  // Nour's play counted once on the server, in her own figures.
  expect(await finishesAcceptedFor(request, nour)).toEqual([3]);
  expect(posts.attemptsOf(nour.child)).toBe(1);
});

test("a parent's change of a notification switch dropped on the wire once the parent has switched to the other child is not retried under her, and lands once the first child plays again", async ({
  page,
  request,
}) => {
  test.slow();
  const nour = await signedUpParent(request, 'Nour');
  const yara = await addChild(request, nour, 'Yara');
  const change = await holdFirstChange(page, '**/api/notifications_preferences', () => true);
  await startAs(page, nour);
  await signOutButton(page);
  const settings = page.locator('[data-route-name="/settings"]');
  const preferences = page.locator('[data-route-name="/notifications-preferences-screen"]');
  const daily = preferences.getByRole('switch', { name: 'A daily reminder to learn' });
  await settings.getByRole('button', { name: t['Notifications Preferences'] }).click();
  await expect(daily).toBeChecked();
  await daily.click();
  await expect.poll(() => change.attempts.length).toBe(1);
  await preferences.getByRole('button', { name: t.Back }).click();
  await settings.getByRole('button', { name: t.Back }).first().click();
  await expect(home(page)).toBeVisible();

  await switchTo(page, request, 'Yara', yara.child);
  change.dropConnection();
  // The retry would carry Yara's token: it stops and waits for Nour; Yara's switch is hers to use.
  await writesKeptForOwners(page, 1);
  await signOutButton(page);
  await settings.getByRole('button', { name: t['Notifications Preferences'] }).click();
  await expect(daily).toBeEnabled();
  await expect(daily).toBeChecked();
  await preferences.getByRole('button', { name: t.Back }).click();
  await settings.getByRole('button', { name: t.Back }).first().click();
  await expect(home(page)).toBeVisible();
  expect(change.attempts).toEqual([nour.child]);

  // Back on Nour, her change goes with her token: her reminder is off.
  await switchTo(page, request, 'Nour', nour.child);
  await writesKeptForOwners(page, 0);
  expect(change.attempts).toEqual([nour.child, nour.child]);
  await signOutButton(page);
  await settings.getByRole('button', { name: t['Notifications Preferences'] }).click();
  await expect(daily).not.toBeChecked();
});

test("a child's purchase on its way when the parent switches to her sister fails unseen by the sister, and charges nobody", async ({
  page,
  request,
}) => {
  test.slow();
  const nour = await signedUpParent(request, 'Nour');
  const yara = await addChild(request, nour, 'Yara');
  // Nour's purchase is held until the connection drops; Yara's own fails at once.
  const buys: (string | undefined)[] = [];
  let dropConnection = () => {};
  const dropped = new Promise<void>((resolve) => {
    dropConnection = resolve;
  });
  await page.route('**/api/rewards/buy', async (route) => {
    buys.push(childOf(route.request().headers()));
    if (buys.length === 1) await dropped;
    await route.abort('connectionreset');
  });
  const openStore = async () => {
    await home(page).getByRole('navigation').getByRole('button', { name: 'Store' }).click();
    const store = page.getByTestId('tab-page-store').getByRole('region', { name: 'Store', exact: true });
    await expect(store.getByTestId('user-info-bar')).toContainText('120');
    return store;
  };
  const buyStarHat = async (store: Awaited<ReturnType<typeof openStore>>) => {
    await store.getByRole('listitem', { name: 'Star hat' }).getByRole('button', { name: 'Get it' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
  };
  const failureNotices = async () =>
    (
      await page.evaluate(
        () => (window as unknown as { __kiru: { noticesShown: string[] } }).__kiru.noticesShown,
      )
    ).filter((text) => text.includes(t['buy-storeItem-failed'])).length;
  await startAs(page, nour);
  await buyStarHat(await openStore());
  await expect.poll(() => buys).toEqual([nour.child]);

  await switchTo(page, request, 'Yara', yara.child);
  const yaraStore = await openStore();
  dropConnection();
  // Yara's own purchase fails after Nour's: its notice is the only one she is shown.
  await buyStarHat(yaraStore);
  await expect.poll(() => buys).toEqual([nour.child, yara.child]);
  await expect(page.getByText(t['buy-storeItem-failed']).last()).toBeVisible();
  expect(await failureNotices()).toBe(1);
  await expect(yaraStore.getByTestId('user-info-bar')).toContainText('120');
});
