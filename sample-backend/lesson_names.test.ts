// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { childTree, treeLessons } from './child_progress';
import { defaultContentDir } from './config';

// Every lesson a child can come to open in a subject tree is named for what it teaches, once per tree:
// never a placeholder label, never listed twice, and under one name in every tree of its language.

type Json = Record<string, unknown>;
const subjectsDir = join(defaultContentDir, 'subjects');
const trees = readdirSync(subjectsDir)
  .filter((name) => name.endsWith('.json'))
  .sort()
  .map((name) => ({
    file: name,
    language: /_(ar|en|fr)\.json$/.exec(name)?.[1] ?? 'ar',
    tree: JSON.parse(readFileSync(join(subjectsDir, name), 'utf8')) as Json,
  }));

/** The labels the sample trees give lessons that are not there yet. */
const PLACEHOLDERS = new Set([
  'Not yet',
  'ليس بعد',
  'Pas encore',
  'Coming soon',
  'قريبًا',
  'قريبا',
  'Bientôt',
]);

const labelOf = (button: Json) => ((button.label as { text?: unknown } | undefined)?.text ?? '') as string;

/**
 * The lessons of a tree a child can come to open: open in the sample tree, or opened by finishing the open
 * ones, until no finish opens another.
 */
function everOpen(tree: Json): Json[] {
  const finished = new Map<number, number>();
  for (;;) {
    const open = treeLessons(childTree(tree, finished)).filter(
      (button) => button.status === 'available' || button.status === 'completed',
    );
    const opened = open.filter((button) => !finished.has(button.id as number));
    if (opened.length === 0) return open;
    for (const button of opened) finished.set(button.id as number, finished.size);
  }
}

describe('the names of the lessons of the subject trees', () => {
  it('gives every lesson a child can open a name of its own, never a placeholder', () => {
    const placeholders = trees.flatMap(({ file, tree }) =>
      everOpen(tree)
        .filter((button) => labelOf(button).trim() === '' || PLACEHOLDERS.has(labelOf(button).trim()))
        .map((button) => `${file}: ${button.id} "${labelOf(button)}"`),
    );
    expect(placeholders).toEqual([]);
  });

  it('lists each lesson once in a tree, and no two lessons a child can open under one name', () => {
    const faults = trees.flatMap(({ file, tree }) => {
      const ids = treeLessons(tree).map((button) => button.id);
      const twice = ids.filter((id, index) => ids.indexOf(id) !== index).map((id) => `${file}: ${id} twice`);
      const names = everOpen(tree).map(labelOf);
      const shared = names
        .filter((name, index) => names.indexOf(name) !== index)
        .map((name) => `${file}: "${name}" twice`);
      return [...twice, ...shared];
    });
    expect(faults).toEqual([]);
  });

  it('names a lesson alike in every tree of its language that lists it', () => {
    const names = new Map<string, Set<string>>();
    for (const { language, tree } of trees)
      for (const button of everOpen(tree)) {
        const key = `${language} ${button.id}`;
        names.set(key, (names.get(key) ?? new Set()).add(labelOf(button)));
      }
    const differing = [...names]
      .filter(([, labels]) => labels.size > 1)
      .map(([key, labels]) => [key, [...labels]]);
    expect(differing).toEqual([]);
  });

  // The checks above catch the faults they are for.
  it.each<[string, Json[], number]>([
    ['a placeholder', [{ id: 1, status: 'available', label: { text: 'Not yet' } }], 1],
    [
      'a lesson listed twice',
      [
        { id: 1, status: 'available', label: { text: 'A' } },
        { id: 1, status: 'completed', label: { text: 'B' } },
      ],
      1,
    ],
  ])('finds %s', (_name, buttons, count) => {
    const tree = { concepts: [{ id: 1, chapters: [{ id: 1, content_bytes: buttons }] }] };
    const ids = treeLessons(tree).map((button) => button.id);
    const faults =
      everOpen(tree).filter((button) => PLACEHOLDERS.has(labelOf(button))).length +
      ids.filter((id, index) => ids.indexOf(id) !== index).length;
    expect(faults).toBe(count);
  });
});
