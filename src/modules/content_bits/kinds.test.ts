/*
 * Checks that the list of exercise kinds agrees with what is derived from it: the type enum, the
 * payload union, the behaviour defaults, the scoring list and the view table. Most checks loop
 * over the list itself, so a newly added kind is covered without a new test, while a few spell out
 * expected names and have to be edited when those change.
 */
import { describe, expect, it } from 'vitest';
import { exerciseViews, hideContinueButtonOnPlay } from '../content_bytes/widgets/exercise_views';
import { ContentBitTypeDef, ContentBitTypes } from './content_bit_type';
import { ContentBitUnionDef, kindBehaviourOf } from './content_bit_union';
import { contentBitKinds } from './kinds';
import { unscoredKindWireNames } from './kinds_scoring';

describe('contentBitKinds', () => {
  const members = contentBitKinds.map((kind) => kind.member);

  it('gives every kind its own member and wire name, read back to that kind by the kind enum', () => {
    // A set drops duplicates, so a repeated name would make it smaller than the list.
    expect(new Set(members).size).toBe(members.length);
    expect(new Set(contentBitKinds.map((kind) => kind.wireName)).size).toBe(members.length);
    for (const kind of contentBitKinds) {
      expect(ContentBitTypeDef.read(kind.wireName)).toBe(kind.member);
      expect(ContentBitTypeDef.wireNameOf(kind.member)).toBe(kind.wireName);
    }
  });

  it('adds to the kinds only the fallback and the kind without a payload', () => {
    expect(ContentBitTypeDef.values.filter((value) => !members.includes(value as never))).toEqual([
      'unknown',
      'personalizedGame',
    ]);
  });

  it('gives the union exactly one member per kind, carrying that kind payload record', () => {
    // Compares order as well as names: the union's keys must follow the order of the list.
    expect(Object.keys(ContentBitUnionDef.payloads)).toEqual(members);
    for (const kind of contentBitKinds) {
      expect(ContentBitUnionDef.payloads[kind.member]).toBe(kind.payload);
    }
  });
});

describe('the tables derived from the kinds', () => {
  it('gives each kind a view that loads a drawing, or one outcome reported at once', async () => {
    for (const kind of contentBitKinds) {
      const view = kind.view;
      // A kind that reports at once has no drawing to load, so the loop goes on to the next one.
      if (view.reportsAtOnce !== undefined) {
        expect(view.reportsAtOnce, kind.member).toBe('skipped');
        continue;
      }
      // Awaited first, because the next line expects the loaded view to be kept on the object
      // after loading.
      await expect(view.load(), kind.member).resolves.toBeTypeOf('function');
      expect(view.loaded, kind.member).toBeTypeOf('function');
    }
    // Each view is a chunk of its own with its widgets: loading them all takes a while on a busy machine.
  }, 60_000);

  it('fills every default of a kind that declares nothing but what it must', () => {
    // Matches just the fields named here; further fields of the behaviour do not fail the test.
    expect(kindBehaviourOf('selectText')).toMatchObject({
      prefetch: 'answers',
      shuffleAnswers: true,
      hidesContinueButton: false,
      moveToEndDelay: 1000,
      scored: true,
      countsForStreaks: true,
      showsProgress: true,
      permissions: [],
    });
    expect(kindBehaviourOf('title')).toMatchObject({ scored: false, countsForStreaks: false });
    // Here the delay has to stay undefined and not fall back to the default of 1000.
    expect(kindBehaviourOf('bubblePop').moveToEndDelay).toBeUndefined();
    expect(kindBehaviourOf('unknown')).toMatchObject({ prefetch: undefined, scored: false });
  });

  it('names only kinds of the list as unscored, which the sample backend reads too', () => {
    const wireNames = contentBitKinds.map((kind) => kind.wireName);
    // Catches a misspelt or removed name in the plain list, which would otherwise match no kind
    // and go unnoticed.
    expect(unscoredKindWireNames.filter((name) => !wireNames.includes(name))).toEqual([]);
    expect(
      contentBitKinds.filter((kind) => !kindBehaviourOf(kind.member).scored).map((kind) => kind.member),
    ).toEqual(['title', 'fragment']);
  });

  it('derives the shared tables by kind from the definitions', () => {
    // Collects, in list order, the members for which the given test is truthy, so the comparisons
    // below check order too.
    const declared = (pick: (kind: (typeof contentBitKinds)[number]) => unknown) =>
      contentBitKinds.filter((kind) => pick(kind)).map((kind) => kind.member);
    expect([...hideContinueButtonOnPlay]).toEqual(declared((kind) => kind.hidesContinueButton));
    expect(ContentBitTypes.notQuestionContentBits()).toEqual([
      ...declared((kind) => unscoredKindWireNames.includes(kind.wireName)),
      'unknown',
    ]);
    for (const kind of contentBitKinds) {
      // The message argument names the failing kind, as the loop would otherwise hide which one
      // broke.
      expect(exerciseViews[kind.member], kind.member).toBe(kind.view);
      expect(ContentBitTypes.requiredPermissions(kind.member, 'ios'), kind.member).toEqual(
        kind.permissions ?? [],
      );
    }
    // The table holds exactly one view beyond those of the listed kinds.
    expect(Object.keys(exerciseViews)).toHaveLength(contentBitKinds.length + 1);
  });
});
