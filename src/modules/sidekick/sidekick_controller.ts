import { prefersReducedMotion, runAnimation } from '../question_widgets/animations/run_animation';
import { type AnimationClock, browserClock } from '../question_widgets/helpers/animation_clock';

/** The way a move flies: from each place to its target, or from the target back to the place. */
export type SidekickFlightDirection = 'toTarget' | 'toSource';

/** Ends a copy's flight at once, by the copy. */
const ghostLandings = new WeakMap<HTMLElement, () => void>();

/** In milliseconds: how long a piece flies between two places. */
export const sidekickFlightDuration = 300;

interface Flight {
  readonly from: HTMLElement;
  readonly to: HTMLElement;
  readonly first: DOMRect;
  readonly last: DOMRect;
  readonly landingGone: () => boolean;
}

interface Place {
  readonly tag: string;
  target?: string;
  readonly element: HTMLElement;
}

/**
 * The flights between tagged places of one exercise (the FLIP way): each place registers its element, its
 * tag and the tag of the place it would fly to. `moveToTarget` reads where every flying place and its target
 * are at the moment of the call, lays a copy of each flying view over the page and moves it by a transform
 * to its target, outside React, while the view itself is hidden. A copy follows a landing place that moves
 * on the way and fades out over the rest of its way when the landing place leaves the page or the
 * controller. The promise settles when every copy has landed; with a duration of 0 (tests) or reduced
 * motion it settles at once.
 */
export class SidekickController {
  private readonly places = new Set<Place>();
  private readonly ghosts = new Set<HTMLElement>();

  constructor(
    private readonly duration: number = sidekickFlightDuration,
    private readonly clock: AnimationClock = browserClock,
  ) {}

  /** Adds a place; gives the function that takes it back. */
  register(
    tag: string,
    element: HTMLElement,
    target?: string,
  ): { update(target?: string): void; remove(): void } {
    const place: Place = { tag, target, element };
    this.places.add(place);
    return {
      update: (next) => {
        place.target = next;
      },
      remove: () => {
        this.places.delete(place);
      },
    };
  }

  private placeOf(tag: string): Place | undefined {
    let found: Place | undefined;
    for (const place of this.places) if (place.tag === tag) found = place;
    return found;
  }

  /** Flies the places of the tags (every place when none are given) that have a target to their targets. */
  moveToTarget(tags?: readonly string[]): Promise<void> {
    return this.move('toTarget', tags);
  }

  /** Flies back: from the target of each place of the tags (every place when none are given) to the place. */
  moveToSource(tags?: readonly string[]): Promise<void> {
    return this.move('toSource', tags);
  }

  /**
   * Flies the places of the tags one way. Every place and landing is read at the call; a move while copies
   * of this controller are still in the air lands them at once first. A place whose target is missing
   * does not fly.
   */
  move(direction: SidekickFlightDirection, tags?: readonly string[]): Promise<void> {
    this.landAll();
    const flights: Flight[] = [];
    for (const place of this.places) {
      if (tags && !tags.includes(place.tag)) continue;
      const target = place.target === undefined ? undefined : this.placeOf(place.target);
      if (!target || target === place) continue;
      const [from, to] = direction === 'toTarget' ? [place, target] : [target, place];
      flights.push({
        from: from.element,
        to: to.element,
        first: from.element.getBoundingClientRect(),
        last: to.element.getBoundingClientRect(),
        landingGone: () => !to.element.isConnected || !this.places.has(to),
      });
    }
    if (this.duration <= 0 || prefersReducedMotion()) return Promise.resolve();
    return Promise.all(flights.map((flight) => this.fly(flight))).then(() => undefined);
  }

  private async fly({ from, to, first, last, landingGone }: Flight) {
    await flyCopy(from, first, last, {
      duration: this.duration,
      easing: 'ease-in-out',
      ghosts: this.ghosts,
      landing: to,
      landingGone,
      clock: this.clock,
    });
  }

  /** Lands every copy in the air at once: each copy leaves the page and its places show again. */
  private landAll(): void {
    for (const ghost of [...this.ghosts]) ghostLandings.get(ghost)?.();
  }

  /** Takes every copy still in flight off the page. */
  dispose(): void {
    this.landAll();
    this.ghosts.clear();
  }
}

