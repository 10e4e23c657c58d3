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

/** How long after a view opens its focus is watched: its controls may come late (a lazy exercise, answers that grow in). */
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
 * nothing: when the view opens and whenever what held the focus inside it went away (a closed sheet, a
 * control removed, or one put out of reach: the continue button, in place for its first frame, slides out
 * and turns inert). It keeps watching for a few seconds after the view opens, as a view draws its controls
 * late (a lazy exercise, answers that grow in), until the child presses or types; focus the child has put
 * somewhere else is never taken. A view drawn before it is on show (a held start) takes it when shown.
 */
export function useFocusFirstControl(
  container: RefObject<HTMLElement | null>,
  active: boolean,
  /** What the container shows now (a story's current exercise): each new one is watched afresh. */
  showing?: unknown,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `showing` starts the watch again
  useStartEffect(() => {
    if (!active) return;
    const root = container.current;
    if (!root) return;
    const tryFocus = () => {
      if (!isFocusLost()) return;
      firstControlIn(root)?.focus({ preventScroll: true });
    };
    tryFocus();
    // Removal and inertness both change the tree: each change is a moment to look at the focus again. Only
    // the attributes that make a control reachable or not are watched, so a view that moves (a style
    // written every frame) never has the focus looked at, nor its controls measured, in its frames.
    const observer = new MutationObserver(tryFocus);
    const timer = setTimeout(() => stop(), waitForControlMs);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      removeEventListener('pointerdown', stop, true);
      removeEventListener('keydown', stop, true);
    };
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributeFilter: ['inert', 'aria-hidden', 'hidden', 'disabled', 'aria-disabled', 'tabindex'],
    });
    // The child acting takes the focus over: from then on it is theirs to move.
    addEventListener('pointerdown', stop, true);
    addEventListener('keydown', stop, true);
    return stop;
  }, [container, active, showing]);
}
