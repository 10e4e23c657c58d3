import lottie from 'lottie-web/build/player/lottie_light';
import type { LottieAnimation, LottiePlayer } from './lottie_player';
import { type AdvancedItem, paceFrames } from './paced_frames';

interface DrawnLayer {
  readonly data?: { readonly nm?: string };
  readonly layerElement?: Element;
}

/** lottie-web's light player (SVG shape layers), loaded with the first view that shows an animation. */
export const webLottiePlayer: LottiePlayer = {
  load({ url, container, loop, framesPerSecond }) {
    return new Promise((resolve, reject) => {
      const item = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, path: url });
      // Drawn at the file's own frame rate, not at every display frame: the same picture for half the work.
      item.setSubframe(false);
      if (framesPerSecond !== undefined)
        paceFrames(item as unknown as AdvancedItem, framesPerSecond, () => performance.now());
      const drawn = (): readonly DrawnLayer[] => (item.renderer?.elements ?? []) as readonly DrawnLayer[];
      const animation: LottieAnimation = {
        get layerNames() {
          const data = (item as unknown as { animationData?: { layers?: { nm?: string }[] } }).animationData;
          return (data?.layers ?? []).map((layer) => layer.nm ?? '');
        },
        layerElement: (name) => drawn().find((layer) => layer?.data?.nm === name)?.layerElement,
        play: () => item.play(),
        pause: () => item.pause(),
        destroy: () => item.destroy(),
      };
      const stopLoaded = item.addEventListener('DOMLoaded', () => {
        stopFailed();
        resolve(animation);
      });
      const stopFailed = item.addEventListener('data_failed', () => {
        stopLoaded();
        item.destroy();
        reject(new Error(`The Lottie file "${url}" could not be loaded.`));
      });
    });
  },
};
