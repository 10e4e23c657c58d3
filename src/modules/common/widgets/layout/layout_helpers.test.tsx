/*
 * Checks the direction-dependent layout helpers and the font theme. Mirroring and arrow choice are
 * read from the rendered elements, while the theme is tested as a plain style object without
 * rendering. The arrow tests drive one shared language preference, which has to be reset between
 * tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languagePreference } from '../../../../core/preferences/language_preference';
import { fontThemeStyle, LayoutAligned, LocalizedArrow } from './layout_helpers';

afterEach(() => languagePreference.reset());

/**
 * Counts how often the parent draws, so a test can tell a redraw of the arrow alone from one that
 * came from above.
 */
const parentRenders = vi.fn();
function Parent() {
  parentRenders();
  return <LocalizedArrow isBack={false} color="#9e9e9e" size={24} />;
}

describe('LayoutAligned', () => {
  it.each([
    [undefined, false],
    ['right', false],
    ['center', false],
    ['start', false],
    ['end', false],
    ['left', true],
  ] as const)('aligned %s mirrors the child: %s', (layoutAlignment, mirrored) => {
    render(<LayoutAligned layoutAlignment={layoutAlignment} builder={() => <b>icon</b>} />);
    const box = screen.getByText('icon').parentElement as HTMLElement;
    expect(box.dataset.mirrored).toBe(String(mirrored));
    // An undefined transform is never written to the element, so it reads back as an empty string.
    expect(box.style.transform).toBe(mirrored ? 'scaleX(-1)' : '');
  });
});

describe('LocalizedArrow', () => {
  // Forward is left in Arabic and right in the other two; `isBack` swaps the sides.
  it.each([
    ['AR', false, 'arrow-left'],
    ['AR', true, 'arrow-right'],
    ['ENG', false, 'arrow-right'],
    ['ENG', true, 'arrow-left'],
    ['FR', false, 'arrow-right'],
    ['FR', true, 'arrow-left'],
  ] as const)('in %s with isBack %s draws the %s', (language, isBack, arrow) => {
    languagePreference.updateWithoutSaving(language);
    render(<LocalizedArrow isBack={isBack} color="#9e9e9e" size={24} />);
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

  it('turns round when the interface language changes, without its parent drawing again', () => {
    parentRenders.mockClear();
    render(<Parent />);
    expect(screen.getByTestId('arrow-left')).toBeTruthy();
    // The preference changes outside React, so `act` applies the resulting redraw before the next
    // check.
    act(() => languagePreference.updateWithoutSaving('ENG'));
    expect(screen.getByTestId('arrow-right')).toBeTruthy();
    expect(parentRenders).toHaveBeenCalledOnce();
  });
});

describe('fontThemeStyle', () => {
  it('switches the family and scales every text size by its factor', () => {
    const style = fontThemeStyle('Lateef') as Record<string, string>;
    // With the packaged faces behind it, as every family the app names.
    expect(style['--kiru-font-family']).toBe("Lateef, 'Cairo', sans-serif");
    expect(style.fontFamily).toBe("Lateef, 'Cairo', sans-serif");
    expect(style['--kiru-text-display-small-size']).toBe('26px');
    // 14 × 1.3, multiplied just as the code does, so any floating-point rounding gives the same
    // string.
    expect(style['--kiru-text-title-small-size']).toBe(`${14 * 1.3}px`);
  });
});
