/*
 * Renders a small probe view under a `StartHold` and reads a shared log to see what ran and in
 * which order. The probe starts one thing through `useStartEffect` and one through
 * `useWhenStarted`, so both hooks are covered together. Under a hold the log must stay empty until
 * `release`; without one, or with one already released, it fills at the mount.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { StartHold, StartHoldScope, useStartEffect, useWhenStarted } from './start_hold';

afterEach(cleanup);

function Probe({ log, label }: { log: string[]; label: string }) {
  const [value, setValue] = useState(0);
  useStartEffect(() => {
    log.push(`start ${label} ${value}`);
    return () => void log.push(`stop ${label} ${value}`);
  }, [log, label, value]);
  const whenStarted = useWhenStarted();
  // A layout effect runs before the plain effects of the same mount, so "laid out" is queued ahead
  // of "start".
  useLayoutEffect(() => whenStarted(() => log.push(`laid out ${label}`)), [whenStarted, log, label]);
  return (
    <button type="button" onClick={() => setValue((n) => n + 1)}>
      {label}
    </button>
  );
}

describe('a held start', () => {
  it('runs nothing a view starts until the release, then each start once, in order', () => {
    const log: string[] = [];
    const hold = new StartHold();
    render(
      <StrictMode>
        <StartHoldScope hold={hold}>
          <Probe log={log} label="a" />
        </StartHoldScope>
      </StrictMode>,
    );
    expect(log).toEqual([]);

    // Strict mode mounts the effects, cleans them up and mounts them again; the clean-up withdraws
    // the first pair of starts, so each is logged once.
    act(() => hold.release());
    expect(log).toEqual(['laid out a', 'start a 0']);

    // Released, the view's effects run as plain effects: a change of their inputs runs them again.
    log.length = 0;
    // Only `value` changes, so the layout effect, which does not depend on it, adds no second
    // "laid out".
    act(() => screen.getByRole('button').click());
    expect(log).toEqual(['stop a 0', 'start a 1']);
    act(() => hold.release());
    expect(log).toEqual(['stop a 0', 'start a 1']);
  });

  it('drops the starts of a view that leaves before the release, and runs no clean-up it never needed', () => {
    const log: string[] = [];
    const hold = new StartHold();
    const { unmount } = render(
      <StartHoldScope hold={hold}>
        <Probe log={log} label="a" />
      </StartHoldScope>,
    );
    // The unmount withdraws both waiting starts. The effect never ran, so there is no "stop"
    // either.
    unmount();
    act(() => hold.release());
    expect(log).toEqual([]);
  });

  it('runs every other start when one throws at the release', () => {
    const hold = new StartHold();
    const ran: string[] = [];
    hold.whenReleased(() => {
      throw new Error('a figure without its trigger');
    });
    // Queued after the throwing start, so it runs only if the release carries on past the error.
    hold.whenReleased(() => void ran.push('narration'));
    expect(() => hold.release()).not.toThrow();
    expect(ran).toEqual(['narration']);
  });

  it.each([
    ['outside a scope', undefined],
    [
      'under a released hold',
      (() => {
        const hold = new StartHold();
        hold.release();
        return hold;
      })(),
    ],
  ])('starts at once %s', (_, hold) => {
    const log: string[] = [];
    render(
      <StartHoldScope hold={hold}>
        <Probe log={log} label="b" />
      </StartHoldScope>,
    );
    expect(log).toEqual(['laid out b', 'start b 0']);
  });
});
