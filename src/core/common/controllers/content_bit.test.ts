/*
 * Checks that the answer controller tells its listeners only of real changes, stops telling a
 * removed one, and starts as `initial` unless given another status.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from './content_bit';

describe('ContentBitAnsweredController', () => {
  it('tells its listeners of each change, and of nothing when the value stays', () => {
    const controller = new ContentBitAnsweredController();
    const listener = vi.fn();
    controller.addListener(listener);

    controller.value = 'initial';
    expect(listener).not.toHaveBeenCalled();

    controller.value = 'isReadyToSubmit';
    // Repeats the status already held, so the setter returns early and the count stays at 1.
    controller.value = 'isReadyToSubmit';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.value).toBe('isReadyToSubmit');

    controller.removeListener(listener);
    // A real change again, so only the removal can keep the count at 1.
    controller.value = 'initial';
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('starts with the value it is given', () => {
    expect(new ContentBitAnsweredController('isReadyToSubmit').value).toBe('isReadyToSubmit');
    expect(new ContentBitAnsweredController().value).toBe('initial');
  });
});
