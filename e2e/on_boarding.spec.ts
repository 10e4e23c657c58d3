/*
 * Walks the app in a browser through sign-up, guest sign-up, sign-in, adding a child, saving
 * contact details and the classrooms list, then checks what the screen shows and, in several
 * tests, what the backend recorded. A test first puts in place what the page must find when it
 * loads: the language, and where needed an account, a session, a held route or a cookie that
 * selects a prepared failure. It then finds screens and buttons by their visible labels in the
 * language under test. Recorded requests come back as one list, so tests look theirs up by an
 * address, name or token of their own.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import {
  enableTestHooks,
  expect,
  type MintedSession,
  recordedRequests,
  type StoredLanguage,
  storeLanguage,
  storeSession,
  test,
} from './fixtures';
import { avatarName } from './interface_names';
import { answerAfterTimeOut, setRequestTimeOut } from './kept_answers';
import {
  answerUpToContact,
  type WizardLanguage as Lang,
  passWizardGate as passParentalGate,
  wizardScreen as screenOf,
  signUpTexts as texts,
} from './sign_up_wizard';

// The wizard's roads from the welcome screen to the home screen, against the sample backend's accounts.

const stored: Record<Lang, StoredLanguage> = { ar: 'AR', en: 'ENG', fr: 'FR' };
/**
 * The path is relative, so the tests must be started from the directory that holds sample-backend.
 * For example, flow('sign_in_flow', 'en') reads sign_in_flow_en.json. Labels taken from here
 * follow the content when its wording changes, with no edit to the tests.
 */
const flow = (name: string, lang: Lang) =>
  JSON.parse(readFileSync(`sample-backend/content/screens/${name}_${lang}.json`, 'utf8')) as {
    /**
     * The screens stay in the order of the flow, and the tests pick them by index, so moving a
     * screen in the JSON changes which labels a test looks for.
     */
    screens: Record<string, unknown>[];
  };

/** The backend's messages, as the notice bars show them. */
const noAccount = {
  ar: 'لا يوجد حساب بهذا البريد الإلكتروني أو الرقم.',
  en: 'No account has this e-mail address or phone number.',
  fr: 'Aucun compte n’a cette adresse e-mail ou ce numéro.',
};
const emailTaken = {
  ar: 'يوجد حساب بهذا البريد الإلكتروني بالفعل.',
  en: 'An account with this e-mail address already exists.',
  fr: 'Un compte existe déjà avec cette adresse e-mail.',
};

/** What went wrong on a page: console errors, failed requests, answers of 400 and more, uncaught errors. */
function watchForFaults(page: Page): string[] {
  // The caller gets this same array at once, still empty, and the listeners go on filling it. Call
  // this before the first navigation, or early faults are missed, and compare the array at the end
  // of the road.
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (failed) => faults.push(`request failed: ${failed.url()}`));
  // An answer of 404 or 500 is a completed request to the browser, so 'requestfailed' does not
  // fire for it; the status has to be read here.
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return faults;
}

/**
 * The time alone could repeat between tests running in parallel, so a random part follows it.
 * slice(2) drops the leading "0." of the base-36 fraction: "0.4fzyo8" gives "4fzyo8".
 */
const uniqueEmail = (tag: string) =>
  `${tag}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;

/**
 * The language and the test hooks are set before goto, so the first load already finds them.
 * Waiting for the welcome heading in that language means callers can press buttons as soon as this
 * returns.
 */
async function openWelcome(page: Page, lang: Lang) {
  await storeLanguage(page, stored[lang]);
  await enableTestHooks(page);
  await page.goto('/');
  const { welcome } = texts(lang);
  await expect(page.getByRole('heading', { name: welcome })).toBeVisible();
}

/** The bodies the app posted to a path, found by a value they hold. */
async function postedBodies(
  request: APIRequestContext,
  path: string,
  match: (body: Record<string, unknown>) => boolean,
) {
  // The list is narrowed here by path and method but not by test, so match must test a value that
  // belongs to the calling test alone. No match gives an empty array, which some callers expect.
  return (await recordedRequests(request))
    .filter((recorded) => recorded.path === path && recorded.method === 'POST')
    .map((recorded) => recorded.body as Record<string, unknown>)
    .filter(match);
}

const basic = () => `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;

