// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LanguagesModel } from '../../src/modules/sections/models/languages_model';
import { ScreenModelDef } from '../../src/modules/sections/models/screen';
import { SectionUnionDef } from '../../src/modules/sections/unions/section_union';
import { createServer, type ServerOptions } from '../server';
import { signIn } from '../test_session';
import { screenLanguage } from './languages';
import { WELCOME_FAILURE_COOKIE } from './start_up_test';
import '../../src/test/section_kinds';

/**
 * Request recording is off here. Tests that need the /__test__/ switches or a signed-in user build
 * their own server with it turned on.
 */
const options: ServerOptions = {
  distDir: '/nonexistent',
  assetsDir: '/nonexistent',
  recordRequests: false,
  clientId: 'client-a',
  clientSecret: 'secret-b',
};
/**
 * Basic credentials are the id and secret joined by a colon, in base64. They have to match the
 * options above, or the requests below would be answered with 401.
 */
const basic = { authorization: `Basic ${Buffer.from('client-a:secret-b').toString('base64')}` };

describe('the signed-out screens', () => {
  // One server is enough for the tests that only read; those that sign in or set a switch create
  // their own.
  const app = createServer(options);

  // The first row shows that region and weight are ignored, the last that a language without
  // screens falls back to Arabic. The French title has a no-break space before its exclamation
  // mark, and the comparison is exact, so a plain space in the content file would fail.
  it.each([
    ['en-GB,en;q=0.9', 'Welcome to Kiru!'],
    ['fr', 'Bienvenue sur Kiru\u00a0!'],
    ['ar', 'أهلًا بك في كيرو!'],
    ['de', 'أهلًا بك في كيرو!'],
  ])('"accept-language" %s gives the welcome screen in its language', async (language, title) => {
    const response = await app.request('/api/welcome', {
      headers: { ...basic, 'accept-language': language },
    });
    expect(response.status).toBe(200);
    const screen = await response.json();
    expect(screen.sections.welcoming).toMatchObject({ type: 'welcoming', title: { text: title } });
    // The comparison covers order too: sign-up has to come before sign-in in the content file.
    expect(Object.keys(screen.sections.welcoming.actions)).toEqual(['get_sign_up_flow', 'get_sign_in_flow']);
  });

  it.each([
    '/api/welcome',
    '/api/get_languages',
    '/api/get_sign_up_flow',
    '/api/get_sign_in_flow',
    '/api/library_books',
  ])('%s refuses a request without the client credentials', async (path) => {
    // No authorization header is sent at all, so neither the Basic nor the Bearer check can pass.
    expect((await app.request(path)).status).toBe(401);
  });

  it('answers the home library button with its screen, to the client credentials', async () => {
    const response = await app.request('/api/library_books', {
      headers: { ...basic, 'accept-language': 'en' },
    });
    expect(response.status).toBe(200);
    expect((await response.json()).title).toEqual({ text: 'Books to read' });
  });

  it('offers the three interface languages', async () => {
    // Without an accept-language header the Arabic screen is served; the values checked here are
    // codes, not translated names.
    const screen = await (await app.request('/api/get_languages', { headers: basic })).json();
    expect(screen.sections.languages.languages.map((row: { value: string }) => row.value)).toEqual([
      'AR',
      'ENG',
      'FR',
    ]);
  });

  it('answers the language screen to the Basic credentials and to a signed-in Bearer token, the others to Basic only', async () => {
    const recording = createServer({ ...options, recordRequests: true });
    const { authorization } = await signIn(recording);
    // Asks for the path with Basic credentials, a valid Bearer token and an unknown one.
    // Promise.all keeps that order, so each status below can be read by its place.
    const statuses = async (path: string) =>
      Promise.all(
        [basic, { authorization }, { authorization: 'Bearer not-a-token' }].map(
          async (headers) => (await recording.request(path, { headers })).status,
        ),
      );
    expect(await statuses('/api/get_languages')).toEqual([200, 200, 401]);
    // A valid Bearer token is refused here although the same token opens the language screen: that
    // exception is made per path.
    expect(await statuses('/api/welcome')).toEqual([200, 401, 401]);
  });

  it.each(['ar', 'en', 'fr'])(
    'gives a signed-in language screen (%s) a picker that saves the choice to the profile, a signed-out one none',
    async (language) => {
      const recording = createServer({ ...options, recordRequests: true });
      const { authorization } = await signIn(recording);
      // Decodes the screen with the app's own models and looks the picker up by its kind, so the
      // test does not depend on the section's key.
      const pickerOf = async (headers: Record<string, string>) => {
        const json = await (
          await recording.request('/api/get_languages', {
            headers: { ...headers, 'accept-language': language },
          })
        ).json();
        const picker = Object.values(ScreenModelDef.fromJsonValue(json).sections ?? {}).find(
          (section) => section.union?.kind === 'languages',
        );
        return SectionUnionDef.payloadOf(picker?.union) as LanguagesModel | undefined;
      };
      // The same path is asked for twice and only the credentials differ: the submit action is
      // added for the Bearer token, while Basic gets the content file as it stands.
      const signedIn = await pickerOf({ authorization });
      expect(signedIn?.languages.map((row) => row.value)).toEqual(['AR', 'ENG', 'FR']);
      const submit = signedIn?.actions?.submit?.href;
      // The link has no leading slash, which is why the request below puts one in front.
      expect(submit).toBe('api/update_profile');
      expect((await pickerOf(basic))?.actions?.submit).toBeUndefined();
      // The picker's PUT of the choice is taken.
      const saved = await recording.request(`/${submit}`, {
        method: 'PUT',
        headers: { authorization, 'content-type': 'application/json' },
        body: JSON.stringify({ $: 'UpdateLanguageRequest', language: 'FR' }),
      });
      // The PUT goes to the link the screen itself gave, so this fails if the link and the profile
      // route drift apart.
      expect(saved.status).toBe(200);
    },
  );

  it('fails the welcome screen as its test switch says, for the client credentials carrying its cookie', async () => {
    const recording = createServer({ ...options, recordRequests: true });
    // Sets the failure on the server and gets back an id. Only requests carrying that id in the
    // cookie are meant to fail, so several browsers can share one server.
    const switched = await recording.request('/__test__/welcome', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 503 }),
    });
    const { id, cookie } = await switched.json();
    expect(cookie).toBe(WELCOME_FAILURE_COOKIE);
    const status = async (headers: Record<string, string>) =>
      (await recording.request('/api/welcome', { headers })).status;
    expect(await status({ ...basic, cookie: `${cookie}=${id}` })).toBe(503);
    // The cookie does not replace the credentials: without them the answer is 401, not the 503 of
    // the switch.
    expect(await status({ cookie: `${cookie}=${id}` })).toBe(401);
    // The switch is still set at this point, but a client without the cookie gets the normal
    // screen.
    expect(await status(basic)).toBe(200);
  });

  it('reads the first tag of "accept-language", Arabic otherwise', () => {
    // Only the first tag counts, cut down to its language: fr-CA gives fr although en follows. A
    // missing header and an empty one are treated alike.
    expect([screenLanguage('fr-CA,en'), screenLanguage(undefined), screenLanguage('')]).toEqual([
      'fr',
      'ar',
      'ar',
    ]);
  });
});