/**
 * Flies a copy of the view from one place to another: the copy is laid over the page at `first` and moved by
 * a transform to `last`, outside React, while the view itself is hidden; the copy goes once it has landed.
 * With a `landing` view the copy follows it once per frame (see `followLanding`). `ghosts` holds the copies
 * in flight, for an owner that may have to take them off the page early.
 */
export async function flyCopy(
  from: HTMLElement,
  first: DOMRect,
  last: DOMRect,
  {
    duration,
    easing,
    ghosts,
    landing,
    landingGone = () => !landing?.isConnected,
    clock = browserClock,
  }: {
    duration: number;
    easing: string;
    ghosts?: Set<HTMLElement>;
    /** The view the copy lands on: hidden until the copy has landed. */
    landing?: HTMLElement;
    /** Whether the landing place has gone; by default, when `landing` has left the page. */
    landingGone?: () => boolean;
    /** The frames on which the copy follows its landing place. */
    clock?: AnimationClock;
  },
): Promise<void> {
  const ghost = from.cloneNode(true) as HTMLElement;
  // The copy is a picture only: tests and assistive technology find the view itself.
  for (const marked of [ghost, ...ghost.querySelectorAll('[data-testid]')])
    marked.removeAttribute('data-testid');
  ghost.setAttribute('aria-hidden', 'true');
  Object.assign(ghost.style, {
    position: 'fixed',
    insetInlineStart: 'auto',
    left: `${first.left}px`,
    top: `${first.top}px`,
    width: `${first.width}px`,
    height: `${first.height}px`,
    margin: '0',
    pointerEvents: 'none',
    zIndex: '20',
    opacity: '1',
    willChange: 'transform',
  });
  document.body.appendChild(ghost);
  ghosts?.add(ghost);
  from.style.visibility = 'hidden';
  if (landing) landing.style.visibility = 'hidden';
  let stopFollowing = () => {};
  try {
    const run = runAnimation(
      ghost,
      [
        { transform: 'translate(0, 0)' },
        { transform: `translate(${last.left - first.left}px, ${last.top - first.top}px)` },
      ],
      { duration, easing },
    );
    ghostLandings.set(ghost, () => run.cancel());
    if (landing && run.animation)
      stopFollowing = followLanding(run.animation, ghost, last, landing, landingGone, clock);
    await run.finished;
  } finally {
    stopFollowing();
    ghost.remove();
    ghosts?.delete(ghost);
    ghostLandings.delete(ghost);
    from.style.visibility = '';
    if (landing) landing.style.visibility = '';
  }
}

/**
 * Keeps a flying copy on its landing place, once per frame, beside the copy's own motion (which runs on the
 * compositor and is never restarted): each frame reads the flight's progress and the landing's box once;
 * while the box has a size, the copy's extra `translate` is the box's move since the start times the
 * progress, so the way runs from the same start to where the place is now. Once the landing place has gone,
 * the copy goes on along its way and fades from fully seen at that progress to invisible at the end,
 * linearly in the progress. Gives the function that stops following.
 */
function followLanding(
  animation: Animation,
  ghost: HTMLElement,
  last: DOMRect,
  landing: HTMLElement,
  landingGone: () => boolean,
  clock: AnimationClock,
): () => void {
  let moved = { x: 0, y: 0 };
  let fadeFrom: number | undefined;
  const frame = () => {
    const progress = Math.min(1, Math.max(0, animation.effect?.getComputedTiming().progress ?? 0));
    if (fadeFrom === undefined && landingGone()) fadeFrom = progress;
    if (fadeFrom === undefined) {
      const box = landing.getBoundingClientRect();
      if (box.width > 0 || box.height > 0) moved = { x: box.left - last.left, y: box.top - last.top };
    } else {
      ghost.style.opacity = String(fadeFrom >= 1 ? 0 : 1 - (progress - fadeFrom) / (1 - fadeFrom));
    }
    if (moved.x !== 0 || moved.y !== 0)
      ghost.style.setProperty('translate', `${moved.x * progress}px ${moved.y * progress}px`);
    cancel = clock.nextFrame(frame);
  };
  let cancel = clock.nextFrame(frame);
  return () => cancel();
}
