import { type Body, BoxShape, CircleShape, World } from 'planck';
import type { Offset } from '../../../../core/extensions/geometry_extensions';
import { checkRock, type Rect, rockSpriteDimension } from './slingshot_rules';

/** The game's one fixed time step, in seconds. */
export const SLINGSHOT_TIME_STEP = 1 / 60;
/** The world's gravity, in game units (logical pixels) per second squared, downward. */
export const SLINGSHOT_GRAVITY = 0.098;
/** The release speed per unit of the release vector; the solver's travel limit (2 units a step) cuts it. */
const RELEASE_SPEED = 10_000;
const VELOCITY_ITERATIONS = 10;
const POSITION_ITERATIONS = 10;
/**
 * Below this speed (pixels per second) a released rock has all but stopped: a flying rock moves at the
 * solver's 120 pixels per second, a rock let go without a pull only at the speed gravity lends it.
 */
const RESTING_SPEED = 1;

/** `idle` until the rock is released for the first time, then `released` for good. */
export type SlingshotGameState = 'idle' | 'released';

export interface SlingShotGameOptions {
  /** The exercise area, in game coordinates. */
  readonly gameRect: Rect;
  /** Each board's place by answer id, in answer order. */
  readonly answerBoxes: ReadonlyMap<number, Rect>;
  /** A board was hit: the game pauses and calls this once per hit. */
  readonly onCollision: (answerId: number) => void;
  /** The rock left the area and is back on its resting place. */
  readonly onBackToRest?: () => void;
}

/**
 * The slingshot's world: a rock that rests on the bucket, follows it while the child pulls and flies when
 * released, judged against the boards by the pure rules of `slingshot_rules`. The world works in game
 * coordinates (logical pixels of the exercise area, y down) and advances only through `step`, one fixed
 * step each; the frame loop (`SlingshotLoop`) decides how many steps a frame takes.
 */
export class SlingShotGame {
  readonly world: World;
  private readonly rock: Body;
  private boundingBox: Body;
  private gameRectValue: Rect;
  private answerBoxes: ReadonlyMap<number, Rect>;
  private rockPosition: Offset = { x: 0, y: 0 };
  private stateValue: SlingshotGameState = 'idle';
  private pausedValue = false;
  /** Told whenever the rock's place changes outside a step (a pull, a return to rest). */
  onMoved: () => void = () => {};
  /** Told when the engine resumes, so the loop's next step starts from zero elapsed time. */
  onResumed: () => void = () => {};

  constructor(private readonly options: SlingShotGameOptions) {
    this.gameRectValue = options.gameRect;
    this.answerBoxes = options.answerBoxes;
    this.world = new World({ gravity: { x: 0, y: SLINGSHOT_GRAVITY } });
    this.boundingBox = this.initBoundingBox();
    this.rock = this.initRock();
  }

  get state(): SlingshotGameState {
    return this.stateValue;
  }

  get isPaused(): boolean {
    return this.pausedValue;
  }

  get gameRect(): Rect {
    return this.gameRectValue;
  }

  /** The side of the rock's picture. */
  get rockSpriteDimension(): number {
    return rockSpriteDimension(this.gameRectValue);
  }

  /** The rock body's position: the top left corner of its picture. */
  get rockBodyPosition(): Offset {
    const { x, y } = this.rock.getPosition();
    return { x, y };
  }

  get rockVelocity(): Offset {
    const { x, y } = this.rock.getLinearVelocity();
    return { x, y };
  }

  /** The rock's resting place (the bucket's centre). */
  get restingPlace(): Offset {
    return this.rockPosition;
  }

  /** New places of the area and the boards, after the exercise's layout changed. */
  relayout(gameRect: Rect, answerBoxes: ReadonlyMap<number, Rect>): void {
    this.gameRectValue = gameRect;
    this.answerBoxes = answerBoxes;
    this.world.destroyBody(this.boundingBox);
    this.boundingBox = this.initBoundingBox();
  }

  /** The rock's resting place is the bucket's centre; the rock is put there. */
  setRockPositionOnIdle(centre: Offset): void {
    this.rockPosition = centre;
    this.setRockPosition(centre);
  }

  /** Puts the rock's picture centred on the point; its speed is left as it is. */
  setRockPosition(centre: Offset): void {
    const half = this.rockSpriteDimension / 2;
    this.rock.setTransform({ x: centre.x - half, y: centre.y - half }, 0);
    this.onMoved();
  }

  /** Sends the rock away from the pull: its velocity is −10 000 × the vector; the engine resumes. */
  releaseRock(vector: Offset): void {
    this.stateValue = 'released';
    this.rock.setLinearVelocity({ x: -RELEASE_SPEED * vector.x, y: -RELEASE_SPEED * vector.y });
    this.rock.setAwake(true);
    this.resume();
  }

  /** One fixed step of the world, then the rock's checks; nothing while paused. */
  step(): void {
    if (this.pausedValue) return;
    this.world.step(SLINGSHOT_TIME_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    this.checkForCollision(this.rockBodyPosition);
  }

  pause(): void {
    this.pausedValue = true;
  }

  resume(): void {
    if (!this.pausedValue) return;
    this.pausedValue = false;
    this.onResumed();
  }

  private checkForCollision(position: Offset): void {
    if (this.stateValue !== 'released') return;
    const check = checkRock(position, this.rockSpriteDimension, this.answerBoxes, this.gameRectValue);
    if (check?.kind === 'hit') {
      this.pause();
      this.options.onCollision(check.answerId);
    } else if (check?.kind === 'backToRest' || this.hasStopped()) {
      this.onBoundingBoxCollision();
    }
  }

  /**
   * Whether the released rock has all but stopped (let go without a pull, it would only sink under the
   * slight gravity, for the better part of a minute before it left the area): it rests on the bucket again
   * at once, so that the child can pull and let go again.
   */
  private hasStopped(): boolean {
    const { x, y } = this.rock.getLinearVelocity();
    return Math.hypot(x, y) < RESTING_SPEED;
  }

  /**
   * The rock left the area or stopped: the engine pauses and the rock rests on the bucket again, without
   * speed.
   */
  private onBoundingBoxCollision(): void {
    this.pause();
    this.rock.setLinearVelocity({ x: 0, y: 0 });
    this.setRockPosition(this.rockPosition);
    this.options.onBackToRest?.();
  }

  /**
   * The area's static body, centred on the area. Its box is a sensor: the rock flies through the whole
   * area and is judged by the rules, never stopped by an invisible wall. A solid block over the area's top
   * left quarter would stand over the left board of an upright layout (its boards sit in the area’s top
   * half), which the rock could then never reach: the child could not give that answer.
   */
  private initBoundingBox(): Body {
    const rect = this.gameRectValue;
    const width = rect.right - rect.left;
    const height = rect.bottom - rect.top;
    const body = this.world.createBody({
      type: 'static',
      position: { x: rect.left + width / 2, y: rect.top + height / 2 },
      angle: 0,
    });
    body.createFixture({
      shape: new BoxShape(Math.max(width, 1) / 2, Math.max(height, 1) / 2),
      density: 20,
      friction: 0,
      restitution: 1,
      isSensor: true,
    });
    return body;
  }

  private initRock(): Body {
    const body = this.world.createBody({
      type: 'dynamic',
      position: { x: 0, y: 0 },
      linearVelocity: { x: 0, y: 0 },
      angle: 0,
      allowSleep: false,
    });
    body.createFixture({ shape: new CircleShape(0.1), density: 0.001, friction: 0, restitution: 1 });
    return body;
  }
}