describe('the init override of browser tests', () => {
  it('does not exist without request recording', async () => {
    // The answer is 404, not 401: with recording off the path is simply not there.
    expect(
      (await createServer(options).request('/__test__/init', { method: 'POST', body: '{}' })).status,
    ).toBe(404);
  });

  it('changes the init answer only for the browser that carries its cookie', async () => {
    const app = createServer({ ...options, recordRequests: true });
    // The override names only the android block, so the checks below can tell whether the rest of
    // the init answer survives.
    const created = await app.request('/__test__/init', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ body: { android: { latest: 9, min_allowed: 9, repeat_push: 0 } } }),
    });
    const { id } = await created.json();
    const cookie = { cookie: `kiru_test_init=${id}` };

    const own = await (await app.request('/api/init', { headers: { ...basic, ...cookie } })).json();
    const other = await (await app.request('/api/init', { headers: basic })).json();
    expect(own.android).toEqual({ latest: 9, min_allowed: 9, repeat_push: 0 });
    // The welcome action was not part of the override, so it shows that the given body is laid
    // over the normal answer and does not replace it.
    expect(own.actions.welcome.href).toBe('api/welcome');
    // This request comes without the cookie while the override is in force, and still gets the
    // normal version.
    expect(other.android.latest).toBe(1);
    // Credentials are checked for overridden answers as well.
    expect((await app.request('/api/init', { headers: cookie })).status).toBe(401);

    // The PUT changes the existing override under the same id, so the browser keeps its cookie and
    // gets the new behaviour on its next request.
    await app.request(`/__test__/init/${id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 503 }),
    });
    expect((await app.request('/api/init', { headers: { ...basic, ...cookie } })).status).toBe(503);
    await app.request(`/__test__/init/${id}`, { method: 'DELETE' });
    // The cookie is still sent but its override is gone; a leftover id has to give the normal
    // answer, not an error.
    expect((await app.request('/api/init', { headers: { ...basic, ...cookie } })).status).toBe(200);
  });

  it('holds a hung init open until the client gives up; a refused request is refused at once', async () => {
    const app = createServer({ ...options, recordRequests: true });
    const created = await app.request('/__test__/init', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ hang: true }),
    });
    const { id } = await created.json();
    const cookie = { cookie: `kiru_test_init=${id}` };
    // This await would not finish if the hang came before the credential check.
    expect((await app.request('/api/init', { headers: cookie })).status).toBe(401);

    // Stands in for a browser that gives up: its signal travels with the request, so the server
    // can notice the abort.
    const client = new AbortController();
    let answered = false;
    // The request is started but not awaited, since it stays open until the abort. Promise.resolve
    // is there because app.request may return a plain response as well as a promise.
    const answer = Promise.resolve(
      app.request(
        new Request('http://localhost/api/init', { headers: { ...basic, ...cookie }, signal: client.signal }),
      ),
    ).then((response) => {
      answered = true;
      return response;
    });
    // Several turns of the event loop: the init answer itself is ready long before these end.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    // The flag is set only when the response arrives, so false after those turns means that the
    // request is still being held.
    expect(answered).toBe(false);

    client.abort();
    // The abort has to come before this await, as nothing else releases the request. The held
    // answer then ends with 504.
    expect((await answer).status).toBe(504);
  });
});
