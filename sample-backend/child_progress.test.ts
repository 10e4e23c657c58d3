// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { childTree, nextOpenLesson, treeLessons } from './child_progress';

type Json = Record<string, unknown>;

/** A tree of two concepts; its lessons' ids and sample statuses in tree order. */
function treeOf(statuses: readonly [number, string][]): Json {
  const buttons = statuses.map(([id, status]) => ({ id, status, is_new: false }));
  return {
    last_content_byte_played_id: 1,
    concepts: [
      { id: 10, chapters: [{ id: 100, content_bytes: buttons.slice(0, 2) }, { id: 101 }] },
      { id: 11, chapters: [{ id: 110, content_bytes: buttons.slice(2) }] },
    ],
  };
}

const shown = (tree: Json) =>
  treeLessons(tree).map((button) => `${button.id} ${button.status}${button.is_new ? ' new' : ''}`);

const sample: [number, string][] = [
  [1, 'completed'],
  [2, 'available'],
  [3, 'locked'],
  [4, 'unavailable'],
  [5, 'locked'],
];

describe('a child’s subject tree', () => {
  it.each<[string, [number, number][], string[]]>([
    [
      'nothing finished: the sample tree',
      [],
      ['1 completed', '2 available', '3 locked', '4 unavailable', '5 locked'],
    ],
    [
      // Across the concepts, in tree order.
      'the open lesson finished: the locked one after it opens',
      [[2, 7]],
      ['1 completed', '2 completed', '3 available new', '4 unavailable', '5 locked'],
    ],
    [
      // The unavailable lesson is passed over: it neither opens nor holds back the next.
      'the opened lesson finished too',
      [
        [2, 7],
        [3, 8],
      ],
      ['1 completed', '2 completed', '3 completed', '4 unavailable', '5 available new'],
    ],
    [
      // A lesson completed in the sample tree opens nothing by itself.
      'a lesson finished further on opens nothing before it',
      [[5, 9]],
      ['1 completed', '2 available', '3 locked', '4 unavailable', '5 completed'],
    ],
  ])('%s', (_name, finished, expected) => {
    const tree = treeOf(sample);
    expect(shown(childTree(tree, new Map(finished)))).toEqual(expected);
    // The sample tree itself is left as it was.
    expect(shown(tree)).toEqual(['1 completed', '2 available', '3 locked', '4 unavailable', '5 locked']);
  });

  it.each<[string, [number, string][], [number, number][], string[]]>([
    [
      // The completed lesson counts as done whoever completed it: finishing the open one opens the next.
      'a lesson the tree shows completed, after the open one',
      [
        [2, 'available'],
        [1, 'completed'],
        [3, 'locked'],
        [4, 'unavailable'],
        [5, 'locked'],
      ],
      [[2, 7]],
      ['2 completed', '1 completed', '3 available new', '4 unavailable', '5 locked'],
    ],
    [
      // Every lesson before a locked one must be done, not only the one right before it.
      'an open lesson further back still to play',
      [
        [2, 'available'],
        [1, 'completed'],
        [3, 'locked'],
        [4, 'unavailable'],
        [5, 'locked'],
      ],
      [],
      ['2 available', '1 completed', '3 locked', '4 unavailable', '5 locked'],
    ],
  ])('with %s', (_name, statuses, finished, expected) => {
    expect(shown(childTree(treeOf(statuses), new Map(finished)))).toEqual(expected);
  });

  it('names the lesson last played here as the one played last, else none (not the sample’s)', () => {
    const tree = treeOf(sample);
    const finished = new Map([
      [3, 9],
      [2, 4],
      [42, 12],
    ]);
    expect(childTree(tree, new Map())).not.toHaveProperty('last_content_byte_played_id');
    // Counted in other subjects' trees that list the same lessons: no marker here.
    expect(childTree(tree, finished)).not.toHaveProperty('last_content_byte_played_id');
    const played = childTree(
      tree,
      finished,
      new Map([
        [2, 4],
        [42, 12],
      ]),
    );
    // Lesson 42 is in another tree; lesson 3 was finished from another subject.
    expect(played.last_content_byte_played_id).toBe(2);
  });

  it.each<[string, [number, number][], number, number | undefined]>([
    ['the lesson it opened', [[2, 1]], 2, 3],
    [
      'past the unavailable one',
      [
        [2, 1],
        [3, 2],
      ],
      3,
      5,
    ],
    ['none when all that follows is closed', [], 2, undefined],
    ['none after a lesson the tree does not hold', [], 42, undefined],
  ])('offers after a finish %s', (_name, finished, lesson, next) => {
    const tree = childTree(treeOf(sample), new Map(finished));
    expect(nextOpenLesson(tree, lesson)?.id).toBe(next);
  });
});
