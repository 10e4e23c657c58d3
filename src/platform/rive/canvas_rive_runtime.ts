import riveWasmUrl from '@rive-app/canvas/rive.wasm?url';
import riveFallbackWasmUrl from '@rive-app/canvas/rive_fallback.wasm?url';
import { Rive, RiveFile, RuntimeLoader, StateMachineInputType } from '@rive-app/react-canvas';
import { DrawPacer } from './draw_pacer';
import type {
  RiveFileContents,
  RiveInputKind,
  RiveInstance,
  RiveRuntime,
  RiveShownPart,
} from './rive_runtime';
import { sharedFiles } from './shared_files';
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

/**
 * Decodes a Rive file and takes the cache's own reference on it (the runtime frees a file when the last
 * instance drawing it is cleaned up, which would leave the cache a freed file).
 */
async function openRiveFile(url: string): Promise<DecodedRiveFile> {
  const file = new RiveFile({ src: url });
  try {
    await file.init();
  } catch {
    file.cleanup();
    throw new Error(`The Rive file "${url}" could not be loaded.`);
  }
  const native = file.getInstance();
  const artboardNames: string[] = [];
  for (let index = 0; index < (native?.artboardCount() ?? 0); index++)
    artboardNames.push(native?.artboardByIndex(index).name ?? '');
  return { file, artboardNames };
}

/** A decoded file with the names of its artboards, read once as it is decoded. */
interface DecodedRiveFile {
  readonly file: RiveFile;
  readonly artboardNames: readonly string[];
}

/** The decoded files, one per address, shared by the instances that draw them and by holds. */
const riveFiles = sharedFiles(openRiveFile, (decoded) => decoded.file.cleanup());

/** The runtime's own drawing loop, which it reaches through the draw callback it binds as it is made. */
interface RiveDrawLoop {
  _boundDraw: ((time: number | null) => void) | null;
  frameRequestId: number | null;
  scheduleRendering(): void;
}

/**
 * Lets `pacer` choose the display frames `rive` draws. A frame it passes over asks for the next one without
 * advancing or drawing anything (no state-machine step, no canvas handed to the compositor); the frame drawn
 * after it advances the animation by the whole time since the last drawn one. Draws outside the loop (a
 * `drawFrame`) are not paced.
 */
function paceDrawing(rive: Rive, pacer: DrawPacer): void {
  const loop = rive as unknown as RiveDrawLoop;
  const draw = loop._boundDraw;
  // A runtime without this loop draws every frame, as it would unpaced.
  if (typeof draw !== 'function' || typeof loop.scheduleRendering !== 'function') return;
  loop._boundDraw = (time) => {
    if (time === null || pacer.shouldDraw(time)) {
      draw(time);
      return;
    }
    loop.frameRequestId = null;
    loop.scheduleRendering();
  };
}

function wrap(
  rive: Rive,
  artboardNames: readonly string[],
  releaseFile: () => void,
  pacer: DrawPacer,
): RiveInstance {
  // The runtime makes a state-machine instance of every machine of every artboard to list the contents:
  // read only by the views that ask, once.
  let contents: RiveFileContents | undefined;
  // Whatever changes through the instance is drawn in the next frame, however the frames are paced.
  const changed = <T>(result: T): T => {
    pacer.wake();
    return result;
  };
  return {
    artboardNames,
    get contents() {
      contents ??= contentsOf(rive);
      return contents;
    },
    stateMachineInputs: (name) =>
      rive.stateMachineInputs(name)?.map((input) => ({
        name: input.name,
        kind: kindOf(input.type),
        get value() {
          return input.value;
        },
        set value(value) {
          input.value = value;
          pacer.wake();
        },
        fire: () => changed(input.fire()),
      })),
    setNestedInput: (path, name, value) => {
      pacer.wake();
      if (value === undefined) rive.fireStateAtPath(name, path);
      else if (typeof value === 'number') rive.setNumberStateAtPath(name, value, path);
      else rive.setBooleanStateAtPath(name, value, path);
    },
    play: (name) => changed(rive.play(name)),
    pause: (name) => changed(rive.pause(name)),
    stop: (name) => changed(rive.stop(name)),
    stopRendering: () => rive.stopRendering(),
    startRendering: () => changed(rive.startRendering()),
    limitFrameRate: (framesPerSecond) => pacer.setFramesPerSecond(framesPerSecond),
    cleanup: () => {
      rive.cleanup();
      releaseFile();
    },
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
  async load({ url, canvas, stateMachines, animations, shownPart }) {
    const hold = riveFiles.take(url);
    const decoded = await hold.file.catch((error: unknown) => {
      hold.release();
      throw error;
    });
    const pacer = new DrawPacer();
    return new Promise((resolve, reject) => {
      const rive: Rive = new Rive({
        riveFile: decoded.file,
        canvas,
        autoplay: true,
        stateMachines: stateMachines ? [...stateMachines] : undefined,
        animations: !stateMachines && animations ? [...animations] : undefined,
        onLoad: () => {
          rive.resizeDrawingSurfaceToCanvas();
          resolve(wrap(rive, decoded.artboardNames, hold.release, pacer));
        },
        onLoadError: () => {
          rive.cleanup();
          hold.release();
          reject(new Error(`The Rive file "${url}" could not be loaded.`));
        },
      });
      paceDrawing(rive, pacer);
      if (shownPart) showPart(rive, canvas, shownPart);
    });
  },
  hold(url) {
    const hold = riveFiles.take(url);
    const decoded = hold.file.then(
      () => true,
      () => {
        hold.release();
        return false;
      },
    );
    return { decoded, release: hold.release };
  },
};
