/*
 * Plays the answers' stagger on a fake clock and checks the controllers' states at chosen times,
 * the moment the play ends, and the mark left on bound elements. The cases share a helper that
 * starts a play and steps the clock through a list of times. Two timings run through them: an
 * answer starts every 250 ms and grows for 400 ms, so neighbours overlap and the play's promise
 * settles before the last answer is full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnswersStaggeringAppearanceAnimationControllers,
  currentDelay,
} from './answers_staggering_appearance_controllers';

/** The states of the controllers at each of the given times after the play started, and when it ended. */
async function playAndWatch(controllers: AnswersStaggeringAppearanceAnimationControllers, times: number[]) {
  let endedAt: number | undefined;
  // The fake timers replace the date as well, so the measured end is an exact number of
  // milliseconds.
  const start = Date.now();
  void controllers.playAllIfEnabled().then(() => {
    endedAt = Date.now() - start;
  });
  const seen: string[][] = [];
  let now = 0;
  for (const time of times) {
    // The times count from the start of the play and must ascend, as the clock moves by the
    // difference to the one before. A step of 0 still lets settled promises run their callbacks.
    await vi.advanceTimersByTimeAsync(time - now);
    now = time;
    seen.push(controllers.controllers.map((controller) => controller.state));
  }
  // The end is read through a function, so a play that ends after the last watched time can still
  // be seen.
  return { seen, endedAt: () => endedAt };
}

describe('the answers stagger', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Answer 1 starts at 250 and is full at 250 + 400 = 650, hence running at 500 and done at 750.
  // The play waits 250 ms after each start, the last included, so it ends at 4 × 250 = 1,000 while
  // answer 3 grows on until 750 + 400 = 1,150.
  it('starts four answers 250 ms apart, ends its play at 1,000 ms and has the last one full at 1,150 ms', async () => {
    const controllers = new AnswersStaggeringAppearanceAnimationControllers(() => true);
    controllers.populateControllers(4);
    const { seen, endedAt } = await playAndWatch(controllers, [0, 250, 500, 750, 999, 1000, 1149, 1150]);
    expect(seen).toEqual([
      ['running', 'rest', 'rest', 'rest'],
      ['running', 'running', 'rest', 'rest'],
      ['done', 'running', 'running', 'rest'],
      ['done', 'done', 'running', 'running'],
      ['done', 'done', 'done', 'running'],
      ['done', 'done', 'done', 'running'],
      ['done', 'done', 'done', 'running'],
      ['done', 'done', 'done', 'done'],
    ]);
    expect(endedAt()).toBe(1000);
    expect(currentDelay(3)).toBe(1150);
  });

  it('marks each bound answer with how far its entrance is, for whoever measures it', async () => {
    // The growth runs on the fallback timer here, so that the fake clock drives it.
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
    Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true });
    try {
      const controllers = new AnswersStaggeringAppearanceAnimationControllers(() => true);
      controllers.populateControllers(2);
      const elements = controllers.controllers.map((controller) => {
        const element = document.createElement('div');
        controller.bind(element);
        return element;
      });
      const marks = () => elements.map((element) => element.dataset.entrance);
      expect(marks()).toEqual(['rest', 'rest']);
      void controllers.playAllIfEnabled();
      const seen: unknown[] = [];
      // These are steps, not times: they stop the clock at 0, 250, 400 and 650 ms, where the first
      // growth ends at 400 and the second at 650.
      for (const step of [0, 250, 150, 250]) {
        await vi.advanceTimersByTimeAsync(step);
        seen.push(marks());
      }
      expect(seen).toEqual([
        ['running', 'rest'],
        ['running', 'running'],
        ['done', 'running'],
        ['done', 'done'],
      ]);
      // A reset writes the mark too, and touches its own answer alone.
      controllers.controllers[0].reset();
      expect(marks()).toEqual(['rest', 'done']);
    } finally {
      if (animate) Object.defineProperty(Element.prototype, 'animate', animate);
      else delete (Element.prototype as { animate?: unknown }).animate;
    }
  });

  it.each([
    [0, 400],
    [2, 900],
  ])('currentDelay(%i) is %i ms', (index, delay) => {
    expect(currentDelay(index)).toBe(delay);
  });

  it('moves nothing and ends at once when switched off, or when there are no answers', async () => {
    const off = new AnswersStaggeringAppearanceAnimationControllers(() => false);
    off.populateControllers(3);
    const empty = new AnswersStaggeringAppearanceAnimationControllers(() => true);
    const watched = [await playAndWatch(off, [0]), await playAndWatch(empty, [0])];
    expect(watched.map((w) => w.endedAt())).toEqual([0, 0]);
    expect(watched[0].seen).toEqual([['rest', 'rest', 'rest']]);
  });

  it('adds controllers behind the first ones on a second populate, and plays them all', async () => {
    const controllers = new AnswersStaggeringAppearanceAnimationControllers(() => true);
    controllers.populateControllers(3);
    controllers.populateControllers(3);
    // Six controllers take 6 × 250 = 1,500 ms, which shows that the second call adds to the first
    // three instead of replacing them.
    const { endedAt } = await playAndWatch(controllers, [1500]);
    expect(controllers.controllers).toHaveLength(6);
    expect(endedAt()).toBe(1500);
  });

  it('starts no further answer once the exercise has gone', async () => {
    const controllers = new AnswersStaggeringAppearanceAnimationControllers(() => true);
    controllers.populateControllers(3);
    void controllers.playAllIfEnabled();
    // At 300 ms two answers are growing and the play is waiting to start the third. Disposing puts
    // both back to rest, and the play finds the disposed flag when its wait ends at 500.
    await vi.advanceTimersByTimeAsync(300);
    controllers.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(controllers.controllers.map((controller) => controller.state)).toEqual(['rest', 'rest', 'rest']);
  });

  it('starts every answer afresh, each at its own turn, when played again', async () => {
    const controllers = new AnswersStaggeringAppearanceAnimationControllers(() => true);
    controllers.populateControllers(2);
    await playAndWatch(controllers, [1000]);
    // Each controller is reset at its own turn, not all at the start, so the second answer stays
    // done from the first play until 250 ms.
    const { seen } = await playAndWatch(controllers, [0, 250]);
    expect(seen).toEqual([
      ['running', 'done'],
      ['running', 'running'],
    ]);
  });
});