/** An account made straight on the backend, as an earlier sign-up would have left it. */
async function signUpOnBackend(request: APIRequestContext, email: string) {
  // This goes through Playwright's own request client, whose cookies are apart from the page's, so
  // the browser stays signed out while the account comes to exist.
  const response = await request.post('/api/sign_up', {
    headers: { authorization: basic() },
    data: { email, nickname: 'Nour', age_id: 2 },
  });
  // A refused sign-up stops the test here, at its cause, rather than later at a screen that does
  // not appear.
  expect(response.status()).toBe(200);
  return (await response.json()) as { id_token: string };
}

// The loop runs while the file loads and registers a separate test for each language. The language
// in the title keeps the titles distinct, and one language can fail without hiding the others.
for (const lang of ['ar', 'en', 'fr'] as const) {
  test(`in ${lang}, a new parent signs up through every screen kind and reaches home`, async ({
    page,
    request,
  }) => {
    const x = texts(lang);
    const email = uniqueEmail('signup');
    const faults = watchForFaults(page);
    await openWelcome(page, lang);
    await expectNoSeriousViolations(page, 'welcome screen');
    // The spaces round the name are deliberate: the posted body is expected to hold 'Lina' without
    // them.
    await answerUpToContact(page, lang, ' Lina ');
    await expectNoSeriousViolations(page, 'contact screen');

    // Back from the contact screen leaves the parental gate too: the country screen shows again.
    await screenOf(page, 'contact').getByRole('button', { name: x.t.Back }).click();
    await expect(page.getByTestId('parental-gate-screen')).toHaveCount(0);
    await expect(
      screenOf(page, 'countriesList').getByRole('heading', { name: x.countryTitle }),
    ).toBeVisible();
    // Going back undid the passing of the gate, so choosing the country leads to it again and it
    // must be passed a second time before the contact screen.
    await screenOf(page, 'countriesList').getByRole('button', { name: x.country }).click();
    await passParentalGate(page, lang);

    const contact = screenOf(page, 'contact');
    // The address is typed with a space at each end. The lookup below compares with the bare
    // address, so if the app sent the spaces along, no body would be found and the test would
    // fail.
    await contact.getByRole('textbox', { name: x.contact.email.title.text }).fill(` ${email} `);
    await contact.getByRole('button', { name: x.contact.submit.title.text }).click();

    await screenOf(page, 'musicMode').getByRole('button', { name: x.musicOff }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator(`html[dir="${lang === 'ar' ? 'rtl' : 'ltr'}"]`)).toHaveCount(1);

    // Takes the first matching body; with none, posted is undefined and the next expectation
    // fails. That a sign-up goes out once is checked by the double-tap test further down.
    const [posted] = await postedBodies(request, '/api/sign_up', (body) => body.email === email);
    expect(posted).toMatchObject({
      $: 'OnBoardingFlowDataModel',
      // The name goes out trimmed, as the backend keeps it.
      nickname: 'Lina',
      avatar_image_url: 'duck',
      email,
      age_id: 2,
      gender: 'female',
      country_id: 2,
      user_role: 'parent',
    });
    // The time zone and the device id depend on the machine and the browser, so their type is
    // checked and not their value.
    expect(typeof posted.time_zone).toBe('string');
    expect(typeof posted.device_id).toBe('string');
    expect(faults).toEqual([]);
  });
}

