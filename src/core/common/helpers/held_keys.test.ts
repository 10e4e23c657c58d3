/*
 * Exercises the held-key guard by dispatching synthetic keydowns on real DOM elements and counting
 * how many get through to a listener on the element itself. A table pairs an element from `make`
 * with a key and the expected count out of four keydowns. The guard listens on the window in the
 * capture phase, so it sees each event before the element does. One removal function is shared by
 * the tests and called after each, so no guard outlives its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { guardHeldKeys } from './held_keys';

// Every control a key presses, held down: the key's first keydown reaches it, its repeats never do,
// while a held key types on in a text field.

const make = {
  button: () => document.createElement('button'),
  link: () => Object.assign(document.createElement('a'), { href: '#' }),
  'a tile (role button)': () => Object.assign(document.createElement('div'), { tabIndex: 0, role: 'button' }),
  'a text field': () => document.createElement('input'),
  'a checkbox': () => Object.assign(document.createElement('input'), { type: 'checkbox' }),
  'a field of several lines': () => document.createElement('textarea'),
} as const;

/**
 * The last test expects four keydowns with no guard, so a guard left on the window by an earlier
 * test would make it fail.
 */
let removeGuard: (() => void) | undefined;
afterEach(() => {
  removeGuard?.();
  removeGuard = undefined;
  document.body.replaceChildren();
});

/** Holds `key` on the element: a first keydown and three repeats; how many of them reached it. */
function hold(element: HTMLElement, key: string): number {
  document.body.append(element);
  let reached = 0;
  element.addEventListener('keydown', () => reached++);
  // One real press, then three repeats: a count of 1 means the repeats were stopped, 4 that the
  // key was left alone.
  for (const repeat of [false, true, true, true])
    element.dispatchEvent(new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true }));
  return reached;
}

describe('a held key', () => {
  it.each<[keyof typeof make, string, number]>([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['link', 'Enter', 1],
    ['a tile (role button)', 'Enter', 1],
    ['a tile (role button)', ' ', 1],
    ['a tile (role button)', 'Escape', 1],
    ['a text field', 'Enter', 1],
    ['a checkbox', ' ', 1],
    ['a text field', ' ', 4],
    ['a text field', 'a', 4],
    ['a field of several lines', 'Enter', 4],
    ['a tile (role button)', 'ArrowRight', 4],
  ])('on %s, %j: %i keydown reaches it', (target, key, count) => {
    removeGuard = guardHeldKeys(window);
    expect(hold(make[target](), key)).toBe(count);
  });

  it('is stopped before the browser acts on it', () => {
    removeGuard = guardHeldKeys(window);
    const button = make.button();
    document.body.append(button);
    const repeat = new KeyboardEvent('keydown', {
      key: 'Enter',
      repeat: true,
      bubbles: true,
      cancelable: true,
    });
    button.dispatchEvent(repeat);
    // `defaultPrevented` can only turn true on a cancelable event, hence `cancelable` above.
    expect(repeat.defaultPrevented).toBe(true);
  });

  it('reaches the control every time without the guard', () => {
    expect(hold(make.button(), 'Enter')).toBe(4);
  });
});
