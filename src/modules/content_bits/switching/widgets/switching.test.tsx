/*
 * Renders the two switching widgets alone and reads them through test ids and data attributes. A
 * test starts with a 400 × 800 window and newly made in-memory preferences; the pointer helpers
 * then drag or tap a lever, and the test compares its position after the moves, the calls of the
 * callback and the state after the release. The second group checks which card an answer gets and
 * how a styled text is drawn.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { perform, tap } from '../../../../test/pointer';
import { AnswerSwitch } from './answer_switch';
import { AnswerSwitcher } from './answer_switcher';

/**
 * Read as the module loads, before `beforeEach` overwrites the window, so `afterEach` puts back
 * the real size and not 400 × 800.
 */
const realSize = { width: window.innerWidth, height: window.innerHeight };

function setScreen(width: number, height: number) {
  // `configurable` lets a later call define the property again; without it, a second definition
  // with another value would throw.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

beforeEach(() => {
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  setScreen(400, 800);
});
afterEach(() => setScreen(realSize.width, realSize.height));

/** A finger dragged on the lever through the points; the lever's offset or pull after each move. */
function drag(element: HTMLElement, points: readonly (readonly [number, number])[]) {
  const seen: string[] = [];
  // The sideways lever carries `data-offset` and the pull-out lever `data-pull`, so one helper
  // reads both. The first point is the press and leaves no entry: three points give two.
  perform(
    element,
    points.map(([x, y]) => ({ x, y })),
    { afterEachMove: () => seen.push(element.dataset.offset ?? element.dataset.pull ?? '') },
  );
  return seen;
}

describe('AnswerSwitcher', () => {
  it.each([
    ['pullHorizontally', 'pull-horizontally-lever'],
    ['pullOut', 'pull-out-lever'],
    ['empty', 'pull-out-lever'],
    [undefined, 'pull-out-lever'],
  ] as const)('for the kind %s shows the %s', (type, lever) => {
    render(<AnswerSwitcher type={type} onSwitch={() => {}} />);
    expect(screen.getByTestId(lever)).toBeTruthy();
  });

  // 2 % of the height of 800 is 16, so the move to 10 passes unchanged and the one to 500 is cut
  // to 16.
  it('moves the sideways lever at most 2 % of the screen height, then switches once and snaps back', () => {
    const onSwitch = vi.fn();
    render(<AnswerSwitcher type="pullHorizontally" onSwitch={onSwitch} />);
    const lever = screen.getByTestId('pull-horizontally-lever');
    expect(
      drag(lever, [
        [0, 0],
        [10, 0],
        [500, 0],
      ]),
    ).toEqual(['10', '16']);
    expect(onSwitch).toHaveBeenCalledOnce();
    expect(lever.dataset.offset).toBe('0');
    expect(screen.getByTestId('pull-horizontally-bar').style.transform).toBe(
      'translate(20px, -20px) rotate(-1.0471975511965976rad)',
    );
  });

  // Going back from 30 to 10 keeps 30: the pull is the largest reached in the drag, until the
  // release sets it to 0.
  it('grows the pull-out lever only downwards during one drag, then switches once', () => {
    const onSwitch = vi.fn();
    render(<AnswerSwitcher type="pullOut" onSwitch={onSwitch} />);
    const lever = screen.getByTestId('pull-out-lever');
    expect(
      drag(lever, [
        [0, 0],
        [0, 30],
        [0, 10],
        [0, 50],
      ]),
    ).toEqual(['30', '30', '50']);
    expect(onSwitch).toHaveBeenCalledOnce();
    expect(lever.dataset.pull).toBe('0');
  });

  it('takes a tap that never moved for no pull', () => {
    const onSwitch = vi.fn();
    render(<AnswerSwitcher type="pullOut" onSwitch={onSwitch} />);
    const lever = screen.getByTestId('pull-out-lever');
    tap(lever, { at: { x: 5, y: 5 } });
    expect(onSwitch).not.toHaveBeenCalled();
  });
});

describe('AnswerSwitch', () => {
  it.each([
    ['an empty picture and a text', '', 'answer-switch-text'],
    ['a picture and a text', 'https://cdn.test/a.png', 'answer-switch-image'],
  ])('with %s shows the matching card', (_case, imageUrl, card) => {
    render(<AnswerSwitch imageUrl={imageUrl} text="cat" isStyled={false} language="ENG" />);
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  it('writes a styled text through the styled-text view, in the language’s lesson font', () => {
    render(<AnswerSwitch text="a <b>cat</b>" isStyled language="ENG" />);
    const text = screen.getByTestId('html-styled-text');
    expect(text.querySelector('b')?.textContent).toBe('cat');
    // The lesson face first, then its packaged stand-in and the fallbacks.
    expect(text.style.fontFamily).toBe('ArialRounded, "Varela Round", Cairo, sans-serif');
  });
});
