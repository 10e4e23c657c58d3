// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createContentStore } from './content';

/**
 * Each test gets its own subfolder in here, so an edit made by one cannot trigger another's
 * watcher.
 */
const scratch = mkdtempSync(join(tmpdir(), 'kiru-content-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A content folder of its own with one lesson file. */
function folder(name: string): string {
  const dir = join(scratch, name);
  mkdirSync(join(dir, 'lessons'), { recursive: true });
  writeFileSync(join(dir, 'lessons', '1.json'), '{"title": "first"}');
  return dir;
}

describe('the content store', () => {
  it('reads and parses a file once, and hands out a frozen value', () => {
    const dir = folder('once');
    const content = createContentStore(dir);
    const lesson = content.json('lessons/1.json') as { title: string };
    writeFileSync(join(dir, 'lessons', '1.json'), '{"title": "second"}');
    // The disk now says "second", but without `watch` nothing empties the store's maps, so the
    // very same object comes back.
    expect(content.json('lessons/1.json')).toBe(lesson);
    // Writing to a frozen property throws only in strict mode, which ES modules always run in.
    expect(() => {
      lesson.title = 'changed';
    }).toThrow(TypeError);
  });

  it('reads a file again once it changed, while it watches the folder', async () => {
    const dir = folder('watched');
    const content = createContentStore(dir, { watch: true });
    // This read fills the cache; without it the later one could find the edit with no watcher at
    // work.
    expect(content.json('lessons/1.json')).toEqual({ title: 'first' });
    writeFileSync(join(dir, 'lessons', '1.json'), '{"title": "edited"}');
    // Change events arrive some time after the write, so the read is retried until the maps have
    // been cleared.
    await vi.waitFor(() => expect(content.json('lessons/1.json')).toEqual({ title: 'edited' }));
    content.close();
  });

  it('keeps a derived value until the content changes', async () => {
    const dir = folder('derived');
    const content = createContentStore(dir, { watch: true });
    let walks = 0;
    const title = () =>
      content.derived('title', () => {
        walks += 1;
        return (content.json('lessons/1.json') as { title: string }).title;
      });
    // Elements are evaluated left to right, so `walks` is read after both calls: 1 means the
    // second was served from the kept value.
    expect([title(), title(), walks]).toEqual(['first', 'first', 1]);
    writeFileSync(join(dir, 'lessons', '1.json'), '{"title": "edited"}');
    await vi.waitFor(() => expect(title()).toBe('edited'));
    content.close();
  });

  it('refuses a name that leaves the folder', () => {
    const content = createContentStore(folder('names'));
    // Matching the message tells the name check's refusal from a failed file read.
    for (const name of ['../x.json', '/etc/passwd', 'lessons//1.json'])
      expect(() => content.json(name)).toThrow(/Invalid content name/);
  });
});
