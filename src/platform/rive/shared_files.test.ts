/*
 * Checks how shared files count their holders: one decoding per address, freed after the last
 * release, forgotten when it fails. The helper records each open and close, so the tests read both
 * the number of decodings and the moment of freeing from two arrays.
 */
import { describe, expect, it } from 'vitest';
import { sharedFiles } from './shared_files';

/** Shared files over decodings that are recorded, the named addresses failing. */
function files(failing: readonly string[] = []) {
  const opened: string[] = [];
  const closed: string[] = [];
  const shared = sharedFiles(
    async (url) => {
      opened.push(url);
      if (failing.includes(url)) throw new Error(`${url} is not a file`);
      // The serial is the count of openings so far, so it tells two decodings of one address
      // apart: avatar 1, coin 2, avatar again 3.
      return { url, serial: opened.length };
    },
    (file) => closed.push(`${file.url}#${file.serial}`),
  );
  return { shared, opened, closed };
}

/**
 * Freeing runs in a promise callback after `release`, so a zero timeout lets pending callbacks
 * finish before `closed` is read.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sharedFiles', () => {
  it('decodes an address once for every holder and frees it when the last hands it back', async () => {
    const { shared, opened, closed } = files();
    const first = shared.take('avatar.riv');
    const second = shared.take('avatar.riv');
    const other = shared.take('coin.riv');
    expect(await second.file).toBe(await first.file);
    expect(opened).toEqual(['avatar.riv', 'coin.riv']);
    first.release();
    // A repeated release must not count, or the two holders would drop to none while `second`
    // still holds the file.
    first.release();
    await settled();
    expect(closed).toEqual([]);
    second.release();
    await settled();
    expect(closed).toEqual(['avatar.riv#1']);
    // Freed, the address is decoded afresh for its next holder; the other file was never let go.
    const again = shared.take('avatar.riv');
    expect((await again.file).serial).toBe(3);
    expect(closed).toEqual(['avatar.riv#1']);
    other.release();
    await settled();
    expect(closed).toEqual(['avatar.riv#1', 'coin.riv#2']);
  });

  it('fails a decoding for its holders, frees nothing and decodes again for the next holder', async () => {
    const { shared, opened, closed } = files(['broken.riv']);
    const holds = [shared.take('broken.riv'), shared.take('broken.riv')];
    for (const hold of holds) await expect(hold.file).rejects.toThrow('broken.riv is not a file');
    for (const hold of holds) hold.release();
    // The failed entry is gone by now, so this take opens again: two openings for three takes.
    await expect(shared.take('broken.riv').file).rejects.toThrow();
    await settled();
    expect(opened).toEqual(['broken.riv', 'broken.riv']);
    expect(closed).toEqual([]);
  });
});
