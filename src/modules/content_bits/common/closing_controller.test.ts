/*
 * Exercises the controller on its own, without React: listeners run in the order they were added,
 * ahead of the single exercise callback, and outlive the clearing of that callback.
 */
import { describe, expect, it } from 'vitest';
import { ClosingController } from './closing_controller';

describe('ClosingController', () => {
  it('tells every quit-asked listener, then the exercise callback, until a listener stops', () => {
    const closing = new ClosingController();
    const calls: string[] = [];
    const stopA = closing.onQuitAsked(() => calls.push('a'));
    closing.onQuitAsked(() => calls.push('b'));
    closing.onClosing = () => calls.push('exercise');
    closing.quitAsked();
    // Only the first listener is removed, so the second call adds just 'b' and 'exercise'.
    stopA();
    closing.quitAsked();
    expect(calls).toEqual(['a', 'b', 'exercise', 'b', 'exercise']);
  });

  it('keeps its listeners when the exercise callbacks are cleared', () => {
    const closing = new ClosingController();
    let heard = 0;
    closing.onQuitAsked(() => heard++);
    // Throwing makes quitAsked itself fail if clear left this callback in place.
    closing.onClosing = () => {
      throw new Error('cleared callback called');
    };
    closing.clear();
    closing.quitAsked();
    expect(heard).toBe(1);
  });
});
