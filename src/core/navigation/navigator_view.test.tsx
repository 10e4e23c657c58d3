/*
 * Renders a navigator view into a DOM and checks what each stack change does to the boxes of its
 * routes. Most tests go through one helper that mounts a single-page stack, then drive the
 * navigator directly inside `act` and read the result from attributes, inline styles and class
 * names. A click counter in the home page carries local state, which tells a page that stayed
 * mounted from one built anew. Tests that need translations or the browser's history render the
 * view themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { withComposedApp } from '../../test/composed_app';
import { realTranslations } from '../../test/real_translations';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import { LEAVING_PAGE_LIMIT_MS, NavigatorView } from './navigator_view';
import { pageRoute, RouteAnimation } from './route';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * The count lives in component state, so a remount would bring it back to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      count {count}
    </button>
  );
}

/**
 * Finds pages and overlays alike, since both carry the attribute. The cast hides the null of a
 * route that is not drawn, which the tests check with `toBeNull`.
 */
const routeBox = (name: string) => document.querySelector(`[data-route-name="${name}"]`) as HTMLElement;

/**
 * System back handling is off, so these tests leave the browser's history alone. The home page
 * asks for `RouteAnimation` so that a test can show it is ignored for a first page.
 */
function mount() {
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: '/', build: () => <Counter />, transition: RouteAnimation })],
  });
  const key = new NavigatorKey();
  const view = render(<NavigatorView navigator={navigator} navigatorKey={key} handleSystemBack={false} />);
  return { navigator, key, view };
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted, hidden and inert, with its state', () => {
    const { navigator } = mount();
    // Raises the count to 1 before the page is covered; finding "count 1" after the pop then
    // proves that the same instance survived.
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));

    act(() => {
      navigator.push(pageRoute({ name: '/next', build: () => <main aria-label="next page" /> }));
    });
    const home = routeBox('/');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    // Not drawn, and its styles and layout skipped while it stays under the page.
    expect([home.style.visibility, home.style.getPropertyValue('content-visibility')]).toEqual([
      'hidden',
      'hidden',
    ]);
    expect(screen.getByRole('main', { name: 'next page' })).toBeTruthy();

    act(() => {
      navigator.pop();
    });
    expect(routeBox('/').hasAttribute('inert')).toBe(false);
    expect(routeBox('/').style.getPropertyValue('content-visibility')).toBe('');
    expect(routeBox('/next')).toBeNull();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it('draws a dialog over a visible, inert page and pops it from the scrim', async () => {
    const { navigator } = mount();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = navigator.showDialog<string>(() => <p>Quit the lesson?</p>, { label: 'Quit', name: 'quit' });
    });
    const home = routeBox('/');
    // With the stack [page, dialog], the page has a route above it but no page above it: covered
    // is true and hidden is false, so it is inert yet still drawn.
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.style.visibility).toBe('');
    expect(screen.getByRole('dialog', { name: 'Quit' }).textContent).toBe('Quit the lesson?');

    // The scrim's click starts an asynchronous `maybePop`; awaiting `act` lets it settle before
    // the dialog is looked for.
    await act(async () => {
      fireEvent.click(screen.getByTestId('route-scrim'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps a dialog that may not be dismissed from the scrim', async () => {
    const { navigator } = mount();
    act(() => {
      navigator.showBottomSheet(() => <p>Sheet</p>, { label: 'Sheet', barrierDismissible: false });
    });
    // Awaited as well, so that a pop set off by the click would have had time to show.
    await act(async () => {
      fireEvent.click(screen.getByTestId('route-scrim'));
    });
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeTruthy();
  });

  it.each([
    ['ar', 'هل تريد مغادرة الدرس؟'],
    ['en', 'Do you want to leave the lesson?'],
  ] as const)('in %s names an overlay by the translation of its label', async (locale, name) => {
    const i18n = await realTranslations(locale);
    const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => <Counter /> })] });
    render(
      <I18nextProvider i18n={i18n}>
        <NavigatorView navigator={navigator} navigatorKey={new NavigatorKey()} handleSystemBack={false} />
      </I18nextProvider>,
    );
    act(() => {
      void navigator.showBottomSheet(() => <p>…</p>, { label: 'quit-content-byte-text' });
    });
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('maps the browser back button to maybePop', async () => {
    const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => <Counter /> })] });
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      navigator.push(pageRoute({ name: '/next', build: () => <main aria-label="next page" /> }));
    });
    // `history.back()` reports its move in a later task, so the timeout keeps `act` open until the
    // view has heard of it. This view leaves `handleSystemBack` at its default, which is on.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(routeBox('/next')).toBeNull();
  });

  it('gives its key the navigator while mounted', () => {
    const { navigator, key, view } = mount();
    expect(key.currentState).toBe(navigator);
    view.unmount();
    expect(key.currentState).toBeUndefined();
  });

  it('shows the first page at once and plays the entry transition of the pages pushed later', () => {
    const { navigator } = mount();
    // The home page's id was in the stack at the first render, so it gets no transition class
    // despite its `RouteAnimation`.
    expect(routeBox('/').className).not.toMatch(/routeAnimation|standard/);

    act(() => {
      navigator.push(pageRoute({ name: '/slide', build: () => <main />, transition: RouteAnimation }));
      navigator.push(pageRoute({ name: '/fade', build: () => <main /> }));
    });
    // Patterns are used because a CSS module may add generated parts to the class name. A route
    // without a transition of its own falls to `standard`.
    expect(routeBox('/slide').className).toMatch(/routeAnimation/);
    expect(routeBox('/fade').className).toMatch(/standard/);
  });

  it('keeps the replaced first page drawn beneath the new page, inert and with its state, until the new page has entered', () => {
    const { navigator } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => {
      void navigator.pushAndRemoveUntil(
        pageRoute({ name: '/next', build: () => <main aria-label="next page" /> }),
        () => false,
      );
    });
    // The stack has already dropped the home page; the view alone still draws it.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/next']);
    const home = routeBox('/');
    expect(home.style.visibility).toBe('');
    expect(home.hasAttribute('inert')).toBe(true);
    // The new page must come later in the document. The result is a bit mask, hence the `&`
    // instead of an equality check.
    expect(home.compareDocumentPosition(routeBox('/next')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(home.textContent).toBe('count 1');

    // Fired on the page's own box, because an animation that ends inside its content bubbles up
    // and is ignored.
    fireEvent.animationEnd(routeBox('/next'));
    expect(routeBox('/')).toBeNull();
  });

  it('lets the replaced first page go after a time limit when the new page plays no transition', () => {
    // Must come before the push, so that the view's time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      const { navigator } = mount();
      act(() => {
        void navigator.pushAndRemoveUntil(pageRoute({ name: '/next', build: () => <main /> }), () => false);
      });
      // With a limit of 300 ms, the page is still there at 299 and gone at 300.
      act(() => vi.advanceTimersByTime(LEAVING_PAGE_LIMIT_MS - 1));
      expect(routeBox('/')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(routeBox('/')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('removes a replaced later page at once', () => {
    const { navigator } = mount();
    act(() => {
      void navigator.push(pageRoute({ name: '/second', build: () => <main /> }));
    });
    act(() => {
      void navigator.pushReplacement(pageRoute({ name: '/third', build: () => <main /> }));
    });
    // `/second` was not in the stack at the first render, so it is not held beneath its
    // replacement.
    expect(routeBox('/second')).toBeNull();
  });

  it('removes a popped page at once', () => {
    const { navigator } = mount();
    act(() => {
      void navigator.push(pageRoute({ name: '/next', build: () => <main /> }));
    });
    act(() => {
      navigator.pop();
    });
    // After a pop the top route is one that was already in the stack, so no page counts as
    // entering and nothing is held back.
    expect(routeBox('/next')).toBeNull();
    expect(routeBox('/').style.visibility).toBe('');
  });
});
