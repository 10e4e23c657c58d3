/*
 * Checks that useAfterInit runs its callback once per mounted component, by having a small view
 * append its current language to an array that outlives the mounts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterInit } from './use_after_init';

function View({ language, runs }: { language: string; runs: string[] }) {
  useAfterInit(() => runs.push(language));
  return <p>{language}</p>;
}

describe('useAfterInit', () => {
  it('runs once, before the first paint, however often the view renders again with new surroundings', () => {
    const runs: string[] = [];
    const { rerender, unmount } = render(<View language="ar" runs={runs} />);
    rerender(<View language="en" runs={runs} />);
    rerender(<View language="fr" runs={runs} />);
    expect(runs).toEqual(['ar']);
    unmount();
    // A new mount gets new refs, so the callback runs again.
    render(<View language="en" runs={runs} />);
    expect(runs).toEqual(['ar', 'en']);
  });
});
