/*
 * Drives the gate with a bare EventTarget standing in for the page, so a gesture is one dispatched
 * event and the order of what ran is read from an array.
 */
import { describe, expect, it } from 'vitest';
import { UnlockGate } from './unlock_gate';

describe('UnlockGate', () => {
  it.each(['pointerdown', 'touchend', 'click', 'keydown'])(
    'opens at the first %s and runs the latest waiting work',
    (type) => {
      const page = new EventTarget();
      const gate = new UnlockGate(page);
      const ran: string[] = [];
      gate.onOpen(() => ran.push('opened'));
      gate.whenOpen(() => ran.push('music'));
      gate.whenOpen(() => ran.push('narration'));
      expect(gate.isOpen).toBe(false);
      page.dispatchEvent(new Event(type));
      // The first gesture took the gate's listeners off, so this one adds nothing to the array.
      page.dispatchEvent(new Event(type));
      expect(gate.isOpen).toBe(true);
      // 'music' is absent because the gate holds a single waiting work and 'narration' overwrote
      // it; open listeners run before that work.
      expect(ran).toEqual(['opened', 'narration']);
      gate.whenOpen(() => ran.push('effect'));
      expect(ran.at(-1)).toBe('effect');
    },
  );

  it('drops cleared work, and is open from the start where there is no page', () => {
    const page = new EventTarget();
    const gate = new UnlockGate(page);
    const ran: string[] = [];
    gate.whenOpen(() => ran.push('music'));
    gate.clearPending();
    page.dispatchEvent(new Event('click'));
    expect(ran).toEqual([]);
    expect(new UnlockGate(undefined).isOpen).toBe(true);
  });
});
