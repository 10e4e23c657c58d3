import type { RefObject } from 'react';
import { useStartEffect } from '../../../core/common/hooks/start_hold';

/** What a keyboard or a screen reader can move to: the controls a child acts on. */
const controlSelector = [
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** How long a view that draws its controls late (a lazy exercise, answers that grow in) is waited for. */
const waitForControlMs = 10_000;

/**
 * Focus is on nothing a child can reach: the page itself, an element that was removed, or one inside a part
 * that is hidden from assistive technologies (a page covered by another).
 */
export function isFocusLost(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    active === document.documentElement ||
    !active.isConnected ||
    active.closest('[inert], [aria-hidden="true"]') !== null
  );
}

/** The first control inside `container` that is drawn and reachable, in document order. */
export function firstControlIn(container: HTMLElement): HTMLElement | undefined {
  for (const element of container.querySelectorAll<HTMLElement>(controlSelector)) {
    if (element.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
    if (element.getAttribute('aria-disabled') === 'true') continue;
    if (element.getClientRects().length === 0) continue;
    if (getComputedStyle(element).visibility === 'hidden') continue;
    return element;
  }
  return undefined;
}

/**
 * While `active`, moves the focus to the first control inside the container whenever the focus is on
 * nothing: when the view opens and when what held the focus inside it went away (a closed sheet). A view
 * whose controls come late is watched until one comes, for a few seconds at most; focus the child has put
 * somewhere else is never taken. A view drawn before it is on show (a held start) takes it when shown.
 */
export function useFocusFirstControl(container: RefObject<HTMLElement | null>, active: boolean): void {
  useStartEffect(() => {
    if (!active) return;
    const root = container.current;
    if (!root) return;
    const tryFocus = (): boolean => {
      if (!isFocusLost()) return true;
      const control = firstControlIn(root);
      if (!control) return false;
      control.focus({ preventScroll: true });
      return true;
    };
    if (tryFocus()) return;
    const observer = new MutationObserver(() => {
      if (tryFocus()) stop();
    });
    const timer = setTimeout(() => stop(), waitForControlMs);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
    observer.observe(root, { childList: true, subtree: true, attributes: true });
    return stop;
  }, [container, active]);
}
