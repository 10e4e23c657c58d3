/*
 * Checks the arithmetic behind the subject tree: which lessons are shown and on which side, card
 * widths, the loading bar's curve, scroll targets, the pinned bar and the boss-battle timing. The
 * functions get plain values, so nothing is rendered. In the scroll cases a lesson's `top` is
 * measured from the top of the view and the result is a page offset, so a target is the current
 * offset plus `top` less the gap to keep above the lesson.
 */
import { describe, expect, it } from 'vitest';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { loadingProgressAt } from '../misc/loading_progress';
import type { ConceptsModel } from '../models/concepts_model';
import { durationMultiplier } from '../widgets/lesson_cell';
import {
  autoScrollTarget,
  isLessonInView,
  pathwaySides,
  popsChosenIndex,
  shownLessonFilter,
  stackedCardWidth,
  stackedFactorsOf,
  toggledExpanded,
  treeBarGeometry,
  treeScrollTarget,
  treeTitleText,
} from './tree_geometry';

/**
 * The default kind is one that trees show, so a test names a kind only where it matters.
 */
const lesson = (id: number, type: ContentByteButtonModel['type'] = 'skill'): ContentByteButtonModel => ({
  id,
  type,
});

describe('which lessons a tree shows', () => {
  // The ignore rule is handed to the filter as a function, so the cases depend on no
  // configuration.
  const ignoresBossIn7 = (type: string, subjectId: number) => type === 'bossBattle' && subjectId === 7;
  // The unknown and kindless lessons are hidden although the ignore rule is false for them, so the
  // filter rejects them by itself. Without a selected subject the boss battle is shown.
  it.each<[string, ContentByteButtonModel, number | undefined, boolean]>([
    ['a skill', lesson(1), 7, true],
    ['an unknown kind', lesson(2, 'unknown'), 7, false],
    ['a lesson without a kind', { id: 3 }, 7, false],
    ['an ignored kind in its subject', lesson(4, 'bossBattle'), 7, false],
    ['an ignored kind in another subject', lesson(5, 'bossBattle'), 8, true],
    ['an ignored kind with no subject selected', lesson(6, 'bossBattle'), undefined, true],
  ])('%s', (_, candidate, subjectId, shown) => {
    expect(shownLessonFilter(subjectId, ignoresBossIn7)(candidate)).toBe(shown);
  });
});

describe('pathway sides', () => {
  it('follow each shown lesson in tree order, across chapters and concepts, skipping hidden ones', () => {
    const a = lesson(1);
    const hidden = lesson(2, 'unknown');
    const b = lesson(3);
    const c = lesson(4);
    const d = lesson(5);
    // The chapter without lessons and the concept without chapters must neither break the walk nor
    // use up a side.
    const tree: ConceptsModel = {
      concepts: [
        { id: 1, chapters: [{ id: 1, contentBytes: [a, hidden] }, { id: 2 }, { id: 3, contentBytes: [b] }] },
        { id: 2 },
        { id: 3, chapters: [{ id: 4, contentBytes: [c, d] }] },
      ],
    };
    const sides = pathwaySides(
      tree,
      shownLessonFilter(7, () => false),
    );
    // Sides are looked up by the lesson object itself, so the lookup needs the very objects placed
    // in the tree. The hidden lesson takes no turn: if it did, `b` would be on the right.
    expect([a, b, c, d].map((l) => sides.get(l))).toEqual(['right', 'left', 'right', 'left']);
    expect(sides.has(hidden)).toBe(false);
  });
});

