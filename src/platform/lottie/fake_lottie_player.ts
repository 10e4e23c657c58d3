import type { LottieAnimation, LottiePlayer } from './lottie_player';

export interface FakeLottiePlayer extends LottiePlayer {
  /** Every animation loaded, in order, with whether it plays and whether it was destroyed. */
  readonly loaded: {
    url: string;
    loop: boolean;
    playing: boolean;
    destroyed: boolean;
    framesPerSecond?: number;
  }[];
}

/** A player over fake files (their layer names) by URL; a URL it does not hold fails to load. */
export function createFakeLottiePlayer(files: Readonly<Record<string, readonly string[]>>): FakeLottiePlayer {
  const loaded: FakeLottiePlayer['loaded'] = [];
  return {
    loaded,
    async load({ url, container, loop, framesPerSecond }) {
      const layers = files[url];
      if (layers === undefined) throw new Error(`The Lottie file "${url}" could not be loaded.`);
      const record = { url, loop, playing: true, destroyed: false, framesPerSecond };
      loaded.push(record);
      const elements = new Map(
        layers.map((name) => {
          const element = container.ownerDocument.createElement('div');
          element.dataset.layer = name;
          container.append(element);
          return [name, element] as const;
        }),
      );
      const animation: LottieAnimation = {
        layerNames: layers,
        layerElement: (name) => elements.get(name),
        play: () => {
          record.playing = true;
        },
        pause: () => {
          record.playing = false;
        },
        destroy: () => {
          record.destroyed = true;
          for (const element of elements.values()) element.remove();
        },
      };
      return animation;
    },
  };
}
