import { prefersReducedMotion } from '../../../question_widgets/animations/run_animation';
import { flyCopy } from '../../../sidekick/sidekick_controller';

/** In milliseconds: how long a tile flies between the pool and the row. */
export const tileFlightDuration = 300;

/**
 * Flies a tile from where it rests to where it lands (the FLIP way): a copy of the resting tile moves over
 * the page from its first place to the last one, while the landing one stays invisible until the flight ends.
 */
export async function flyTile(from: HTMLElement | undefined, to: HTMLElement | undefined): Promise<void> {
  if (!from || !to || prefersReducedMotion()) return;
  await flyCopy(from, from.getBoundingClientRect(), to.getBoundingClientRect(), {
    duration: tileFlightDuration,
    easing: 'ease',
  });
}
