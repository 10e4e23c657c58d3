/*
 * Checks a media item's effects and two animated views. Options is rendered with different mixes
 * of requested and allowed effects, and the wrappers found in the page show which were applied.
 * The shake is tested without a view: its offset as a plain function of progress, its controller
 * on a clock stepped by hand. The speech bubble is judged by its inline style and the order of its
 * children.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type PropertiesModel, PropertiesModelDef } from '../../../core/common/models/properties';
import { type FrameClock, ShakeController } from '../animations/shake/shake_controller';
import { shakeOffset } from '../animations/shake/shake_view';
import { PopInSpeechBubble } from '../animations/speech_bubble/pop_in_speech_bubble';
import { type MediaEffect, Options } from './options';

const properties = (json: Record<string, unknown>): PropertiesModel =>
  PropertiesModelDef.fromJsonValue(json as never);

/** A clock the test steps by hand. */
function scriptedClock() {
  // Holds at most one waiting callback: a new request replaces the old one, and cancel drops it
  // whatever handle it is given.
  let time = 0;
  let pending: ((now: number) => void) | undefined;
  const clock: FrameClock = {
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = undefined;
    },
    now: () => time,
  };
  const advance = (ms: number) => {
    time += ms;
    // The callback is taken out before it runs, because it may request the next frame, which must
    // stay waiting for the next advance.
    const run = pending;
    pending = undefined;
    run?.(time);
  };
  return { clock, advance };
}

describe('Options', () => {
  // An effect needs both its entry in the model and its name in the allowed set; the middle two
  // rows each lack one half. The model is built from JSON, hence the key ken_burns.
  it.each([
    {
      name: 'no properties',
      model: undefined,
      effects: ['shake', 'kenBurns'],
      shake: false,
      kenBurns: false,
    },
    {
      name: 'a shake where only Ken Burns is allowed',
      model: { shake: { duration: 300 } },
      effects: ['kenBurns'],
      shake: false,
      kenBurns: false,
    },
    {
      name: 'Ken Burns where only the shake is allowed',
      model: { ken_burns: { duration: 900 } },
      effects: ['shake'],
      shake: false,
      kenBurns: false,
    },
    {
      name: 'both, both allowed',
      model: { shake: { duration: 300 }, ken_burns: { duration: 900 } },
      effects: ['shake', 'kenBurns'],
      shake: true,
      kenBurns: true,
    },
  ] as const)('$name', ({ model, effects, shake, kenBurns }) => {
    render(
      <Options optionsModel={model && properties(model)} effects={new Set<MediaEffect>(effects)}>
        <p>item</p>
      </Options>,
    );
    expect(screen.getByText('item')).toBeTruthy();
    // queryByTestId gives null for a missing wrapper where getByTestId would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('shake-view') !== null).toBe(shake);
    expect(screen.queryByTestId('ken-burns') !== null).toBe(kenBurns);
  });
});

describe('the shake', () => {
  it('trembles sideways and is at rest at both ends of its run', () => {
    expect([shakeOffset(0), shakeOffset(1)]).toEqual([0, 0]);
    // The first crest: the mapped value 50.05 is a quarter swing past rest.
    const crest = 0.05 / 70;
    expect(shakeOffset(crest)).toBeCloseTo(4, 5);
    // The same point with 2 as second argument moves by 2 instead of the 4 seen without it.
    expect(shakeOffset(crest, 2)).toBeCloseTo(2, 5);
  });

  it('runs forward over its duration, then back on the next shake; a zero duration ends at once', async () => {
    const { clock, advance } = scriptedClock();
    const controller = new ShakeController(100, clock);
    const forward = controller.shake();
    // A step of zero runs the first requested frame at the starting time; 50 of 100 ms later the
    // value is 0.5.
    advance(0);
    advance(50);
    expect(controller.value).toBeCloseTo(0.5);
    advance(50);
    await forward;
    expect(controller.value).toBe(1);
    // The value stands at 1 after the first run, so this shake goes back to 0, here in a single
    // step of the full 100 ms.
    const back = controller.shake();
    advance(0);
    advance(100);
    await back;
    expect(controller.value).toBe(0);
    const instant = new ShakeController(0, clock);
    // The clock is not advanced here, so the await would hang if a zero duration still waited for
    // a frame.
    await instant.shake();
    expect(instant.value).toBe(1);
  });
});

describe('PopInSpeechBubble', () => {
  it.each([
    { direction: 'down', origin: 'top center', nipFirst: true },
    { direction: 'up', origin: 'bottom center', nipFirst: false },
  ] as const)('a $direction bubble grows from its $origin', ({ direction, origin, nipFirst }) => {
    render(
      <PopInSpeechBubble color="#fff" scale={0} direction={direction}>
        <span>hi</span>
      </PopInSpeechBubble>,
    );
    const bubble = screen.getByTestId('pop-in-speech-bubble');
    expect([bubble.style.transformOrigin, bubble.style.scale]).toEqual([origin, '0']);
    // The parent of the given child is the bubble's body; when it is not the first element, the
    // nip comes before it.
    const body = screen.getByText('hi').parentElement!;
    expect(bubble.firstElementChild === body).toBe(!nipFirst);
  });
});
