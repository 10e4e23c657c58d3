/*
 * Exercises the lesson warm-up with its chunk loader and idle wait replaced by mocks, to see which
 * view kinds are asked for and how often the chunk is loaded. The module under test keeps its
 * progress in module-level variables, so every test imports it afresh after the module reset. The
 * mocks outlive that reset with their call counts, which is why the later tests clear the one they
 * count before acting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const preloadKindViews = vi.fn(async () => undefined);
// The wire types' kinds as the chunk reads them: here their names with a mark, to tell them apart.
const kindsOfWireTypes = (types: readonly string[]) => types.map((type) => `kind of ${type}`);
const keepLessonAnimationsDecoded = vi.fn();
const loadLessonChunk = vi.fn(async () => ({
  preloadKindViews,
  kindsOfWireTypes,
  keepLessonAnimationsDecoded,
}));
// The factory reads `loadLessonChunk` only when the warm-up module is first imported, inside a
// test; a static import at the top would run it before that constant is set.
vi.mock('./lesson_chunk_loader', () => ({ loadLessonChunk }));
vi.mock('../../core/common/helpers/when_idle', () => ({ whenIdle: async () => undefined }));

describe('warmUpLessonRoad', () => {
  afterEach(() => vi.resetModules());

  it('loads the lesson code and the opening kinds’ views once, however many lessons are on offer', async () => {
    const { warmUpLessonRoad } = await import('./lesson_road_warm_up');
    warmUpLessonRoad();
    warmUpLessonRoad();
    await vi.waitFor(() => expect(preloadKindViews).toHaveBeenCalledOnce());
    expect(preloadKindViews).toHaveBeenCalledWith(['title', 'fragment']);
    expect(keepLessonAnimationsDecoded).toHaveBeenCalledOnce();
    warmUpLessonRoad();
    expect(loadLessonChunk).toHaveBeenCalledOnce();
  });

  it("loads the views of the offered lessons' first exercises once per type, beside the opening kinds", async () => {
    preloadKindViews.mockClear();
    const { lessonRoadWarmUpMiddleware } = await import('./lesson_road_warm_up');
    const { WarmUpLessonRoadAction } = await import(
      '../question_widgets/widgets/content_byte_button/warm_up_lesson_road_action'
    );
    const store = { getState: () => ({}), dispatch: vi.fn() } as never;
    const offer = (firstExerciseTypes?: string[]) =>
      lessonRoadWarmUpMiddleware(
        store,
        WarmUpLessonRoadAction(firstExerciseTypes && { firstExerciseTypes }),
        (a) => a,
      );
    offer(['select-text', 'select-text']);
    await vi.waitFor(() => expect(preloadKindViews).toHaveBeenCalledOnce());
    expect(preloadKindViews).toHaveBeenLastCalledWith(['title', 'fragment', 'kind of select-text']);
    // Only types not yet warmed count: this offer and the empty one return early, and the last
    // leaves `switching` alone, so the second call carries neither the opening kinds nor
    // `select-text`.
    offer(['select-text']);
    offer();
    offer(['switching', 'select-text']);
    await vi.waitFor(() => expect(preloadKindViews).toHaveBeenCalledTimes(2));
    expect(preloadKindViews).toHaveBeenLastCalledWith(['kind of switching']);
  });

  it('tries again with the next lesson on offer when the code could not be loaded', async () => {
    loadLessonChunk.mockClear();
    loadLessonChunk.mockRejectedValueOnce(new Error('offline'));
    const { warmUpLessonRoad } = await import('./lesson_road_warm_up');
    warmUpLessonRoad();
    await vi.waitFor(() => expect(loadLessonChunk).toHaveBeenCalledOnce());
    // The loader is seen called before its rejection reaches the catch that clears `started`;
    // without this turn of the event loop the next warm-up could still find it set and return
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    warmUpLessonRoad();
    await vi.waitFor(() => expect(loadLessonChunk).toHaveBeenCalledTimes(2));
  });

  it('warms up when a lesson tile dispatches its warm-up action, and lets every action go on', async () => {
    loadLessonChunk.mockClear();
    const { lessonRoadWarmUpMiddleware } = await import('./lesson_road_warm_up');
    const { WarmUpLessonRoadAction } = await import(
      '../question_widgets/widgets/content_byte_button/warm_up_lesson_road_action'
    );
    const next = vi.fn((action: unknown) => action);
    const store = { getState: () => ({}), dispatch: vi.fn() } as never;
    lessonRoadWarmUpMiddleware(store, { type: 'SomeOtherAction' }, next);
    expect(loadLessonChunk).not.toHaveBeenCalled();
    lessonRoadWarmUpMiddleware(store, WarmUpLessonRoadAction(), next);
    await vi.waitFor(() => expect(loadLessonChunk).toHaveBeenCalledOnce());
    expect(next).toHaveBeenCalledTimes(2);
  });
});
