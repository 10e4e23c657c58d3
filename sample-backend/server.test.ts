// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { InitModelDef } from '../src/modules/bootstrapping/models/init_model';
import { readJsonBody } from './json_body';
import { createRequestRecorder, MAX_RECORDED_BODY } from './request_recorder';
import { UPLOAD_PATH } from './routes/speaking';
import { CONTENT_SECURITY_POLICY, createServer, MAX_BODY_BYTES, type ServerOptions } from './server';

// A small built app, packaged assets and a file beside them that must stay out of reach.
const root = mkdtempSync(join(tmpdir(), 'kiru-backend-'));
/**
 * Two separate folders are both served under `/assets`: the built app's own `assets` folder and
 * the packaged assets. The tests below fetch a file from each through that one prefix.
 */
const distDir = join(root, 'dist');
const assetsDir = join(root, 'public', 'assets');
mkdirSync(join(distDir, 'assets'), { recursive: true });
mkdirSync(join(assetsDir, 'i18n'), { recursive: true });
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(distDir, 'assets', 'index.js'), 'console.log("built")');
writeFileSync(join(assetsDir, 'i18n', 'en.json'), '{"source":"public"}');
// Lies two levels above both `dist/assets` and `public/assets`, so a path that climbs `../../` out
// of either folder would land exactly on it.
writeFileSync(join(root, 'secret.txt'), 'do not serve');
// A hashed build file with the build's compressed copies, a large packaged asset and an image.
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
mkdirSync(join(distDir, 'static'));
writeFileSync(join(distDir, 'static', 'index-AbC123xy.js'), script);
// The compressed copies sit beside the script under the same name plus `.br` or `.gz`. Both decode
// to `script`, so the tests can compare the decoded body with one string whichever copy was sent.
writeFileSync(join(distDir, 'static', 'index-AbC123xy.js.br'), brotliCompressSync(script));
writeFileSync(join(distDir, 'static', 'index-AbC123xy.js.gz'), gzipSync(script));
/**
 * Long enough to be worth compressing and written without `.br` or `.gz` copies, so a compressed
 * answer for it has to be produced while serving.
 */
const largeJson = JSON.stringify({ words: Array.from({ length: 400 }, (_, i) => `word-${i}`) });
writeFileSync(join(assetsDir, 'i18n', 'large.json'), largeJson);
mkdirSync(join(assetsDir, 'images'));
/**
 * The 4,000 repeated bytes would shrink well, so when this file comes back uncompressed its type
 * is the reason, not its size or content.
 */
const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(4000, 1)]);
writeFileSync(join(assetsDir, 'images', 'big.png'), png);
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Shared by the apps below, which spread it and override single fields. Recording is off here, so
 * a test that needs it must switch it on. The origin differs from the host the requests reach,
 * which lets the policy link show where its address is taken from.
 */
const baseOptions: ServerOptions = {
  distDir,
  assetsDir,
  recordRequests: false,
  clientId: 'client-a',
  clientSecret: 'secret-$-b',
  origin: 'http://localhost:9999',
};

/**
 * Builds the Basic scheme's header value: id and secret joined by a colon, then base64. For the
 * right pair the encoded text is `client-a:secret-$-b`.
 */
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

