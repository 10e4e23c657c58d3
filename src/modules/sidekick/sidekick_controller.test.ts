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
  flights.mockReset();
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

  it.each([
    ['toTarget', 'translate(50px, -80px)'],
    ['toSource', 'translate(-50px, 80px)'],
  ] as const)(
    'flies %s along the way, the landing view hidden until the copy lands',
    async (direction, transform) => {
      const controller = new SidekickController(300);
      const choice = placed(10, 100);
      const blank = placed(60, 20);
      controller.register('choice', choice, 'blank');
      controller.register('blank', blank);
      const flight = controller.move(direction, ['choice']);
      expect(flights.mock.calls[0][0][1]).toEqual({ transform });
      const [from, to] = direction === 'toTarget' ? [choice, blank] : [blank, choice];
      expect([from.style.visibility, to.style.visibility]).toEqual(['hidden', 'hidden']);
      land();
      await flight;
      expect([from.style.visibility, to.style.visibility]).toEqual(['', '']);
    },
  );

  it('lands the copies still in the air at once when a new move starts', async () => {
    const cancels: string[] = [];
    // As in a browser, a cancelled animation's end is a rejection.
    flights.mockImplementation((keyframes: Keyframe[]) => {
      let abort = () => {};
      const finished = new Promise<void>((resolve, reject) => {
        land = resolve;
        abort = () => reject(new DOMException('cancelled', 'AbortError'));
      });
      return {
        finished,
        cancel: () => {
          cancels.push(String(keyframes[1].transform));
          abort();
        },
      } as unknown as Animation;
    });
    const controller = new SidekickController(300);
    controller.register('a', placed(0, 0), 'b');
    controller.register('b', placed(30, 0));
    const first = controller.moveToTarget();
    const second = controller.moveToSource();
    await first;
    expect(cancels).toEqual(['translate(30px, 0px)']);
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    land();
    await second;
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });
});
