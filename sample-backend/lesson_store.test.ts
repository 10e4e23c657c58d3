// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { type FinishToRecord, openLessonStore, STARTING_COINS } from './lesson_store';

const dataDir = mkdtempSync(join(tmpdir(), 'kiru-lesson-store-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

const finishOf = (sub: string, duration: number, addedCoins = 5): FinishToRecord => ({
  sub,
  body: { content_byte_id: 2002, answers: [], duration },
  finish: { contentByteId: 2002, duration, answers: [], addedCoins },
  answer: (total) => ({ total }),
});

describe('the lesson store', () => {
  // Four thousand starts and finishes written one by one: seconds of real work on a busy machine.
  it('keeps every finish, far beyond a thousand', { timeout: 30_000 }, () => {
    const store = openLessonStore(':memory:');
    const count = 4216;
    for (let i = 0; i < count; i++) {
      store.start('child', 2002);
      expect(store.finish(finishOf('child', i)).kind).toBe('accepted');
    }
    const finishes = store.finishes();
    expect(finishes).toHaveLength(count);
    expect(finishes.at(-1)).toMatchObject({ sub: 'child', contentByteId: 2002, duration: count - 1 });
    expect(store.coins('child')).toBe(STARTING_COINS + 5 * count);
  });

  it('keeps starts, finishes and coins in its data file across restarts', () => {
    const file = join(dataDir, 'nested', 'kiru.sqlite');
    const first = openLessonStore(file);
    first.start('child', 2002);
    first.start('child', 2002);
    expect(first.finish(finishOf('child', 1))).toEqual({ kind: 'accepted', response: { total: 125 } });

    const again = openLessonStore(file);
    expect(again.finishes()).toHaveLength(1);
    // The second start is still open: a second play that sends the same body is a play of its own.
    expect(again.finish(finishOf('child', 1))).toEqual({ kind: 'accepted', response: { total: 130 } });
    // With no start left, the same body again is a repeat: the first answer, nothing paid.
    expect(again.finish(finishOf('child', 1))).toEqual({ kind: 'repeated', response: { total: 125 } });
    expect(again.finish(finishOf('child', 3)).kind).toBe('noStart');
    expect(again.coins('child')).toBe(130);
  });
});
