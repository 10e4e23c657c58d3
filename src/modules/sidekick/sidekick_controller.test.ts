/*
 * Tests the flights that carry a copy of one tagged element to the place of another.
 * Element.animate is replaced by a mock, so no real animation runs: a test reads the keyframes the
 * controller passed and ends the flight itself by calling land. Elements get fixed or movable
 * boxes, from which the expected distances follow. The last group also steers the progress and the
 * frames by hand, to check a copy whose landing place changes on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnimationClock } from '../../test/fake_animation_clock';
import { SidekickController } from './sidekick_controller';

/**
 * Kept so that the prototype gets its own value back after each test.
 */
const animate = Element.prototype.animate;
/**
 * Points at the newest flight: the promise executor runs at once, so each animate call replaces
 * it. With two flights in the air only the later one can be landed this way.
 */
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
  // Clears the recorded calls and brings back the default flight above, in place of one that an
  // earlier test set.
  flights.mockReset();
  Object.defineProperty(Element.prototype, 'animate', { value: flights, configurable: true, writable: true });
});
afterEach(() => {
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
  // Removes leftover elements, because the tests count copies across the whole document.
  document.body.innerHTML = '';
});

/** An element at the given place on the page. */
function placed(left: number, top: number): HTMLElement {
  const element = document.createElement('span');
  // An own property hides the prototype's method, so the box does not depend on any layout.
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
    // The flight goes from (10, 100) to (60, 20), which is 50 to the right and 80 up.
    controller.register('a-choice', choice, 'a-blank');
    controller.register('a-blank', blank);
    controller.register('b-choice', other, 'a-blank');
    let landed = false;
    const flight = controller.moveToTarget(['a-choice']).then(() => {
      landed = true;
    });
    // One flight only: b-choice has a target too but is not among the tags asked for, and a-blank
    // has no target.
    expect(flights).toHaveBeenCalledOnce();
    expect(flights.mock.calls[0][0][1]).toEqual({ transform: 'translate(50px, -80px)' });
    // While it flies, the view is hidden under its copy.
    expect(choice.style.visibility).toBe('hidden');
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    // Gives a promise that settled too early the chance to set the flag before it is checked.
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
    // No tags are passed, so whatever is registered could fly; here the source is removed and the
    // remaining place has no target. The await also shows that the call settles by itself, as
    // nothing lands.
    await controller.moveToTarget();
    // The same pair is complete this time, so only the duration of 0 keeps it on the ground.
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
      // The tag is the source's in both directions. On the way back the copy starts at the blank
      // and ends at the choice, so the distance is the same with both signs turned.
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
    // Holds the end transform of each cancelled flight, which tells which of the two was stopped.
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
    // Resolves although the first animation's promise was rejected, so the controller must not
    // pass the cancellation on to its caller.
    await first;
    // Only the flight from 0 to 30 was cancelled; the way back would have been recorded as -30px.
    expect(cancels).toEqual(['translate(30px, 0px)']);
    // The remaining copy belongs to the second move, which land now controls.
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    land();
    await second;
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });

  describe('a landing place that moves or goes while a copy flies', () => {
    /** The progress of every flight, as the test sets it. */
    const steered = { progress: 0 };
    // Runs after the outer beforeEach, so this flight with a readable progress replaces the
    // default one.
    beforeEach(() => {
      steered.progress = 0;
      flights.mockImplementation(
        () =>
          ({
            finished: new Promise<void>((resolve) => {
              land = resolve;
            }),
            cancel: () => {},
            effect: { getComputedTiming: () => ({ progress: steered.progress }) },
          }) as unknown as Animation,
      );
    });

    /** An element whose box the test moves; counts how often its box is read. */
    function movable(left: number, top: number) {
      const box = { left, top, width: 40, height: 20 };
      const element = document.createElement('span');
      // Returns a fresh copy of the box, so moving it later does not alter a rectangle the
      // controller has already read.
      const reads = vi.fn(() => ({ ...box }) as DOMRect);
      element.getBoundingClientRect = reads;
      document.body.appendChild(element);
      return { element, box, reads };
    }

    /** A choice at (10, 100) flying to a blank at (60, 20) on a fake clock. */
    function flyChoice() {
      const clock = new FakeAnimationClock();
      const controller = new SidekickController(300, clock);
      const choice = movable(10, 100);
      const blank = movable(60, 20);
      controller.register('choice', choice.element, 'blank');
      const registration = controller.register('blank', blank.element);
      const flight = controller.moveToTarget();
      const copy = document.querySelector<HTMLElement>('body > [aria-hidden="true"]')!;
      // The correction for a moved target is read from the translate property, which CSS applies
      // in addition to the transform that the keyframes animate.
      const drawn = () => [copy.style.getPropertyValue('translate'), copy.style.opacity];
      return { clock, choice, blank, registration, flight, copy, drawn };
    }

    it('follows it from the same start, reading its box once a frame, until the copy lands', async () => {
      const { clock, blank, flight, copy, drawn } = flyChoice();
      // This read at the start fixes the way; the two frames that follow bring the count to 3.
      expect(blank.reads).toHaveBeenCalledTimes(1);
      await clock.advance(32);
      // Two frames, the box where it was: the copy keeps its own way.
      expect([blank.reads.mock.calls.length, ...drawn()]).toEqual([3, '', '1']);
      blank.box.left = 160;
      blank.box.top = 40;
      steered.progress = 0.5;
      await clock.advance(16);
      // Moved by (100, 20): half of it at half the way.
      expect(drawn()).toEqual(['50px 10px', '1']);
      // Three quarters of the shift of (100, 20) gives (75, 15).
      steered.progress = 0.75;
      await clock.advance(16);
      expect(drawn()).toEqual(['75px 15px', '1']);
      // A box without a size (not laid out) keeps the last place known.
      blank.box.width = 0;
      blank.box.height = 0;
      steered.progress = 1;
      await clock.advance(16);
      // The count is the 3 reads so far plus one for each of the three later frames, including the
      // one that found no size. At full progress the whole last known shift applies.
      expect([blank.reads.mock.calls.length, ...drawn()]).toEqual([6, '100px 20px', '1']);
      land();
      await flight;
      // Time for further frames after the landing; the unchanged count shows that the following
      // has stopped.
      await clock.advance(64);
      expect([blank.reads.mock.calls.length, copy.isConnected]).toEqual([6, false]);
    });

    // The place can be lost in two ways, by its element leaving the document or by its
    // registration being removed while the element stays; both must end in the same fade.
    it.each<[string, (blank: HTMLElement, registration: { remove(): void }) => void]>([
      ['leaves the page', (blank) => blank.remove()],
      ['leaves the controller', (_blank, registration) => registration.remove()],
    ])('fades the copy out over the rest of its way when the landing place %s', async (_name, vanish) => {
      const { clock, choice, blank, registration, flight, copy, drawn } = flyChoice();
      await clock.advance(16);
      // The loss is noticed in the next frame, so the fade is measured from 0.4 and spread over
      // the remaining 0.6.
      steered.progress = 0.4;
      vanish(blank.element, registration);
      await clock.advance(16);
      const reads = blank.reads.mock.calls.length;
      // Fully seen at the progress of the loss, then fading linearly in the progress, still on its way.
      expect(drawn()).toEqual(['', '1']);
      steered.progress = 0.7;
      await clock.advance(16);
      // About 0.5, as 0.3 of the remaining 0.6 has passed. It is written as the formula because
      // the style is compared as a string, where a rounding difference would fail.
      expect(drawn()).toEqual(['', String(1 - (0.7 - 0.4) / (1 - 0.4))]);
      steered.progress = 1;
      await clock.advance(16);
      expect(drawn()).toEqual(['', '0']);
      // No frame reads the place again.
      expect(blank.reads).toHaveBeenCalledTimes(reads);
      land();
      await flight;
      // Even without a place to land on, the end of the flight shows the source again and removes
      // the copy.
      expect([choice.element.style.visibility, copy.isConnected]).toEqual(['', false]);
    });
  });
});
