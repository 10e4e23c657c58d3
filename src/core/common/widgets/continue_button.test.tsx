/*
 * Checks the button's press handling, the styles it passes on, the order of its parts and its two
 * waiting variants. Colours are read as custom properties on the element, since the style sheet
 * decides how they are used.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContinueButton, waitingContinueButton, waitingToCalculateContinueButton } from './continue_button';

describe('ContinueButton', () => {
  it.each([
    { disabled: false, runs: 1 },
    { disabled: true, runs: 0 },
  ])('disabled $disabled: a press runs onPressed $runs times', ({ disabled, runs }) => {
    const onPressed = vi.fn();
    render(<ContinueButton text="Start" disabled={disabled} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });

  it("hands a caller's colours and width to its style sheet, and leaves the defaults to it otherwise", () => {
    render(
      <>
        <ContinueButton text="Own" foreColor="#112233" backColor="#445566" maxWidth={320} />
        <ContinueButton text="Plain" />
      </>,
    );
    // Custom properties have no camel-case field on a style object, so they are read by name.
    // React turns the numeric width 320 into '320px'.
    const own = screen.getByRole('button', { name: 'Own' }).style;
    expect([own.getPropertyValue('--fore'), own.getPropertyValue('--back'), own.maxInlineSize]).toEqual([
      '#112233',
      '#445566',
      '320px',
    ]);
    // Every style value is undefined here, so React writes no style attribute and the style
    // sheet's defaults apply.
    expect(screen.getByRole('button', { name: 'Plain' }).getAttribute('style')).toBeNull();
  });

  it('keeps the suffix right after the label in a left-to-right area, and the trailing views after it', () => {
    render(
      <div dir="rtl">
        <ContinueButton text="Next" suffix={<i>s</i>} trailing={[<b key="t">t</b>]} />
      </div>,
    );
    // The text has a span of its own, and its parent is the label area that also holds the suffix.
    // That area sets `ltr` itself, so the surrounding `rtl` does not reach it.
    const label = screen.getByText('Next').parentElement!;
    expect(label.getAttribute('dir')).toBe('ltr');
    expect(label.lastElementChild?.textContent).toBe('s');
    expect(label.nextElementSibling?.textContent).toBe('t');
  });

  it('the waiting buttons show a running bar above their label and cannot be pressed', () => {
    const onPressed = vi.fn();
    // Marks each key it is given, so a label in «» shows that the text went through the
    // translation function.
    const t = ((key: string) => `«${key}»`) as never;
    render(
      <>
        {waitingContinueButton('Saving', onPressed)}
        {waitingToCalculateContinueButton(t, onPressed)}
      </>,
    );
    for (const name of ['Saving', '«points-being-calculated»']) {
      const button = screen.getByRole('button', { name });
      expect(button.querySelector('[role="progressbar"]')).toBeTruthy();
      // Both variants receive `onPressed`, yet a disabled button does not pass the click on.
      fireEvent.click(button);
    }
    expect(onPressed).not.toHaveBeenCalled();
  });
});
