/*
 * Checks the chip row through its rendered buttons: which blue a chip gets, what a tap hands back,
 * and that the callback may be left out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationModelDef } from '../models/navigation';
import { Navigators } from './navigators';

describe('Navigators', () => {
  // The second entry leaves out is_selected, which covers the rule that a chip counts as selected
  // on an exact true.
  const navigations = [
    NavigationModelDef.fromJsonValue({ title: { text: 'Week' }, is_selected: true }),
    NavigationModelDef.fromJsonValue({ title: { text: 'Month' } }),
  ];

  it('colours the selected chip darker and hands back the tapped entry', () => {
    const onPressed = vi.fn();
    render(<Navigators navigations={navigations} onPressed={onPressed} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => [chip.textContent, chip.style.background])).toEqual([
      ['Week', '#29abe2'],
      ['Month', '#6bc8e6'],
    ]);
    fireEvent.click(chips[1]);
    expect(onPressed).toHaveBeenCalledWith(navigations[1]);
  });

  it('still draws every chip without a callback, and a tap does nothing', () => {
    // NavigatorButton draws nothing without a tap action, so the row has to pass one even when it
    // has no callback to call.
    render(<Navigators navigations={navigations} />);
    const chips = screen.getAllByRole('button');
    expect(chips).toHaveLength(2);
    expect(() => fireEvent.click(chips[0])).not.toThrow();
  });
});