describe('GET /api/init', () => {
  const app = createServer(baseOptions);

  it('answers the right Basic credentials with a complete init response', async () => {
    const response = await app.request('/api/init', {
      headers: { authorization: basic('client-a', 'secret-$-b') },
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    // Comparing the key list as an array pins the order of the fields as well as their presence;
    // an added, missing or moved field fails here.
    expect(Object.keys(body)).toEqual([
      'android',
      'ios',
      'auth',
      'privacy_policy_url',
      'terms_of_service_url',
      'actions',
    ]);
    for (const platform of ['android', 'ios']) {
      expect(body[platform]).toEqual({ latest: 1, min_allowed: 1, repeat_push: 0 });
    }
    expect(body.auth).toMatchObject({ client_id: expect.any(String), user_pool_id: 'local_sample' });
    expect(body.privacy_policy_url).toBe('http://localhost:9999/policies/privacy-policy');
    const names = ['welcome', 'get_languages', 'me', 'authenticated_log', 'unauthenticated_log', 'sign_out'];
    // Both lists are sorted, so the order of the actions is free, unlike that of the top-level
    // fields above.
    expect(Object.keys(body.actions).sort()).toEqual(names.sort());
    // The links are relative, with no leading slash, so the client has to resolve them against its
    // own base address.
    for (const name of names) expect(body.actions[name].href).toBe(`api/${name}`);
    // The app's own init record reads it.
    const model = InitModelDef.fromJsonValue(body);
    // Reading the answer through the app's model ties the two sides together: `min_allowed` on the
    // wire has to arrive as `minAllowed`, so renaming a field on one side only breaks this test.
    expect(model.android).toEqual({ latest: 1, minAllowed: 1, repeatPush: 0 });
    expect(model.actions?.me?.href).toBe('api/me');
  });

  // The last two cases hold the right id and secret in the wrong form: one lacks the colon that
  // separates them, the other sends the pair unencoded under another scheme.
  it.each([
    ['missing', undefined],
    ['a wrong secret', basic('client-a', 'secret-$-c')],
    ['a wrong id', basic('client-b', 'secret-$-b')],
    ['no colon', `Basic ${Buffer.from('client-asecret-$-b').toString('base64')}`],
    ['a Bearer token', 'Bearer client-a:secret-$-b'],
  ])('refuses %s credentials with 401 and a JSON message', async (_label, authorization) => {
    // The missing case must send no header at all, so an undefined value is left out instead of
    // being passed on.
    const headers: Record<string, string> = authorization ? { authorization } : {};
    const response = await app.request('/api/init', { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('links policy pages that the backend serves', async () => {
    const page = await app.request('/policies/privacy-policy');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Privacy policy');
    // `toString` is a name every plain object inherits, so looking up pages by name without
    // checking for own keys would find a function here instead of answering 404.
    expect((await app.request('/policies/toString')).status).toBe(404);
  });
});

describe('request recording', () => {
  it('records method, path, query, headers and the JSON body, and clears them', async () => {
    const app = createServer({ ...baseOptions, recordRequests: true });
    await app.request('/api/init?x=1', { headers: { authorization: basic('client-a', 'secret-$-b') } });
    // No route answers this path, yet the request is expected in the list: recording does not
    // depend on a handler being found.
    await app.request('/api/unknown', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ $: 'SignOutRequestModel', id: 'device-1' }),
    });
    const recorded = await (await app.request('/__test__/requests')).json();
    // Exactly two entries are expected, so the request that fetches the list is not in it. The
    // recorded body still has its `$`, which `readJsonBody` would drop: the record shows what was
    // sent, not what a route reads.
    expect(recorded).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/init', query: { x: '1' }, body: null }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/unknown',
        body: { $: 'SignOutRequestModel', id: 'device-1' },
      }),
    ]);
    expect(recorded[0].headers.authorization).toBe(basic('client-a', 'secret-$-b'));

    expect((await app.request('/__test__/requests', { method: 'DELETE' })).status).toBe(204);
    // An empty list also shows that neither the earlier listing nor the DELETE itself was
    // recorded.
    expect(await (await app.request('/__test__/requests')).json()).toEqual([]);
  });

  it('keeps an upload as its size and type, so recorded uploads do not fill the memory', async () => {
    const app = createServer({ ...baseOptions, recordRequests: true });
    // 1024 × 1024 = 1,048,576 bytes, the number the recorded text must name. The byte 0xff never
    // occurs in valid UTF-8, so the body cannot pass for text.
    const recording = new Uint8Array(1024 * 1024).fill(0xff);
    // The slot does not exist and the answer's status is not checked; only what the recorder keeps
    // of the request matters here.
    const upload = () =>
      app.request(`${UPLOAD_PATH}no-such-slot`, {
        method: 'PUT',
        headers: { 'content-type': 'audio/webm;codecs=opus' },
        body: recording,
      });
    await upload();
    const [recorded] = (await (await app.request('/__test__/requests')).json()) as { body: unknown }[];
    expect(recorded.body).toBe('(1048576 bytes of audio/webm;codecs=opus)');
    // The heap after 40 more uploads of a megabyte each, every one recorded, grows by far less than them.
    setFlagsFromString('--expose-gc');
    // V8 adds the `gc` function only to contexts created after the flag is set, so it is taken
    // from a new context instead of this one's globals.
    const gc = runInNewContext('gc') as () => void;
    // Collecting before both readings leaves out garbage that merely has not been freed yet, so
    // the difference counts what is still held.
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 40; i++) await upload();
    gc();
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(10 * 1024 * 1024);
  });

  it('keeps bodies bounded: a deep one as text, a long one cut, other media types as text', async () => {
    const app = createServer({ ...baseOptions, recordRequests: true });
    // Valid JSON of 40,000 characters, nested 20,000 levels deep. Kept as a parsed value it could
    // overflow the stack when the list is serialised, which is why the status of the listing is
    // checked before its content.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    // The wrapper adds 11 characters to the text, so the body is `MAX_RECORDED_BODY` + 11 long and
    // loses its end. What remains is no longer valid JSON and can only be kept as text.
    const long = JSON.stringify({ text: 'x'.repeat(MAX_RECORDED_BODY) });
    const send = (body: string, type = 'application/json') =>
      app.request('/api/unknown', { method: 'POST', headers: { 'content-type': type }, body });
    await send(deep);
    await send(long);
    // The content would parse as JSON, but the media type decides: it stays a string.
    await send('{"id":"d1"}', 'text/plain');
    const listed = await app.request('/__test__/requests');
    expect(listed.status).toBe(200);
    const bodies = ((await listed.json()) as { body: unknown }[]).map((entry) => entry.body);
    expect(bodies).toEqual([
      deep.slice(0, MAX_RECORDED_BODY),
      long.slice(0, MAX_RECORDED_BODY),
      '{"id":"d1"}',
    ]);
  });

  it('keeps only the newest requests beyond its limit', () => {
    // None of the three requests has an authorization header, so they count as one caller with
    // room for two, and `/a` is dropped.
    const recorder = createRequestRecorder(true, 2);
    for (const path of ['/a', '/b', '/c']) {
      recorder.record({ method: 'GET', path, query: {}, headers: {}, body: null });
    }
    expect(recorder.list().map((entry) => entry.path)).toEqual(['/b', '/c']);
  });

  it('keeps each caller to the limit on its own, in arrival order, forgetting the stalest caller', () => {
    // Two requests for each caller, and two callers remembered at once.
    const recorder = createRequestRecorder(true, 2, 2);
    // Callers are told apart by the authorization header; requests without one share a single
    // place.
    const hear = (path: string, authorization?: string) =>
      recorder.record({
        method: 'GET',
        path,
        query: {},
        headers: authorization ? { authorization } : {},
        body: null,
      });
    hear('/select', 'Bearer a');
    // Many unsigned fetches do not push the signed caller's request out.
    for (const path of ['/m1', '/m2', '/m3']) hear(path);
    // Besides filling the signed caller's second place, this makes it the one heard from last.
    // Without it the unsigned fetches would be the more recent, and `/start` would push out
    // `Bearer a` instead.
    hear('/reload', 'Bearer a');
    expect(recorder.list().map((entry) => entry.path)).toEqual(['/select', '/m2', '/m3', '/reload']);
    // A third caller forgets the one heard from least recently (the unsigned fetches).
    hear('/start', 'Bearer b');
    expect(recorder.list().map((entry) => entry.path)).toEqual(['/select', '/reload', '/start']);
  });

  it('has no test routes when recording is off', async () => {
    const app = createServer(baseOptions);
    // With recording off the paths do not exist at all, instead of answering with an empty list.
    expect((await app.request('/__test__/requests')).status).toBe(404);
    expect((await app.request('/__test__/requests', { method: 'DELETE' })).status).toBe(404);
  });
});

