// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { signIn, testServer } from '../test_session';
import { MAX_SLOTS_PER_USER, SLOT_LIFETIME_MS, UploadSlots } from '../upload_slots';

/**
 * A real folder on disk, because the evaluation test below reads the stored recording back from it
 * and then checks that the file is gone.
 */
const uploadsDir = mkdtempSync(join(tmpdir(), 'kiru-uploads-test-'));
afterAll(() => rmSync(uploadsDir, { recursive: true, force: true }));

const ORIGIN = 'http://127.0.0.1:8787';
/**
 * One app serves the whole first group of tests, so each of them signs in under emails of its own
 * and its slots do not count towards another test's user.
 */
const app = testServer('uploads', { uploadsDir, origin: ORIGIN })();

interface Slot {
  readonly upload_key: string;
  readonly upload_url: string;
}

/**
 * Asks for a slot with the signed-in headers. The default URL names a host other than `ORIGIN`,
 * which makes no difference to the tests that only need the slot.
 */
const slotOf = async (headers: Record<string, string>, url = 'http://localhost/api/get_upload_url') =>
  (await (await app.request(url, { method: 'POST', headers })).json()) as Slot;

/**
 * The slot's URL is absolute, but the app is called in process, so only its path is passed on. No
 * sign-in headers go along: the path alone has to identify the slot.
 */
const put = (slot: Slot, body: Uint8Array) =>
  app.request(new URL(slot.upload_url).pathname, {
    method: 'PUT',
    body: body as BodyInit,
    headers: { 'content-type': 'audio/webm' },
  });

describe('recording uploads', () => {
  it('take a recording up to 8 MB while every other body stays within 1 MB', async () => {
    const headers = await signIn(app, 'en', { email: 'size@example.com' });
    const twoMegabytes = new Uint8Array(2 * 1024 * 1024).fill(7);
    // Two megabytes is over the limit of the other routes, so a 200 here shows that uploads have a
    // larger one.
    expect((await put(await slotOf(headers), twoMegabytes)).status).toBe(200);
    // One byte past the limit: 8 × 1024 × 1024 + 1 = 8,388,609.
    const tooLarge = await put(await slotOf(headers), new Uint8Array(8 * 1024 * 1024 + 1));
    expect([tooLarge.status, ((await tooLarge.json()) as { message: string }).message]).toEqual([
      413,
      'The recording is larger than 8 MB.',
    ]);
    const otherRoute = await app.request('/api/evaluate_question', {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ padding: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(otherRoute.status).toBe(413);
  });

  it("keep a child's slot however many slots another user asks for; a user's own oldest goes first", async () => {
    const child = await signIn(app, 'en', { email: 'child@example.com' });
    const other = await signIn(app, 'en', { email: 'busy@example.com' });
    const childSlot = await slotOf(child);
    const otherSlots: Slot[] = [];
    for (let i = 0; i < 501; i++) otherSlots.push(await slotOf(other));
    expect((await put(childSlot, new Uint8Array([1, 2, 3]))).status).toBe(200);
    // The other user holds its newest few only.
    const kept = otherSlots.length - MAX_SLOTS_PER_USER;
    // Slots were opened one after another, so index order is age order. If the limit were 20,
    // `kept` would be 481: slot 480 is the newest one dropped and slot 481 the oldest one still
    // held.
    expect((await put(otherSlots[kept - 1] as Slot, new Uint8Array([1]))).status).toBe(403);
    expect((await put(otherSlots[kept] as Slot, new Uint8Array([1]))).status).toBe(200);
    // Five hundred signed requests: longer than a test's usual time on a busy machine.
  }, 60_000);

  it('are written to the uploads folder and removed there once evaluated; a retried evaluation gets the same answer', async () => {
    const headers = await signIn(app, 'en', { email: 'disk@example.com' });
    const slot = await slotOf(headers);
    const bytes = new Uint8Array(4096).fill(3);
    expect((await put(slot, bytes)).status).toBe(200);
    // The key carries a `recordings/` prefix that the file name on disk lacks.
    const file = join(uploadsDir, slot.upload_key.replace('recordings/', ''));
    expect(readFileSync(file)).toEqual(Buffer.from(bytes));
    const evaluate = () =>
      app.request('/api/evaluate_question', {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({
          question_id: 3001,
          question_type: 'speak-out-loud',
          answer_key: slot.upload_key,
        }),
      });
    const first = await evaluate();
    expect(existsSync(file)).toBe(false);
    // The file is already gone at this point, so the matching answer cannot come from reading the
    // recording again.
    const again = await evaluate();
    expect([again.status, await again.json()]).toEqual([first.status, await first.json()]);
  });

  it("name the server's configured origin, whatever host the request names", async () => {
    const headers = await signIn(app, 'en', { email: 'host@example.com' });
    const slot = await slotOf(headers, 'http://evil.example/api/get_upload_url');
    expect(slot.upload_url).toBe(`${ORIGIN}/uploads/${slot.upload_key}`);
  });
});

describe('upload slots', () => {
  it('expire after their time, their recording removed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kiru-slots-'));
    // A clock moved by hand, read through the closure on each call, lets the lifetime pass without
    // waiting.
    let now = 1_000_000;
    const slots = new UploadSlots(dir, () => now);
    const slot = slots.open('child');
    await slots.write(slot, new Blob([new Uint8Array([1, 2])]).stream(), 'audio/webm', 10);
    expect(readdirSync(dir)).toHaveLength(1);
    // Pins the boundary: one millisecond before the full lifetime the same slot object is still
    // returned, and at exactly the lifetime it is gone.
    now += SLOT_LIFETIME_MS - 1;
    expect(slots.get(slot.key)).toBe(slot);
    now += 1;
    expect(slots.get(slot.key)).toBeUndefined();
    // Nothing is awaited after the lookup, so the file must already be deleted when `get` returns.
    expect(readdirSync(dir)).toHaveLength(0);
    rmSync(dir, { recursive: true, force: true });
  });
});
