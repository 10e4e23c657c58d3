import { afterEach, describe, expect, it, vi } from 'vitest';

const preloadKindViews = vi.fn(async () => undefined);
const loadLessonChunk = vi.fn(async () => ({ preloadKindViews }));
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
    warmUpLessonRoad();
    expect(loadLessonChunk).toHaveBeenCalledOnce();
  });

  it('tries again with the next lesson on offer when the code could not be loaded', async () => {
    loadLessonChunk.mockClear();
    loadLessonChunk.mockRejectedValueOnce(new Error('offline'));
    const { warmUpLessonRoad } = await import('./lesson_road_warm_up');
    warmUpLessonRoad();
    await vi.waitFor(() => expect(loadLessonChunk).toHaveBeenCalledOnce());
    await new Promise((resolve) => setTimeout(resolve, 0));
    warmUpLessonRoad();
    await vi.waitFor(() => expect(loadLessonChunk).toHaveBeenCalledTimes(2));
  });
});
