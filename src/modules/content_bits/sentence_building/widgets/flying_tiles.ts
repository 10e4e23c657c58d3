import { prefersReducedMotion, runAnimation } from '../../../question_widgets/animations/run_animation';

/** In milliseconds: how long a tile flies between the pool and the row. */
export const tileFlightDuration = 300;

/**
 * Flies a tile from where it rests to where it lands (the FLIP way): a copy of the resting tile is laid
 * over the page at its first place and moved by a transform to the last one, outside React, while the
 * resting tile is hidden and the landing one stays invisible until the flight ends.
 */
export async function flyTile(from: HTMLElement | undefined, to: HTMLElement | undefined): Promise<void> {
  if (!from || !to || prefersReducedMotion()) return;
  const first = from.getBoundingClientRect();
  const last = to.getBoundingClientRect();
  const ghost = from.cloneNode(true) as HTMLElement;
  ghost.removeAttribute('data-testid');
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
  from.style.visibility = 'hidden';
  try {
    await runAnimation(
      ghost,
      [
        { transform: 'translate(0, 0)' },
        { transform: `translate(${last.left - first.left}px, ${last.top - first.top}px)` },
      ],
      { duration: tileFlightDuration, easing: 'ease' },
    ).finished;
  } finally {
    ghost.remove();
    from.style.visibility = '';
  }
}
