/*
 * Renders the small controls on their own, without a navigator, and checks what they show and when
 * they call back. The tests read inline styles, roles and test ids, then click and count the
 * spies' calls. The language preference outlives a single test, so it is reset after each one, and
 * a test that needs a certain language sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languagePreference } from '../../../../core/preferences/language_preference';
import { ConfirmationDialogue } from './confirmation_dialogue';
import { QURadioButton } from './qu_radio_button';
import { RocketButton } from './rocket_button';
import { TileButton, TileGroup } from './tiles';

afterEach(() => languagePreference.reset());

describe('ConfirmationDialogue', () => {
  it('in green: the light-green card with its action in dark green, lettered light green; shown once laid out', () => {
    const onShown = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ConfirmationDialogue.green onShown={onShown} onConfirm={onConfirm} confirmText="OK" title="Almost!" />,
    );
    // No waiting is needed: onShown runs in a layout effect, which has already been flushed when
    // render returns.
    expect(onShown).toHaveBeenCalledOnce();
    expect(screen.getByTestId('confirmation-dialogue').style.background).toBe('#dbf1eb');
    const action = screen.getByRole('button', { name: 'OK' });
    // A dark green that reads at 4.5:1 on the light-green card, both ways round.
    expect([action.style.background, action.style.color]).toEqual(['#23732f', '#dbf1eb']);
    expect(screen.getByText('Almost!').style.color).toBe('#23732f');
    fireEvent.click(action);
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('with an empty title shows only the action row', () => {
    render(
      <ConfirmationDialogue
        onConfirm={() => {}}
        confirmText="OK"
        title=""
        fillColor="#fff"
        textColor="#000"
      />,
    );
    // An empty title is falsy, so its paragraph is left out and the action row is the only child.
    expect(screen.getByTestId('confirmation-dialogue').children).toHaveLength(1);
  });
});

describe('TileButton and TileGroup', () => {
  // Forward follows the reading direction: Arabic runs from right to left, so its arrow points
  // left.
  it.each([
    ['AR', 'arrow-left'],
    ['ENG', 'arrow-right'],
  ] as const)(
    'without its own parts starts with the gap and ends with the forward arrow (%s)',
    (language, arrow) => {
      languagePreference.updateWithoutSaving(language);
      const onTap = vi.fn();
      render(<TileButton onTap={onTap} text="Settings" />);
      const tile = screen.getByTestId('tile-button');
      // The gap sits one level down, as the first child of the tile's first child; the arrow is
      // the tile's own last child.
      expect(tile.firstElementChild?.firstElementChild?.getAttribute('data-testid')).toBe('tile-gap');
      expect(tile.lastElementChild?.getAttribute('data-testid')).toBe(arrow);
      fireEvent.click(tile);
      expect(onTap).toHaveBeenCalledOnce();
    },
  );

  it('a group of three tiles draws two dividers, none at the ends', () => {
    const { container } = render(
      <TileGroup>
        {['a', 'b', 'c'].map((text) => (
          <TileButton key={text} onTap={() => {}} text={text} trailing={<span />} />
        ))}
      </TileGroup>,
    );
    // Only the group's direct children are read, in order, so a missing divider or one at either
    // end changes the list.
    const kinds = [...(container.firstElementChild?.children ?? [])].map((child) =>
      child.getAttribute('data-testid'),
    );
    expect(kinds).toEqual(['tile-button', 'tile-divider', 'tile-button', 'tile-divider', 'tile-button']);
  });
});

describe('QURadioButton', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('selected %s shows %d disc(s) in the ring', (isSelected, discs) => {
    const onTap = vi.fn();
    render(<QURadioButton onTap={onTap} text="Teacher" isSelected={isSelected} />);
    expect(screen.queryAllByTestId('radio-dot')).toHaveLength(discs);
    // The input's checked state is compared as well as the disc, so the look and what assistive
    // technologies are told must agree.
    const radio = screen.getByRole('radio', { name: 'Teacher' }) as HTMLInputElement;
    expect(radio.checked).toBe(isSelected);
    // A tap reports also on the row already selected.
    fireEvent.click(screen.getByText('Teacher'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('RocketButton', () => {
  it.each([
    ['with a disabled-tap callback', true],
    ['without one', false],
  ])('disabled and %s: dimmed to 0.55, and a tap never reaches onTap', (_case, withCallback) => {
    const onTap = vi.fn();
    const onDisabledTap = vi.fn();
    render(
      <RocketButton
        fillColor="#673cc1"
        textColor="#ffffff"
        text="Send"
        isDisabled
        onTap={onTap}
        onDisabledTap={withCallback ? onDisabledTap : undefined}
      />,
    );
    expect(screen.getByTestId('rocket-button').style.opacity).toBe('0.55');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The disabled-tap spy exists in both rows but is passed only in the first, so the expected
    // counts are [0, 1] and [0, 0].
    expect([onTap.mock.calls.length, onDisabledTap.mock.calls.length]).toEqual([0, withCallback ? 1 : 0]);
  });

  it('enabled: fully drawn, upright, and a tap runs onTap', () => {
    const onTap = vi.fn();
    render(
      <RocketButton fillColor="#673cc1" textColor="#fff" text="Send" isDisabled={false} onTap={onTap} />,
    );
    const frame = screen.getByTestId('rocket-button');
    // An empty transform means that no inline transform is set, which is how upright shows here.
    expect([frame.style.opacity, frame.style.transform]).toEqual(['1', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
