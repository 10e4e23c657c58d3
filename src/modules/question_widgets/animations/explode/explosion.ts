/** The wait between `play` and the burst. */
export const explosionDelay = 1000;
/** How long the emitter emits once started. */
export const emissionDuration = 100;
/** The time between two emissions while it emits. */
export const emissionInterval = 20;
export const particlesPerEmission = 8;
export const explosionColors = ['#4caf50', '#2196f3', '#e91e63'] as const;

/** The emissions of one explosion, in ms after the emitter starts: every 20 ms for 100 ms. */
export function emissionTimes(): number[] {
  return Array.from({ length: emissionDuration / emissionInterval }, (_, i) => i * emissionInterval);
}

/**
 * The settings of one emission as the confetti library takes them: every direction, a force of 5 to 8
 * (drawn per emission), gravity 0.4, a drag of 0.1, pieces of 20 × 10 to 30 × 15, no loop.
 */
export function emissionOptions(origin: { x: number; y: number }, force: number) {
  return {
    particleCount: particlesPerEmission,
    spread: 360,
    startVelocity: force * 4,
    gravity: 0.4,
    decay: 0.9,
    scalar: 1.5,
    ticks: 120,
    shapes: ['square' as const],
    colors: [...explosionColors],
    origin,
    disableForReducedMotion: true,
  };
}
