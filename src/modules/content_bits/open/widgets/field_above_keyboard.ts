import { type RefObject, useEffect, useState } from 'react';

/** The part of the visual viewport that a phone's keyboard reads: its size and its offset in the page. */
export interface KeyboardViewport extends EventTarget {
  readonly height: number;
  readonly offsetTop: number;
}

/** How much of the window's height the keyboard covers: what the visual viewport lost at the bottom. */
export function keyboardInset(viewport: KeyboardViewport | undefined, windowHeight: number): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(windowHeight - viewport.height - viewport.offsetTop));
}

/**
 * Keeps the focused field of the box above a phone's keyboard: while the keyboard is open the box gets room
 * below the field of the keyboard's height (so a short exercise can still scroll), and the field is scrolled
 * into the middle of what remains visible when it gains focus and whenever the keyboard changes size.
 * Gives the room to leave below the field.
 */
export function useFieldAboveKeyboard(
  box: RefObject<HTMLElement | null>,
  viewport: KeyboardViewport | undefined = typeof window === 'undefined'
    ? undefined
    : (window.visualViewport ?? undefined),
): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const field = () => element.querySelector('input, textarea');
    const bringIntoView = () => {
      const input = field();
      if (!input || element.ownerDocument.activeElement !== input) return;
      // After the room below has been laid out.
      requestAnimationFrame(() => input.scrollIntoView?.({ block: 'center', behavior: 'smooth' }));
    };
    const onResize = () => {
      const focused = element.ownerDocument.activeElement === field();
      setInset(focused ? keyboardInset(viewport, window.innerHeight) : 0);
      bringIntoView();
    };
    const onFocusOut = () => setInset(0);
    element.addEventListener('focusin', onResize);
    element.addEventListener('focusout', onFocusOut);
    viewport?.addEventListener('resize', onResize);
    viewport?.addEventListener('scroll', onResize);
    return () => {
      element.removeEventListener('focusin', onResize);
      element.removeEventListener('focusout', onFocusOut);
      viewport?.removeEventListener('resize', onResize);
      viewport?.removeEventListener('scroll', onResize);
    };
  }, [box, viewport]);
  return inset;
}
