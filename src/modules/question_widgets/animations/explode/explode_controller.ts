import type { Random } from '../../../../core/extensions/collection_extensions';
import { wait } from '../run_animation';
import { emissionOptions, emissionTimes, explosionDelay } from './explosion';

type Fire = (options: ReturnType<typeof emissionOptions>) => unknown;

/** Loads the confetti library on first use, bound to one full-screen canvas that takes no touches. */
let loadedFire: Promise<Fire> | undefined;
function loadFire(): Promise<Fire> {
  loadedFire ??= import('canvas-confetti').then(({ default: confetti }) => {
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    canvas.dataset.particles = '';
    canvas.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;pointer-events:none;z-index:60';
    document.body.appendChild(canvas);
    // No worker: the page's policy lets workers come only from our own files.
    return confetti.create(canvas, { resize: true, useWorker: false }) as Fire;
  });
  return loadedFire;
}

/**
 * Bursts confetti out of the element it is bound to, one second after `play`: five emissions of eight
 * pieces over 100 ms. It can be played again.
 */
export class ExplodeController {
  private element: Element | undefined;

  constructor(
    private readonly fire: () => Promise<Fire> = loadFire,
    private readonly random: Random = Math.random,
  ) {}

  bind(element: Element): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = undefined;
    };
  }

  /** Waits a second, then starts the emitter; resolves once it has started. */
  async play(): Promise<void> {
    const [fire] = await Promise.all([this.fire(), wait(explosionDelay)]);
    const element = this.element;
    if (!element) return;
    const box = element.getBoundingClientRect();
    const origin = {
      x: (box.left + box.width / 2) / window.innerWidth,
      y: (box.top + box.height / 2) / window.innerHeight,
    };
    for (const at of emissionTimes()) {
      setTimeout(() => fire(emissionOptions(origin, 5 + this.random() * 3)), at);
    }
  }
}