describe('static files', () => {
  const app = createServer(baseOptions);

  // The root path yields `index.html`; the other two come from different folders on disk, the
  // build's and the packaged one, behind the same `/assets` prefix.
  it.each([
    ['/', '<!doctype html><title>app</title>'],
    ['/assets/index.js', 'console.log("built")'],
    ['/assets/i18n/en.json', '{"source":"public"}'],
  ])('serves %s', async (path, text) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(text);
  });

  // URL parsing leaves encoded slashes (`%2f`) and backslashes (`%5c`) alone, so these climbing
  // paths reach the server as written and it must refuse them itself. The last path is broken
  // percent-encoding that cannot be decoded.
  it.each(['/assets/..%2f..%2fsecret.txt', '/assets/i18n/..%5c..%5c..%5csecret.txt', '/assets/%E0%A4%A.txt'])(
    'rejects %s',
    async (path) => {
      const response = await app.request(path);
      expect(response.status).toBe(400);
      expect(await response.text()).not.toContain('do not serve');
    },
  );

  // Here the URL parser resolves the dot segments, `%2e%2e` included, before the server sees the
  // path: both become `/secret.txt`. That is an ordinary unknown path, hence 404 where the encoded
  // separators above give 400.
  it.each(['/assets/../../secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt'])(
    'keeps %s inside the served folders once the URL is normalised',
    async (path) => {
      const response = await app.request(path);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('do not serve');
    },
  );

  it('marks files and pages nosniff with the content policy, API answers nosniff only', async () => {
    for (const path of ['/', '/assets/index.js', '/assets/i18n/en.json']) {
      const response = await app.request(path);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
    }
    // Sent without credentials, so this is the refusal: the header has to be on failed API answers
    // too.
    const api = await app.request('/api/init');
    expect(api.headers.get('x-content-type-options')).toBe('nosniff');
    expect(api.headers.get('content-security-policy')).toBeNull();
    expect(CONTENT_SECURITY_POLICY).toContain("script-src 'self' 'wasm-unsafe-eval';");
    // The quotes around `'unsafe-eval'` matter: without them the pattern would also match the
    // allowed `'wasm-unsafe-eval'`. The last alternative rules out naming an http or https source
    // in the policy.
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/unsafe-inline|'unsafe-eval'|https?:/);
  });

  it('answers an unknown API path with 404 JSON', async () => {
    const response = await app.request('/api/no-such-action', { method: 'POST' });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Not found' });
  });
});

