import riveWasmUrl from '@rive-app/canvas/rive.wasm?url';
import riveFallbackWasmUrl from '@rive-app/canvas/rive_fallback.wasm?url';
import { Rive, RuntimeLoader, StateMachineInputType } from '@rive-app/react-canvas';
import type {
  RiveFileContents,
  RiveInputKind,
  RiveInstance,
  RiveRuntime,
  RiveShownPart,
} from './rive_runtime';
import { shownPartFrame } from './shown_part_frame';

// The runtime's WebAssembly comes from our own build, never from a CDN.
RuntimeLoader.setWasmUrl(riveWasmUrl);
RuntimeLoader.setWasmFallbackUrl(riveFallbackWasmUrl);
// Our files are driven through state-machine inputs, which this runtime still plays but calls deprecated.
Rive.suppressDeprecationWarnings = ['state-machine-inputs', 'state-machines-param'];

function kindOf(type: StateMachineInputType): RiveInputKind {
  if (type === StateMachineInputType.Number) return 'number';
  if (type === StateMachineInputType.Boolean) return 'boolean';
  return 'trigger';
}

function contentsOf(rive: Rive): RiveFileContents {
  return {
    artboards: (rive.contents?.artboards ?? []).map((artboard) => ({
      name: artboard.name,
      animations: artboard.animations,
      stateMachines: artboard.stateMachines.map((machine) => ({
        name: machine.name,
        inputs: machine.inputs.map((input) => ({ name: input.name, kind: kindOf(input.type) })),
      })),
    })),
  };
}

function wrap(rive: Rive): RiveInstance {
  const contents = contentsOf(rive);
  return {
    artboardNames: contents.artboards.map((artboard) => artboard.name),
    contents,
    stateMachineInputs: (name) =>
      rive.stateMachineInputs(name)?.map((input) => ({
        name: input.name,
        kind: kindOf(input.type),
        get value() {
          return input.value;
        },
        set value(value) {
          input.value = value;
        },
        fire: () => input.fire(),
      })),
    setNestedInput: (path, name, value) => {
      if (value === undefined) rive.fireStateAtPath(name, path);
      else if (typeof value === 'number') rive.setNumberStateAtPath(name, value, path);
      else rive.setBooleanStateAtPath(name, value, path);
    },
    play: (name) => rive.play(name),
    pause: (name) => rive.pause(name),
    stop: (name) => rive.stop(name),
    stopRendering: () => rive.stopRendering(),
    startRendering: () => rive.startRendering(),
    cleanup: () => rive.cleanup(),
  };
}

/**
 * Lays the drawing out so that only `part` of it falls on the canvas, now and whenever the runtime fits its
 * frame to the canvas again (a canvas resized, or shown again after it had no size).
 */
function showPart(rive: Rive, canvas: HTMLCanvasElement, part: RiveShownPart): void {
  const fitToCanvas = rive.resizeToCanvas.bind(rive);
  rive.resizeToCanvas = () => {
    fitToCanvas();
    if (canvas.width > 0 && canvas.height > 0)
      rive.layout = rive.layout.copyWith(shownPartFrame(canvas.width, canvas.height, part));
  };
}

/** The Rive web runtime over a canvas, loaded with the view that first shows an animation. */
export const canvasRiveRuntime: RiveRuntime = {
  load({ url, canvas, stateMachines, animations, shownPart }) {
    return new Promise((resolve, reject) => {
      const rive: Rive = new Rive({
        src: url,
        canvas,
        autoplay: true,
        stateMachines: stateMachines ? [...stateMachines] : undefined,
        animations: !stateMachines && animations ? [...animations] : undefined,
        onLoad: () => {
          rive.resizeDrawingSurfaceToCanvas();
          resolve(wrap(rive));
        },
        onLoadError: () => {
          rive.cleanup();
          reject(new Error(`The Rive file "${url}" could not be loaded.`));
        },
      });
      if (shownPart) showPart(rive, canvas, shownPart);
    });
  },
};
