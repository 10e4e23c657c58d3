import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SidekickController } from './sidekick_controller';

const animate = Element.prototype.animate;
let land: () => void = () => {};
const flights = vi.fn(
  (_keyframes: Keyframe[]) =>
    ({
      finished: new Promise<void>((resolve) => {
        land = resolve;
      }),
      cancel: () => {},
    }) as unknown as Animation,
);

beforeEach(() => {
  flights.mockClear();
  Object.defineProperty(Element.prototype, 'animate', { value: flights, configurable: true, writable: true });
});
afterEach(() => {
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
  document.body.innerHTML = '';
});

/** An element at the given place on the page. */
function placed(left: number, top: number): HTMLElement {
  const element = document.createElement('span');
  element.getBoundingClientRect = () => ({ left, top, width: 40, height: 20 }) as DOMRect;
  document.body.appendChild(element);
  return element;
}

describe('the sidekick flights', () => {
  it('flies the tagged places that have a target, from where they are at the call, and settles on landing', async () => {
    const controller = new SidekickController(300);
    const choice = placed(10, 100);
    const blank = placed(60, 20);
    const other = placed(0, 0);
    controller.register('a-choice', choice, 'a-blank');
    controller.register('a-blank', blank);
    controller.register('b-choice', other, 'a-blank');
    let landed = false;
    const flight = controller.moveToTarget(['a-choice']).then(() => {
      landed = true;
    });
    expect(flights).toHaveBeenCalledOnce();
    expect(flights.mock.calls[0][0][1]).toEqual({ transform: 'translate(50px, -80px)' });
    // While it flies, the view is hidden under its copy.
    expect(choice.style.visibility).toBe('hidden');
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    await Promise.resolve();
    expect(landed).toBe(false);
    land();
    await flight;
    expect([
      landed,
      choice.style.visibility,
      document.querySelectorAll('[aria-hidden="true"]').length,
    ]).toEqual([true, '', 0]);
  });

  it('flies nothing without a target, for a removed place, or with a duration of 0', async () => {
    const controller = new SidekickController(300);
    const removed = controller.register('x', placed(0, 0), 'y');
    controller.register('y', placed(5, 5));
    removed.remove();
    await controller.moveToTarget();
    const still = new SidekickController(0);
    still.register('x', placed(0, 0), 'y');
    still.register('y', placed(5, 5));
    await still.moveToTarget();
    expect(flights).not.toHaveBeenCalled();
  });
});