describe('compression and caching', () => {
  const app = createServer(baseOptions);
  // Sends no `accept-encoding` unless a test gives one, which is how the plain copy is requested.
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  // Each row gives the header sent, the encoding expected and the way to undo it. Brotli wins when
  // both are accepted, and null stands for an answer without a `content-encoding` header.
  it.each([
    ['br, gzip, deflate', 'br', (bytes: Buffer) => brotliDecompressSync(bytes)],
    ['gzip, deflate', 'gzip', (bytes: Buffer) => gunzipSync(bytes)],
    ['identity', null, (bytes: Buffer) => bytes],
  ])('sends the build file to "%s" as %s, cacheable for a year', async (accept, encoding, decode) => {
    const response = await get('/static/index-AbC123xy.js', { 'accept-encoding': accept });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // Needed on the uncompressed answer as well: without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(response.headers.get('vary')).toMatch(/accept-encoding/i);
    // 365 × 24 × 3600 = 31,536,000 seconds. Caching without asking again works only because the
    // name contains a hash, so changed content gets a new URL.
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(decode(Buffer.from(await response.arrayBuffer())).toString()).toBe(script);
  });

  // These names stay the same when their content changes, so a cache may keep them but has to ask
  // before each reuse.
  it.each(['/', '/assets/i18n/en.json', '/assets/i18n/large.json', '/assets/images/big.png'])(
    'asks to revalidate %s and answers 304 while its ETag matches',
    async (path) => {
      const first = await get(path, { 'accept-encoding': 'gzip' });
      expect(first.headers.get('cache-control')).toBe('no-cache');
      const tag = first.headers.get('etag');
      expect(tag).toMatch(/^W\/".+"$/);
      // Repeats the same `accept-encoding` as the first request, because the tag can differ
      // between the encodings of one file.
      const again = await get(path, { 'accept-encoding': 'gzip', 'if-none-match': tag! });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      expect((await get(path, { 'if-none-match': 'W/"other"' })).status).toBe(200);
    },
  );

  it('gives the compressed and the plain copy of a file different ETags', async () => {
    const br = await get('/static/index-AbC123xy.js', { 'accept-encoding': 'br' });
    const plain = await get('/static/index-AbC123xy.js');
    // With a shared tag, a cache holding the compressed copy could be told 304 for a request that
    // needs the plain one.
    expect(br.headers.get('etag')).not.toBe(plain.headers.get('etag'));
  });

  it('compresses packaged text files and API answers on the fly, never images', async () => {
    const json = await get('/assets/i18n/large.json', { 'accept-encoding': 'gzip' });
    // No compressed copy of this file lies on disk, so the server has to compress it for this
    // request.
    expect(json.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await json.arrayBuffer())).toString()).toBe(largeJson);

    const api = await get('/api/init', {
      'accept-encoding': 'gzip',
      authorization: basic('client-a', 'secret-$-b'),
    });
    expect(api.headers.get('content-encoding')).toBe('gzip');
    // API answers get compression but none of the caching headers that the file routes set.
    expect(api.headers.get('cache-control')).toBeNull();
    expect(JSON.parse(gunzipSync(Buffer.from(await api.arrayBuffer())).toString())).toHaveProperty('auth');

    const image = await get('/assets/images/big.png', { 'accept-encoding': 'gzip, br' });
    expect(image.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await image.arrayBuffer())).toEqual(png);
  });
});

