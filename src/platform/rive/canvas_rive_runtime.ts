import riveWasmUrl from '@rive-app/canvas/rive.wasm?url';
import riveFallbackWasmUrl from '@rive-app/canvas/rive_fallback.wasm?url';
import { Rive, RuntimeLoader } from '@rive-app/react-canvas';
import type { RiveInstance, RiveRuntime } from './rive_runtime';

// The runtime's WebAssembly comes from our own build, never from a CDN.
RuntimeLoader.setWasmUrl(riveWasmUrl);
RuntimeLoader.setWasmFallbackUrl(riveFallbackWasmUrl);

function wrap(rive: Rive): RiveInstance {
  return {
    artboardNames: (rive.contents?.artboards ?? []).map((artboard) => artboard.name),
    stateMachineInputs: (name) => rive.stateMachineInputs(name),
    play: (name) => rive.play(name),
    pause: (name) => rive.pause(name),
    cleanup: () => rive.cleanup(),
  };
}

/** The Rive web runtime over a canvas, loaded with the view that first shows an animation. */
export const canvasRiveRuntime: RiveRuntime = {
  load({ url, canvas, stateMachines }) {
    return new Promise((resolve, reject) => {
      const rive: Rive = new Rive({
        src: url,
        canvas,
        autoplay: true,
        stateMachines: stateMachines ? [...stateMachines] : undefined,
        onLoad: () => {
          rive.resizeDrawingSurfaceToCanvas();
          resolve(wrap(rive));
        },
        onLoadError: () => {
          rive.cleanup();
          reject(new Error(`The Rive file "${url}" could not be loaded.`));
        },
      });
    });
  },
};
