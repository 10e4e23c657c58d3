import { describe, expect, it } from 'vitest';
import { paceFrames } from './paced_frames';

/** An animation as the player's frames see it: it notes the time it is advanced by at each drawn frame. */
function animation() {
  const advanced: number[] = [];
  const item = {
    isPaused: false,
    advanceTime(elapsed: number) {
      advanced.push(Math.round(elapsed));
    },
  };
  return { item, advanced };
}

describe('paced frames', () => {
  it.each([
    [15, [0, 67, 67, 67]],
    [30, [0, 33, 33, 33, 33, 33, 33, 33]],
  ])(
    'at most %i frames a second on a 60 Hz display, advanced by the time of the frames passed over',
    (fps, drawn) => {
      const { item, advanced } = animation();
      let now = 0;
      paceFrames(item, fps, () => now);
      // A quarter of a second of display frames, the first one told no time.
      for (let frame = 0; frame < 16; frame++) {
        now = (frame * 1000) / 60;
        item.advanceTime(frame === 0 ? 0 : 1000 / 60);
      }
      expect(advanced).toEqual(drawn);
    },
  );

  it('hands a paused animation every frame and owes it nothing once it plays again', () => {
    const { item, advanced } = animation();
    let now = 0;
    paceFrames(item, 15, () => now);
    item.isPaused = true;
    for (let frame = 0; frame < 6; frame++) {
      now = (frame * 1000) / 60;
      item.advanceTime(1000 / 60);
    }
    expect(advanced).toHaveLength(6);
    item.isPaused = false;
    advanced.length = 0;
    now += 100;
    item.advanceTime(1000 / 60);
    expect(advanced).toEqual([17]);
  });
});