describe('JSON bodies', () => {
  // A route of the test's own that echoes what it read.
  const app = createServer({
    ...baseOptions,
    routes: [
      {
        // The handler catches nothing, so the 400, 413 and 415 answers below have to come from
        // `readJsonBody` and the server around it. Wrapping the value in `read` lets a bare scalar
        // be compared like a record.
        register: (hono) => hono.post('/api/echo', async (c) => c.json({ read: await readJsonBody(c) })),
      },
    ],
  });
  const post = (body: BodyInit, contentType = 'application/json') =>
    app.request('/api/echo', { method: 'POST', headers: { 'content-type': contentType }, body });

  // Only the outermost `$` is dropped: the third case keeps the nested one. A scalar sent in its
  // wrapper comes out as the bare value, not as an object.
  it.each([
    ['a record with its wire name', { $: 'SignOutRequestModel', id: 'd1' }, { id: 'd1' }],
    ['a scalar with its wire name', { $: 'String', '': 'x' }, 'x'],
    ['a body without one', { id: 'd1', nested: { $: 'kept' } }, { id: 'd1', nested: { $: 'kept' } }],
  ])('accepts %s and drops the "$"', async (_label, body, read) => {
    const response = await post(JSON.stringify(body));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ read });
  });

  it('answers a body that is not JSON with 400', async () => {
    // The content type is the accepted default, so the request gets past the type check and fails
    // at parsing: 400, not 415.
    const response = await post('{not json');
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  // The body is the same valid JSON in every row, so the content type alone decides. Parameters, a
  // `+json` suffix and the versioned `x-amz-json` type are accepted as JSON.
  it.each([
    ['application/json; charset=utf-8', 200],
    ['application/vnd.kiru+json', 200],
    ['application/x-amz-json-1.1', 200],
    ['text/plain;charset=UTF-8', 415],
    ['application/x-www-form-urlencoded', 415],
    ['', 415],
  ])('reads a body sent as "%s" with status %i', async (contentType, status) => {
    const response = await post('{"id":"d1"}', contentType);
    expect(response.status).toBe(status);
    if (status !== 200) expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  const streamOf = (bytes: number) =>
    new ReadableStream({
      start(controller) {
        // Sends pieces of 64 KB with a shorter last one: 130,000 bytes go out as 65,536 and
        // 64,464. A space is one byte in UTF-8, so the total is exactly `bytes`.
        for (let sent = 0; sent < bytes; sent += 64 * 1024) {
          controller.enqueue(new TextEncoder().encode(' '.repeat(Math.min(64 * 1024, bytes - sent))));
        }
        controller.close();
      },
    });

  // The two ways test different checks: a declared length can be refused up front, while a stream
  // declares none and has to be counted as it is read. The stream holds only spaces, which is not
  // JSON, so 413 instead of 400 shows that size is checked before parsing.
  it.each([
    ['with its length', (bytes: number) => `${' '.repeat(bytes - 2)}{}`],
    ['as a stream', (bytes: number) => streamOf(bytes)],
  ])('refuses a body over 1 MB sent %s with 413', async (_label, bodyOf) => {
    const body = bodyOf(MAX_BODY_BYTES + 1);
    // The length header is written by hand for the string, since building a request does not add
    // it. Node accepts a stream as a body only together with `duplex: 'half'`.
    const response = await app.request('/api/echo', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(typeof body === 'string' ? { 'content-length': String(body.length) } : {}),
      },
      body,
      ...(typeof body === 'string' ? {} : { duplex: 'half' }),
    } as RequestInit);
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('reads a body of exactly 1 MB', async () => {
    // JSON allows leading spaces, so the padding changes only the size: `MAX_BODY_BYTES` - 2
    // spaces plus the two characters of `{}` make exactly the limit, which is still accepted.
    const response = await post(`${' '.repeat(MAX_BODY_BYTES - 2)}{}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ read: {} });
  });
});
