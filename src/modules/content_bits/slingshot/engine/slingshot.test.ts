import { describe, expect, it, vi } from 'vitest';
import { releaseVector } from '../helpers/slingshot_pull';
import { SlingShotGame } from './slingshot';
import type { Rect } from './slingshot_rules';

// A 400 × 800 area (rock side 40) with two 130-wide boards near its top; the bucket rests at (200, 700).
const gameRect: Rect = { left: 0, top: 0, right: 400, bottom: 800 };
const boards = new Map<number, Rect>([
  [1, { left: 50, top: 100, right: 180, bottom: 230 }],
  [2, { left: 220, top: 100, right: 350, bottom: 230 }],
]);
const rest = { x: 200, y: 700 };

function makeGame() {
  const onCollision = vi.fn();
  const onBackToRest = vi.fn();
  const game = new SlingShotGame({ gameRect, answerBoxes: boards, onCollision, onBackToRest });
  game.setRockPositionOnIdle(rest);
  return { game, onCollision, onBackToRest };
}

/** Steps until the game pauses (a hit or a return), at most the given number of steps. */
function flyUntilPaused(game: SlingShotGame, limit: number): number {
  for (let steps = 1; steps <= limit; steps++) {
    game.step();
    if (game.isPaused) return steps;
  }
  return limit;
}

describe('the slingshot world, in fixed steps', () => {
  it('a rock released from a pull down and to the left flies up and to the right onto the second board', () => {
    const { game, onCollision, onBackToRest } = makeGame();
    // From the picture's corner (180, 680) to board 2's hit window near (265..325, 135..195): a pull of
    // (−1, +6) aims there at about 2 pixels a step.
    game.releaseRock(releaseVector({ x: -1, y: 6 }, 0));
    const steps = flyUntilPaused(game, 600);
    expect(onCollision).toHaveBeenCalledExactlyOnceWith(2);
    expect(onBackToRest).not.toHaveBeenCalled();
    // The solver's travel limit of 2 units a step sets the pace: about 470 pixels of flight.
    expect(steps).toBeGreaterThan(200);
    expect(steps).toBeLessThan(260);
    // The engine is paused: further steps move nothing.
    const at = game.rockBodyPosition;
    game.step();
    expect(game.rockBodyPosition).toEqual(at);
  });

  it('a rock that misses leaves the area and rests on the bucket again without speed', () => {
    const { game, onCollision, onBackToRest } = makeGame();
    // Pulled to the right, the rock flies left, out through the left edge below the boards.
    game.releaseRock(releaseVector({ x: 10, y: 1 }, 0));
    flyUntilPaused(game, 600);
    expect(onCollision).not.toHaveBeenCalled();
    expect(onBackToRest).toHaveBeenCalledOnce();
    expect(game.rockBodyPosition).toEqual({ x: 180, y: 680 });
    expect(game.rockVelocity).toEqual({ x: 0, y: 0 });
    expect(game.state).toBe('released');
    // A second release flies again, from the resting place.
    game.releaseRock(releaseVector({ x: -1, y: 6 }, 0));
    flyUntilPaused(game, 600);
    expect(onCollision).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('before any release the rock only sinks under the slight gravity, and passing a board reports nothing', () => {
    const { game, onCollision } = makeGame();
    for (let i = 0; i < 600; i++) game.step();
    // 0.098 px/s² for 10 s: about 5 pixels.
    expect(game.rockBodyPosition.y - 680).toBeCloseTo(4.9, 0);
    game.setRockPosition({ x: 115, y: 165 });
    game.step();
    expect(onCollision).not.toHaveBeenCalled();
  });

  it('a rock aimed at the first board, in the area’s top left quarter, reaches it', () => {
    const { game, onCollision, onBackToRest } = makeGame();
    // From the picture's corner (180, 680) towards board 1's hit window near (85..145, 135..195).
    game.releaseRock(releaseVector({ x: 65, y: 515 }, 0));
    flyUntilPaused(game, 600);
    expect(onBackToRest).not.toHaveBeenCalled();
    expect(onCollision).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('a rock let go without a pull stays on the bucket: it is back to rest at once, ready for the next pull', () => {
    const { game, onCollision, onBackToRest } = makeGame();
    game.releaseRock(releaseVector({ x: 0, y: 0 }, 0));
    expect(flyUntilPaused(game, 10)).toBeLessThan(10);
    expect(onBackToRest).toHaveBeenCalledOnce();
    expect(game.rockBodyPosition).toEqual({ x: 180, y: 680 });
    expect(game.rockVelocity).toEqual({ x: 0, y: 0 });
    expect(onCollision).not.toHaveBeenCalled();
    // The next pull flies as usual.
    game.releaseRock(releaseVector({ x: -1, y: 6 }, 0));
    flyUntilPaused(game, 600);
    expect(onCollision).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('the area box stands in nothing’s way: a rock flying through the top left quarter goes straight', () => {
    const { game } = makeGame();
    game.setRockPositionOnIdle({ x: 100, y: 300 });
    game.releaseRock({ x: 1, y: 0 });
    for (let i = 0; i < 20; i++) game.step();
    expect(game.rockBodyPosition.x).toBeCloseTo(80 - 40, 0);
    expect(game.rockVelocity.x).toBeLessThan(0);
  });
});
