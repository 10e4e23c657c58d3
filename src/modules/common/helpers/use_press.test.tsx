/*
 * Presses keys on a button wired with `usePress` and counts its tap-downs, so that a key held down
 * counts as one tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePress } from './use_press';

function Pressable({ onTapDown }: { onTapDown: () => void }) {
  return (
    <button type="button" {...usePress({ onTapDown })}>
      answer
    </button>
  );
}

describe('a press by key', () => {
  it.each(['Enter', ' '])('taps once for %j held down: its repeats press nothing', (key) => {
    let taps = 0;
    render(<Pressable onTapDown={() => taps++} />);
    const view = screen.getByRole('button');
    fireEvent.keyDown(view, { key });
    for (let i = 0; i < 3; i++) fireEvent.keyDown(view, { key, repeat: true });
    expect(taps).toBe(1);
    // Pressed again after a lift, it taps again.
    fireEvent.keyUp(view, { key });
    // No key-up handler is bound by the hook; this key-down taps because it does not carry the
    // `repeat` flag.
    fireEvent.keyDown(view, { key });
    expect(taps).toBe(2);
  });
});
