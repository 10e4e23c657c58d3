/*
 * Checks that exactly two animation files are asked to stay decoded, and in which order.
 */
import { expect, it, vi } from 'vitest';

const keepRiveFileDecoded = vi.fn();
vi.mock('../../common/misc/rive_runtime_access', () => ({ keepRiveFileDecoded }));

it('keeps the speaking avatars’ file and the coin’s decoded, at the addresses their views load', async () => {
  // Imported here because a static import would run the mock factory before the mock function
  // above is initialised.
  const { keepLessonAnimationsDecoded } = await import('./lesson_animation_files');
  keepLessonAnimationsDecoded();
  expect(keepRiveFileDecoded.mock.calls.map(([url]) => url)).toEqual([
    '/assets/animations/characters/avatar.riv',
    '/assets/animations/coins/coin-01.riv',
  ]);
});
