import { afterEach, describe, expect, it, vi } from 'vitest';
import { tellBackInForeground } from './foreground';
import { CaptureScope, CaptureScopeEndedError, captureInForeground } from './foreground_capture';

// A capture opened in a scope ends with the scope's turn, as it does when the app leaves: closed in that
// task, with `onLeft` told; one still opening is closed as it arrives; a closed scope opens nothing.

afterEach(() => tellBackInForeground());

/** A device whose open waits for `arrive`; `live` counts what is open and not closed. */
function device() {
  let live = 0;
  let arrive: (() => void) | undefined;
  const open = vi.fn(
    () =>
      new Promise<number>((resolve) => {
        arrive = () => {
          live++;
          resolve(live);
        };
      }),
  );
  return { open, close: () => live--, arrive: () => arrive?.(), live: () => live };
}

describe('a capture in a scope', () => {
  it.each(['endTurn', 'close'] as const)(
    'is closed by the scope’s %s in that task, onLeft told',
    async (end) => {
      const scope = new CaptureScope();
      const mic = device();
      const onLeft = vi.fn();
      const opening = captureInForeground(mic.open, mic.close, onLeft, scope);
      mic.arrive();
      await opening;
      expect(mic.live()).toBe(1);
      scope[end]();
      expect([mic.live(), onLeft.mock.calls.length]).toEqual([0, 1]);
    },
  );

  it('still opening as its turn ends, is closed as it arrives', async () => {
    const scope = new CaptureScope();
    const mic = device();
    const opening = captureInForeground(mic.open, mic.close, undefined, scope);
    scope.endTurn();
    mic.arrive();
    await expect(opening).rejects.toBeInstanceOf(CaptureScopeEndedError);
    expect(mic.live()).toBe(0);
  });

  it('opens again in the next turn, and nothing once the scope is closed', async () => {
    const scope = new CaptureScope();
    const mic = device();
    scope.endTurn();
    const next = captureInForeground(mic.open, mic.close, undefined, scope);
    mic.arrive();
    const held = await next;
    expect(mic.live()).toBe(1);
    held.release();
    scope.close();
    await expect(captureInForeground(mic.open, mic.close, undefined, scope)).rejects.toBeInstanceOf(
      CaptureScopeEndedError,
    );
    expect(mic.open).toHaveBeenCalledTimes(1);
  });

  it('let go or released, it is not closed again by its scope', async () => {
    const scope = new CaptureScope();
    const mic = device();
    const onLeft = vi.fn();
    const opening = captureInForeground(mic.open, mic.close, onLeft, scope);
    mic.arrive();
    (await opening).letGo();
    scope.endTurn();
    expect([mic.live(), onLeft.mock.calls.length]).toEqual([1, 0]);
  });
});
