/*
 * Tests the shared icon buttons by finding them through role and accessible name, then clicking.
 * Both back-button variants are drawn over a navigator two pages deep and must pop the top page
 * and run the caller's routine; the plain icon buttons are checked for their name, hidden icon and
 * disabled state.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator';
import { NavigatorContext } from '../../navigation/navigator_context';
import { pageRoute } from '../../navigation/route';
import { BackButton, ReturnButtonFilledCircle } from './back_button';
import { CloseButton, IconButton } from './icon_button';

/**
 * The push is not awaited, so the navigator comes back with '/a' on top of '/', which gives the
 * back button a page to pop.
 */
function twoPages() {
  const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
  void navigator.push(pageRoute({ name: '/a', build: () => null }));
  return navigator;
}

const onPressed = vi.fn();

describe('the shared back button', () => {
  it.each([
    ['BackButton', () => <BackButton onReturnPressed={onPressed} />],
    ['ReturnButtonFilledCircle', () => <ReturnButtonFilledCircle color="#fff" onReturnPressed={onPressed} />],
  ])('%s closes the current route, then runs its routine', async (_name, make) => {
    // The mock is shared by both rows of the table, so calls from the row before must be dropped
    // for the count of one to hold.
    onPressed.mockClear();
    const navigator = twoPages();
    render(<NavigatorContext.Provider value={navigator}>{make()}</NavigatorContext.Provider>);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onPressed).toHaveBeenCalledTimes(1));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});

describe('icon buttons', () => {
  it('name the button, hide the icon and honour disabled', () => {
    const onClick = vi.fn();
    render(
      <>
        <IconButton label="Play" onClick={onClick}>
          ▶
        </IconButton>
        <CloseButton disabled onClick={onClick} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Both buttons share this mock: Play adds one call, the disabled close button none.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('▶').getAttribute('aria-hidden')).toBe('true');
  });
});