describe('layout arithmetic', () => {
  // Concept 9 stands at index 1. An id that is not in the list, no last click and a missing list
  // all start at 0, never at −1.
  it.each<[number | undefined, number]>([
    [9, 1],
    [7, 0],
    [undefined, 0],
  ])('pops starts on concept %s at index %s', (lastClicked, index) => {
    expect(popsChosenIndex([{ id: 5 }, { id: 9 }, { id: 12 }], lastClicked)).toBe(index);
    expect(popsChosenIndex(undefined, lastClicked)).toBe(0);
  });

  it('toggles concepts of the collapsed list open and shut independently', () => {
    // The last argument says whether the concept is open now: false adds 5 to the set, true takes
    // 9 out of it below.
    const opened = toggledExpanded(new Set([9]), 5, false);
    // Sorted because a set keeps insertion order, which could put 9 first.
    expect([...opened].sort()).toEqual([5, 9]);
    expect([...toggledExpanded(opened, 9, true)]).toEqual([5]);
  });

  // A missing visual takes the two-column factors: 400 × 0.25 − 20 = 80 on a big screen.
  it.each<[string | undefined, boolean, number]>([
    ['stackedGridColumn3', false, 400 * 0.333 - 20],
    ['stackedGridColumn3', true, 400 * 0.166 - 20],
    ['stackedGridColumn2', false, 180],
    [undefined, true, 80],
  ])('stacked cards of %s (big %s) are %s wide', (type, big, width) => {
    expect(stackedCardWidth(400, stackedFactorsOf(type), big)).toBeCloseTo(width);
  });

  // The rise is uneven, with 10 gained between 3 s and 6.5 s but 40 in the next two seconds, and
  // it rests at 90 from 10 s on.
  it.each<[number, number]>([
    [0, 0],
    [3, 30],
    [6.5, 40],
    [8.5, 80],
    [10, 90],
    [60, 90],
  ])('the loading bar shows %s s as %s', (seconds, value) => {
    expect(loadingProgressAt(seconds)).toBeCloseTo(value, 5);
  });

  it('the loading bar rises steadily and never reaches 100', () => {
    // Samples every 0.1 s from 0 to 11.9 s, so the values run past the 10 s where the bar reaches
    // its highest point.
    const values = Array.from({ length: 120 }, (_, i) => loadingProgressAt(i / 10));
    expect(values.every((v, i) => i === 0 || v >= (values[i - 1] ?? 0))).toBe(true);
    expect(Math.max(...values)).toBe(90);
  });

  // Both ends are exclusive: for a lesson 50 high, 100 and −150 are already out of view.
  it.each<[number, number, boolean]>([
    [99, 50, true],
    [100, 50, false],
    [-149, 50, true],
    [-150, 50, false],
    [0, 50, true],
  ])('a lesson %s below the leading edge, %s high, in view: %s', (d, h, inView) => {
    expect(isLessonInView(d, h)).toBe(inView);
  });

  // From offset 300 the target is 300 + 700 − 100 = 900. A lesson at 50 would give −50, which is
  // held at 0.
  it('the auto-scroll puts the lesson 100 below the top, from wherever the page stands', () => {
    expect(autoScrollTarget(0, 700)).toBe(600);
    expect(autoScrollTarget(300, 700)).toBe(900);
    expect(autoScrollTarget(0, 50)).toBe(0);
  });

  // A bar ending 74 below the view's top; lessons 120 high, the lesson to play next 150 above or below
  // the one played last.
  it.each<[string, { top: number; height: number } | undefined, number]>([
    ['no lesson to play next', undefined, 600],
    ['the lesson to play next below it', { top: 850, height: 120 }, 600],
    ['the lesson to play next above it, whole below the bar', { top: 550, height: 120 }, 550 - 82],
    ['the lesson to play next beside it, already below the bar', { top: 690, height: 120 }, 600],
  ])('the scroll to the lesson played last, %s', (_name, next, target) => {
    // With the page at 0, the lesson played last gives 700 − 100 = 600. A next lesson at 550 would
    // then end up above the view, so the target drops to 550 − 82, which leaves it 8 below the
    // bar's end at 74. One at 690 lands at 90, clear of the bar, and changes nothing.
    const offset = 0;
    const to = treeScrollTarget({
      offset,
      barBottom: 74,
      viewHeight: 844,
      lastPlayed: { top: 700, height: 120 },
      next,
    });
    expect(to).toBe(target);
    // Whatever it scrolls to stands whole below the bar.
    for (const box of [{ top: 700, height: 120 }, ...(next ? [next] : [])])
      expect(box.top - (to - offset)).toBeGreaterThanOrEqual(74);
  });

  it('never leaves the lesson played last under a bar taller than 100, nor scrolls past the top', () => {
    const view = { barBottom: 130, viewHeight: 420 };
    // A gap of 100 would leave the lesson under a bar that ends at 130, so the gap grows to 130 +
    // 8 = 138 and the target is 662. In the second call 40 − 138 is negative and becomes 0.
    expect(treeScrollTarget({ offset: 300, ...view, lastPlayed: { top: 500, height: 80 } })).toBe(
      300 + 500 - 138,
    );
    expect(treeScrollTarget({ offset: 0, ...view, lastPlayed: { top: 40, height: 80 } })).toBe(0);
  });

  it('keeps the lesson played last on the view when the lesson to play next lies far above it', () => {
    const next = { top: -900, height: 120 };
    // The two lessons stand 1200 apart in a view 420 high and cannot both be shown. The lesson to
    // play next then has no say, and the usual gap of 100 gives 2200.
    expect(
      treeScrollTarget({
        offset: 2000,
        barBottom: 74,
        viewHeight: 420,
        lastPlayed: { top: 300, height: 80 },
        next,
      }),
    ).toBe(2000 + 300 - 100);
  });
});

describe('the pinned bar', () => {
  // 600 is the smallest side that gets the big-screen bar. At 599 the return button scales with
  // the width, to about 41.9.
  it.each<[number, { barHeight: number; topPadding: number; returnButtonDimension: number }]>([
    [600, { barHeight: 100, topPadding: 0, returnButtonDimension: 36 }],
    [599, { barHeight: 90, topPadding: 10, returnButtonDimension: 599 * 0.07 }],
  ])('a screen whose shortest side is %s', (width, geometry) => {
    const bar = treeBarGeometry({ width, height: 1000 });
    expect(bar.barHeight).toBeCloseTo(geometry.barHeight);
    expect(bar.topPadding).toBe(geometry.topPadding);
    expect(bar.returnButtonDimension).toBeCloseTo(geometry.returnButtonDimension);
  });

  // The limit counts the title's own characters: 31 are cut to 30 plus three dots, exactly 30 stay
  // whole, and off a phone nothing is cut.
  it.each<[number, boolean, string]>([
    [31, true, `${'a'.repeat(30)}...`],
    [30, true, 'a'.repeat(30)],
    [31, false, 'a'.repeat(31)],
  ])('a title of %s characters on a phone (%s) reads %s', (length, isPhone, shown) => {
    expect(treeTitleText('a'.repeat(length), isPhone, 30)).toBe(shown);
  });
});

describe('the boss-battle float', () => {
  // The random source is passed in, so the outcome is fixed. 0.34 and 0.67 lie just past one and
  // two thirds, and 0.999 still gives 3, not 4.
  it('bobs with a period of one, two or three times 540 ms', () => {
    expect([0, 0.34, 0.67, 0.999].map((r) => durationMultiplier(() => r))).toEqual([1, 2, 3, 3]);
  });
});
