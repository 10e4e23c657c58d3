// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_session';

const server = testServer('media-gate');
const app = server();
const picture = '/media/images/letters/alif.svg';
const other = '/media/images/letters/ba.svg';

async function openGate(): Promise<{ id: string; header: string }> {
  return (await (await app.request('/__test__/media', { method: 'POST' })).json()) as {
    id: string;
    header: string;
  };
}

const counts = async (id: string) => {
  const { waiting, passed } = (await (await app.request(`/__test__/media/${id}`)).json()) as {
    waiting: number;
    passed: number;
  };
  return { waiting, passed };
};
const held = async (id: string) =>
  ((await (await app.request(`/__test__/media/${id}`)).json()) as { held: string[] }).held;

const release = (id: string, body: unknown = {}) =>
  app.request(`/__test__/media/${id}/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Resolves once the gate holds `n` requests (the held ones are answered on the event loop). */
async function untilWaiting(id: string, n: number): Promise<void> {
  while ((await counts(id)).waiting < n) await new Promise((resolve) => setImmediate(resolve));
}

/** Requests of these paths through a gate; `settled` gets each one's index as it is answered. */
function requestsThrough(gate: { id: string; header: string }, paths: readonly string[], settled: number[]) {
  return paths.map((path, index) =>
    Promise.resolve(app.request(path, { headers: { [gate.header]: gate.id } })).then((response) => {
      settled.push(index);
      return response;
    }),
  );
}

describe('the media gate of the browser tests', () => {
  it('holds the media requests that name it, lets them through by count, then opens for good', async () => {
    const gate = await openGate();
    const settled: number[] = [];
    const requests = requestsThrough(gate, [picture, other, picture], settled);
    await untilWaiting(gate.id, 3);
    expect(settled).toEqual([]);
    expect(await held(gate.id)).toEqual([picture, other, picture]);

    expect((await release(gate.id, { count: 1 })).status).toBe(204);
    const first = await requests[0];
    // The file itself comes from the media route: the gate only holds it back.
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/svg+xml');
    expect(settled).toEqual([0]);
    expect(await counts(gate.id)).toEqual({ waiting: 2, passed: 1 });
    expect(await held(gate.id)).toEqual([other, picture]);

    await release(gate.id);
    await Promise.all(requests);
    expect(settled).toEqual([0, 1, 2]);
    await app.request(picture, { headers: { [gate.header]: gate.id } });
    expect(await counts(gate.id)).toEqual({ waiting: 0, passed: 4 });
  });

  it("lets the oldest waiting request for a path through, and none of another test's gate", async () => {
    const gate = await openGate();
    const beside = await openGate();
    const settled: number[] = [];
    const requests = requestsThrough(gate, [picture, other, other], settled);
    const besideSettled: number[] = [];
    const besideRequests = requestsThrough(beside, [other], besideSettled);
    await untilWaiting(gate.id, 3);
    await untilWaiting(beside.id, 1);
    expect((await release(gate.id, { path: other })).status).toBe(204);
    expect((await requests[1]).status).toBe(200);
    expect(settled).toEqual([1]);
    expect(await held(gate.id)).toEqual([picture, other]);
    // The same path waiting at the gate of a test beside it stays held.
    expect(await held(beside.id)).toEqual([other]);
    expect(besideSettled).toEqual([]);
    // A path none waits for, and a path that is no string, let nothing through.
    expect((await release(gate.id, { path: '/media/images/letters/ta.svg' })).status).toBe(404);
    expect((await release(gate.id, { path: 7 })).status).toBe(400);
    expect(await held(gate.id)).toEqual([picture, other]);
    await release(gate.id);
    await release(beside.id);
    await Promise.all([...requests, ...besideRequests]);
  });

  it('leaves requests without its header alone, and refuses a count that is no whole number', async () => {
    const gate = await openGate();
    expect((await app.request(picture)).status).toBe(200);
    expect(await counts(gate.id)).toEqual({ waiting: 0, passed: 0 });
    expect((await release(gate.id, { count: -1 })).status).toBe(400);
    expect((await app.request('/__test__/media/unknown')).status).toBe(404);
  });

  it('does not exist when requests are not recorded', async () => {
    const plain = server(false);
    expect((await plain.request('/__test__/media', { method: 'POST' })).status).toBe(404);
  });
});