for (const lang of ['ar', 'en', 'fr'] as const) {
  test(`in ${lang}, a guest sign-up asks first and goes on without an account contact`, async ({
    page,
    request,
  }) => {
    const x = texts(lang);
    // A guest gives no e-mail address to search by, so the nickname carries the time and serves as
    // the key to the recorded request.
    const nickname = `guest-${Date.now()}`;
    await openWelcome(page, lang);
    await answerUpToContact(page, lang, nickname);

    await screenOf(page, 'contact').getByRole('button', { name: x.contact.guest.title.text }).click();
    // "Yes, add it" keeps the parent on the contact screen; the other answer goes on as a guest.
    await page.getByRole('button', { name: x.t['sign-in-later-dialogue-confirmation'] }).click();
    await expect(
      screenOf(page, 'contact').getByRole('button', { name: x.contact.submit.title.text }),
    ).toBeVisible();
    // The first answer closed the dialogue and left the parent on the contact screen, so the guest
    // button is pressed again to bring the question back for the other answer.
    await screenOf(page, 'contact').getByRole('button', { name: x.contact.guest.title.text }).click();
    await page.getByRole('button', { name: x.t['sign-in-later-dialogue-cancel'] }).click();

    await screenOf(page, 'musicMode').getByRole('button', { name: x.musicOn }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const [posted] = await postedBodies(
      request,
      '/api/sign_up_as_guest',
      (body) => body.nickname === nickname,
    );
    expect(posted).toMatchObject({ nickname, avatar_image_url: 'duck', user_role: 'parent' });
    // toMatchObject ignores extra properties, so a body that also held an address would pass the
    // line above; its absence needs a check of its own.
    expect(posted).not.toHaveProperty('email');
    expect(await postedBodies(request, '/api/sign_up', (body) => body.nickname === nickname)).toEqual([]);
  });
}

for (const lang of ['ar', 'en', 'fr'] as const) {
  test(`in ${lang}, a parent with an account signs in with Enter and reaches home`, async ({
    page,
    request,
  }) => {
    const x = texts(lang);
    const email = uniqueEmail('signin');
    await signUpOnBackend(request, email);
    // The sign-in flow has its own wording for the contact screen. The texts in x.contact belong
    // to the sign-up flow, so the heading, field and button of sign-in are read from this file.
    const signIn = flow('sign_in_flow', lang).screens[0] as Record<string, any>;
    await openWelcome(page, lang);

    await page.getByRole('button', { name: x.t['Sign in'] }).click();
    const contact = screenOf(page, 'contact');
    await expect(contact.getByRole('heading', { name: signIn.title.text })).toBeVisible();
    const field = contact.getByRole('textbox', { name: signIn.email.title.text });
    await field.fill(uniqueEmail('nobody'));
    await field.press('Enter');
    // An address without an account is told so and the parent stays on the screen.
    await expect(page.getByText(noAccount[lang])).toBeVisible();
    // fill replaces the whole content, so the refused address is gone, and the second Enter tries
    // the existing account from the same screen without a reload.
    await field.fill(email);
    await field.press('Enter');

    await screenOf(page, 'musicMode').getByRole('button', { name: x.musicOn }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}

for (const lang of ['ar', 'en', 'fr'] as const) {
  test(`in ${lang}, a taken e-mail offers "Sign in", which opens the sign-in flow with that address`, async ({
    page,
    request,
  }) => {
    const x = texts(lang);
    const email = uniqueEmail('taken');
    await signUpOnBackend(request, email);
    await openWelcome(page, lang);
    await answerUpToContact(page, lang, 'Sami');

    const contact = screenOf(page, 'contact');
    await contact.getByRole('textbox', { name: x.contact.email.title.text }).fill(email);
    await contact.getByRole('button', { name: x.contact.submit.title.text }).click();
    // The bar is picked by its message, and "Sign in" is then searched inside it, so neither
    // another alert nor a button of the same name elsewhere on the page can be taken for it.
    const bar = page.getByRole('alert').filter({ hasText: emailTaken[lang] });
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: x.t['Sign in'] }).click();

    const signIn = flow('sign_in_flow', lang).screens[0] as Record<string, any>;
    const signInContact = screenOf(page, 'contact');
    // Both flows use a screen found as 'contact', so this locator would match the sign-up screen
    // as well. The sign-in heading shows that the flow has changed before the carried-over address
    // is read.
    await expect(signInContact.getByRole('heading', { name: signIn.title.text })).toBeVisible();
    await expect(signInContact.getByRole('textbox', { name: signIn.email.title.text })).toHaveValue(email);
    await signInContact.getByRole('button', { name: signIn.submit.title.text }).click();
    await screenOf(page, 'musicMode').getByRole('button', { name: x.musicOff }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}

/** The user a Bearer header's id token names. */
function subOf(authorization: string | undefined): string | undefined {
  // The token has three parts joined by dots, and the middle one is base64url JSON holding sub:
  // from "Bearer a.b.c" the part "b" is decoded. A missing header or another scheme, such as
  // Basic, gives undefined, which equals no session's sub. The signature is not checked, as the
  // token is just read to tell users apart.
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  return token
    ? (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string)
    : undefined;
}

/** A signed-in session of a parent who signed up on the backend. */
async function parentSession(request: APIRequestContext): Promise<MintedSession> {
  const email = uniqueEmail('family');
  const tokens = await signUpOnBackend(request, email);
  // The session must be for the very user just created, so its sub is taken from the id token of
  // the sign-up and handed to the test endpoint along with the address.
  const sub = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString()).sub as string;
  const response = await request.post('/__test__/session', { data: { email, sub } });
  return (await response.json()) as MintedSession;
}

// With the log endpoint held, the wizard's events wait on the device until the child is added, then go out
// under the parent's sign-in, which the new child's tokens still are.
// With the log endpoint answering a step only after the app has timed its post out, the step is sent again.
for (const [lang, log] of [
  ['ar', 'answered'],
  ['en', 'answered'],
  ['fr', 'answered'],
  ['en', 'held'],
  ['en', 'timesOut'],
] as const) {
  const holdLog = log === 'held';
  test(`in ${lang}, a parent adds a child from the children list and comes back home${holdLog ? ', every event sent though the log endpoint was held across the add-child' : ''}${log === 'timesOut' ? ', every step sent though the log endpoint answered the first only after its time-out' : ''}`, async ({
    page,
    request,
  }) => {
    const x = texts(lang);
    const session = await parentSession(request);
    // A Promise runs its executor at once, so letGo is the real resolver as soon as the next
    // statement is done. The empty function gives the variable a value and a type until then.
    let letGo = () => {};
    const released = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    let heldLogs = 0;
    if (holdLog)
      await page.route('**/api/authenticated_log', async (route) => {
        // Counted before the wait, so a held post shows up in heldLogs while it is still
        // unanswered. Once released has resolved, later posts pass this await without delay.
        heldLogs += 1;
        await released;
        await route.continue();
      });
    let timedOutSteps = 0;
    if (log === 'timesOut')
      await page.route('**/api/authenticated_log', async (route) => {
        const event = route.request().postDataJSON() as { event_name?: string };
        // Delays the first add-child step alone; other events and later steps go straight through.
        // The counter is raised before the slow answer is awaited, so a resend that arrives
        // meanwhile is let through and not delayed as well.
        if (event.event_name !== 'add-child-step' || timedOutSteps > 0) return route.continue();
        timedOutSteps += 1;
        await answerAfterTimeOut(page, route);
      });
    await storeLanguage(page, stored[lang]);
    await storeSession(page, session);
    await enableTestHooks(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Makes sure an event from opening the app is already held before the wizard starts. The
    // wizard's events then queue behind it, which the count of 1 further down relies on.
    if (holdLog) await expect.poll(() => heldLogs).toBeGreaterThan(0);

    const library = { ar: 'المكتبة', en: 'Library', fr: 'Bibliothèque' }[lang];
    await page.getByRole('navigation').getByRole('button', { name: library }).click();
    await page.getByTestId('tab-page-library').getByRole('button', { name: x.t['Add a new child'] }).click();

    const addChild = flow('add_child_flow', lang).screens as Record<string, any>[];
    // The first step's post starts with a short time-out.
    if (log === 'timesOut') await setRequestTimeOut(page, 2_000);
    await screenOf(page, 'rolesList').getByRole('button', { name: addChild[0].roles[0].title }).click();
    await expect(
      screenOf(page, 'avatarsList').getByRole('heading', { name: addChild[1].title.text }),
    ).toBeVisible();
    await screenOf(page, 'avatarsList')
      .getByRole('button', { name: avatarName(lang, 'star') })
      .click();
    await screenOf(page, 'nickname').getByRole('textbox', { name: x.t['name-field-hint'] }).fill('Yara');
    await screenOf(page, 'nickname').getByRole('button', { name: x.t.Continue }).click();
    // The return button steps back, and the age screen answers again.
    await screenOf(page, 'ageGroupsList').getByRole('button', { name: x.t.Back }).click();
    // The name is not typed again: the single submitted body with 'Yara' shows that the step kept
    // it while the parent went forward and back.
    await screenOf(page, 'nickname').getByRole('button', { name: x.t.Continue }).click();
    await screenOf(page, 'ageGroupsList').getByRole('button', { name: x.age, exact: true }).click();
    await screenOf(page, 'gendersList').getByRole('button', { name: x.girl }).click();
    await screenOf(page, 'musicMode').getByRole('button', { name: x.musicOn }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The submission is made with the tokens the parent came in with, so the exact header finds
    // it. Comparing with a list of one element also fails if the child was submitted twice.
    const added = (await recordedRequests(request)).filter(
      (recorded) =>
        recorded.path === '/api/add_child/submit' &&
        recorded.headers.authorization === `Bearer ${session.tokens.id_token}`,
    );
    expect(added.map((recorded) => recorded.body)).toEqual([
      expect.objectContaining({ nickname: 'Yara', avatar_image_url: 'star', age_id: 2, gender: 'female' }),
    ]);
    // Every event of the wizard waited behind the first held one; the new child's tokens are held now.
    if (holdLog) {
      expect(heldLogs).toBe(1);
      // The held post must be let go before the steps are polled below; otherwise the queued
      // events could not reach the backend and the poll would run out of time.
      letGo();
    }
    if (log === 'timesOut') expect(timedOutSteps).toBe(1);
    // After the child is added the app holds the new tokens of the same parent: its events are found by user.
    const stepsOf = async () =>
      (await recordedRequests(request))
        .filter(
          (recorded) =>
            recorded.path === '/api/authenticated_log' &&
            subOf(recorded.headers.authorization) === session.sub,
        )
        .map((recorded) => recorded.body as { event_name: string; action?: string; step?: number })
        .filter((event) => event.event_name.startsWith('add-child'))
        .map(
          (event) => `${event.event_name}${event.step === undefined ? '' : `:${event.action}:${event.step}`}`,
        );
    // Polled because events may arrive after the home screen shows. The number is the index, from
    // 0, of the screen arrived at: choosing a role (0) leads to avatars, next:1; Continue on the
    // name (2) gives next:3, and Back gives previous:2. Gender is 4, and skipping contact, 5,
    // lands on music, 6. The whole list is compared, so a lost, repeated or reordered event fails.
    await expect.poll(stepsOf).toEqual([
      'add-child',
      'add-child-step:next:1',
      'add-child-step:next:2',
      'add-child-step:next:3',
      'add-child-step:previous:2',
      'add-child-step:next:3',
      'add-child-step:next:4',
      // The contact screen is skipped (no step): the answers go out at once.
      'add-child-succeeded',
      'add-child-step:next:6',
    ]);
  });
}

/**
 * The backend prepares a sign-up flow that answers 500 and names it by an id. The cookie ties this
 * browser context to it, so it must be set before the flow is requested. The returned function
 * deletes the prepared failure.
 */
async function failSignUpFlow(request: APIRequestContext, context: BrowserContext, baseURL: string) {
  const response = await request.post('/__test__/sign_up_flow', { data: { status: 500 } });
  const { id, cookie } = (await response.json()) as { id: string; cookie: string };
  await context.addCookies([{ name: cookie, value: id, url: baseURL }]);
  return () => request.delete(`/__test__/sign_up_flow/${id}`);
}

for (const lang of ['ar', 'en', 'fr'] as const) {
  test(`in ${lang}, a sign-up flow that fails to load shows a retry, which loads it`, async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const x = texts(lang);
    const heal = await failSignUpFlow(request, context, baseURL!);
    await openWelcome(page, lang);
    await page.getByRole('button', { name: x.t['Sign up'] }).click();
    await expect(page.getByRole('alert').filter({ hasText: x.t['unknown-error'] })).toBeVisible();
    // Awaited before "Try again" is pressed, or the retry could still meet the 500.
    await heal();
    await page.getByRole('button', { name: x.t['Try again'] }).click();
    await expect(page.getByRole('heading', { name: x.rolesTitle })).toBeVisible();
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang}, a parent saves new contact details from the library tab's contact section`, async ({
    page,
    request,
  }) => {
    const session = await parentSession(request);
    await storeLanguage(page, stored[lang]);
    await storeSession(page, session);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const library = JSON.parse(
      readFileSync(`sample-backend/content/home/library_${lang}.json`, 'utf8'),
    ) as any;
    const section = library.sections.contact;
    const tabName = { ar: 'المكتبة', en: 'Library' }[lang];
    await page.getByRole('navigation').getByRole('button', { name: tabName }).click();

    // The search is confined to the region named by the section's title, so fields and buttons
    // with the same labels elsewhere on the tab do not match.
    const form = page.getByTestId('tab-page-library').getByRole('region', { name: section.title.text });
    const email = uniqueEmail('moved');
    await form.getByRole('textbox', { name: section.email.title.text }).fill(email);
    await form.getByRole('button', { name: section.submit.title.text }).click();
    const saved = {
      ar: 'حفظنا بياناتك: يمكنك تسجيل الدخول بها من أي جهاز.',
      en: 'Saved: you can sign in with these details on any device.',
    };
    await expect(page.getByText(saved[lang])).toBeVisible();
    // The message on the screen shows what the app believes. Signing in straight on the backend
    // with the new address shows that the account really answers to it.
    const signedIn = await request.post('/api/sign_in', {
      headers: { authorization: basic() },
      data: { email },
    });
    expect(signedIn.status()).toBe(200);
  });
}

/** The library tab's label and the classroom texts a teacher and a parent see there. */
const school = {
  ar: { library: 'المكتبة', classrooms: 'صفوفي', add: 'أنشئ صفًا', join: 'انضم إلى صف' },
  en: {
    library: 'Library',
    classrooms: 'My classrooms',
    add: 'Create a classroom',
    join: 'Join a classroom',
  },
} as const;

for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang}, signing up as a teacher gives the classrooms of a teacher; a parent's are a student's`, async ({
    page,
    browser,
  }) => {
    // Triples the time limit, since this test goes through two whole sign-ups one after the other.
    test.slow();
    const x = texts(lang);
    const s = school[lang];
    // Takes the page as a parameter so the same road serves both browser contexts. It ends on the
    // opened classrooms list, where the caller checks which button is offered.
    const signUpAs = async (on: Page, role: string, email: string) => {
      await openWelcome(on, lang);
      await answerUpToContact(on, lang, 'Salma', role);
      const contact = screenOf(on, 'contact');
      await contact.getByRole('textbox', { name: x.contact.email.title.text }).fill(email);
      await contact.getByRole('button', { name: x.contact.submit.title.text }).click();
      await screenOf(on, 'musicMode').getByRole('button', { name: x.musicOn }).click();
      await expect(on.getByTestId('home-screen')).toBeVisible();
      await on.getByRole('navigation').getByRole('button', { name: s.library }).click();
      await on.getByTestId('tab-page-library').getByRole('button', { name: s.classrooms }).click();
    };

    const faults = watchForFaults(page);
    await signUpAs(page, x.teacher, uniqueEmail('teacher'));
    // The expected button is awaited first. A count of 0 would also pass on a list not yet drawn,
    // so the next line means something only after this one.
    await expect(page.getByRole('button', { name: s.add })).toBeVisible();
    await expect(page.getByRole('button', { name: s.join })).toHaveCount(0);
    expect(faults).toEqual([]);

    // A parent who signs up in a browser of their own is offered to join a classroom, not to create one.
    const parentContext = await browser.newContext();
    // A context of its own shares no storage or cookies with the teacher's page, so the parent
    // starts from the welcome screen and not from the teacher's session.
    const parentPage = await parentContext.newPage();
    await signUpAs(parentPage, x.parent, uniqueEmail('parent'));
    await expect(parentPage.getByRole('button', { name: s.join })).toBeVisible();
    await expect(parentPage.getByRole('button', { name: s.add })).toHaveCount(0);
    await parentContext.close();
  });
}

test.describe('the sign-up submits once, with what the backend keeps', () => {
  test('a name too long or of spaces is refused on the device; a double tap on "Sign up" sends one sign-up of the phone in E.164', async ({
    page,
    request,
  }) => {
    const x = texts('en');
    await openWelcome(page, 'en');
    await page.getByRole('button', { name: x.t['Sign up'] }).click();
    await screenOf(page, 'rolesList').getByRole('button', { name: x.parent }).click();
    await screenOf(page, 'avatarsList')
      .getByRole('button', { name: avatarName('en', 'duck') })
      .click();
    const nickname = screenOf(page, 'nickname');
    const field = nickname.getByRole('textbox', { name: x.t['name-field-hint'] });
    // 46 letters are over the limit and are submitted with Enter; the spaces below are submitted
    // with the button. Both ways of leaving the step must therefore run the check.
    await field.fill('A'.repeat(46));
    await field.press('Enter');
    await expect(nickname.getByRole('alert')).toHaveText(x.t['nickname-too-long']);
    await field.fill('    ');
    await nickname.getByRole('button', { name: x.t.Continue }).click();
    await expect(nickname.getByRole('alert')).toHaveText(x.t['nickname-required']);
    // Neither refused name moved the wizard on: the age screen has not appeared.
    await expect(screenOf(page, 'ageGroupsList')).toHaveCount(0);
    const name = `Lina ${Date.now()}`;
    await field.fill(name);
    await field.press('Enter');
    await screenOf(page, 'ageGroupsList').getByRole('button', { name: x.age, exact: true }).click();
    await screenOf(page, 'gendersList').getByRole('button', { name: x.girl }).click();
    await screenOf(page, 'countriesList').getByRole('button', { name: x.country }).click();
    await passParentalGate(page, 'en');

    // A Saudi number typed nationally in Arabic-Indic digits; a random tail keeps it the test's own.
    const tail = String(Date.now() % 10_000).padStart(4, '0');
    // The ten Arabic-Indic digits follow each other from U+0660, so '5' becomes U+0665, '٥'. The
    // hyphens are not digits and stay as they are.
    const arabicIndic = (digits: string) =>
      digits.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    const contact = screenOf(page, 'contact');
    // The number is typed without a country code, so the chosen country has to supply it: the
    // leading 0 goes and +966 comes in front.
    await contact.getByRole('combobox', { name: x.t.Country }).selectOption('SA');
    await contact
      .getByRole('textbox', { name: x.contact.phone_number.title.text })
      .fill(arabicIndic(`050-123-${tail}`));
    // The second click follows the first at once, so the app has to drop it itself and not count
    // on the screen having changed.
    await contact.getByRole('button', { name: x.contact.submit.title.text }).dblclick();

    await screenOf(page, 'musicMode').getByRole('button', { name: x.musicOff }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const posted = await postedBodies(request, '/api/sign_up', (body) => body.nickname === name);
    // With the tail 0042, the typed 050-123-0042 must arrive as +966501230042. The list holds
    // exactly one number, so a second sign-up from the double tap would fail here too.
    expect(posted.map((body) => body.phone_number)).toEqual([`+96650123${tail}`]);
  });

  test("a sign-up past the throttle shows the backend's message and stays on the contact screen", async ({
    page,
    request,
    baseURL,
  }) => {
    const x = texts('en');
    // A throttle of this browser's own, with no request left.
    const throttle = await request.post('/__test__/throttle', { data: { burst: 0 } });
    const { id, cookie } = (await throttle.json()) as { id: string; cookie: string };
    // The cookie binds this browser context to the empty throttle, so sign-ups in other tests are
    // not slowed by it. It is set before the page opens.
    await page.context().addCookies([{ name: cookie, value: id, url: baseURL }]);
    await openWelcome(page, 'en');
    await answerUpToContact(page, 'en', 'Sami');
    const contact = screenOf(page, 'contact');
    await contact.getByRole('textbox', { name: x.contact.email.title.text }).fill(uniqueEmail('throttled'));
    // The wait starts before the click and is awaited after it, so a quick answer cannot be
    // missed. The path is compared whole, which keeps /api/sign_up_as_guest from matching.
    const refused = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/sign_up');
    await contact.getByRole('button', { name: x.contact.submit.title.text }).click();
    expect((await refused).status()).toBe(429);
    await expect(page.getByText('Too many tries. Wait 60 seconds and try again.')).toBeVisible();
    // The submit button is still there, so the parent can try again once the wait is over.
    await expect(contact.getByRole('button', { name: x.contact.submit.title.text })).toBeVisible();
  });
});
