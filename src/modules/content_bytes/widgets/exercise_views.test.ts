/*
 * Checks the order in which a lesson's exercise views are loaded ahead, and how wire types become
 * kinds. View loads are replaced by recorders, so the tests see which loads start and when without
 * fetching any view code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ContentBitTypableModel, contentBitKindOf } from '../../content_bits/content_bit_union';
import { firstExerciseOnShow, kindsOfWireTypes, preloadExerciseViews } from './exercise_views';

// The idle wait resolves at once, leaving the first load and the on-show signal as the only things
// that hold back the other kinds.
vi.mock('../../../core/common/helpers/when_idle', () => ({ whenIdle: async () => undefined }));

/**
 * Preloading reads nothing of an exercise but `union.kind`.
 */
const exercise = (kind: string) => ({ union: { kind } }) as unknown as ContentBitTypableModel;

/** Watches the view loads of some kinds without loading their code. */
function watchLoads(kinds: readonly string[]) {
  const loaded: string[] = [];
  for (const kind of kinds) {
    const view = contentBitKindOf(kind)?.view as { load: () => Promise<unknown> };
    vi.spyOn(view, 'load').mockImplementation(async () => void loaded.push(kind));
  }
  return loaded;
}

/**
 * A real zero-delay timer runs after the pending promise steps, so a load that started too early
 * would be recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloadExerciseViews', () => {
  // The spies sit on view objects shared through the list of kinds, so they must be undone.
  afterEach(() => vi.restoreAllMocks());

  it("loads the first exercise's view at once and the other kinds' only once the first exercise is on show", async () => {
    const loaded = watchLoads(['selectText', 'switching', 'selectMedia']);
    preloadExerciseViews(['selectText', 'switching', 'selectText', 'selectMedia'].map(exercise));
    await settle();
    expect(loaded).toEqual(['selectText']);
    firstExerciseOnShow();
    // The remaining loads start a few promise steps after the signal, hence the polling; the
    // repeated `selectText` loads once.
    await vi.waitFor(() => expect(loaded).toEqual(['selectText', 'switching', 'selectMedia']));
  });
});

describe('kindsOfWireTypes', () => {
  it.each([
    { types: ['select-text'], kinds: ['selectText'] },
    { types: ['select-text', 'switching', 'select-text'], kinds: ['selectText', 'switching'] },
    { types: ['no-such-kind', 'fragment'], kinds: ['fragment'] },
    { types: [], kinds: [] },
  ])('reads $types as $kinds', ({ types, kinds }) => {
    expect(kindsOfWireTypes(types)).toEqual(kinds);
  });
});
