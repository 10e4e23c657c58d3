/*
 * Mounts a small probe component and records what the hook's callback reports. The probe puts its
 * label and state into one text, so the recorded calls show both how often the callback ran and
 * which render's closure it was.
 */
import { render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOnMount } from './use_on_mount';

function Probe({ run, label }: { run: (label: string) => void; label: string }) {
  const [count] = useState(0);
  useOnMount(() => run(`${label}:${count}`));
  return <p>{label}</p>;
}

describe('useOnMount', () => {
  it('runs once with the first render, in strict mode and across re-renders with new closures', () => {
    const run = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Probe run={run} label="a" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Probe run={run} label="b" />
      </StrictMode>,
    );
    // A 'b:0' here would mean the newer closure ran; a second 'a:0', that strict mode's repeated
    // effect did.
    expect(run.mock.calls).toEqual([['a:0']]);
  });

  it('runs again for a new mount', () => {
    const run = vi.fn();
    const first = render(<Probe run={run} label="a" />);
    first.unmount();
    render(<Probe run={run} label="b" />);
    expect(run.mock.calls).toEqual([['a:0'], ['b:0']]);
  });
});
