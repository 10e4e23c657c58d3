import { beforeEach, describe, expect, it, vi } from 'vitest';

// The web runtime's classes, standing in for the WebAssembly ones: a file decodes when its `init` is
// awaited (failing for the addresses in `broken`), keeps the runtime's count of references and is freed
// when it falls to nothing; an instance takes a reference as it loads and hands it back at its cleanup.
const rive = vi.hoisted(() => {
  const broken = new Set<string>();
  const files: { src: string; references: number; freed: boolean }[] = [];
  class RiveFile {
    readonly record: (typeof files)[number];
    constructor({ src }: { src: string }) {
      this.record = { src, references: 0, freed: false };
      files.push(this.record);
    }
    async init() {
      if (broken.has(this.record.src)) throw new Error('Problem loading file');
    }
    getInstance() {
      this.record.references += 1;
      return { artboardCount: () => 1, artboardByIndex: () => ({ name: 'Main' }) };
    }
    cleanup() {
      this.record.references -= 1;
      if (this.record.references <= 0) this.record.freed = true;
    }
  }
  // An instance's drawing loop as the runtime keeps it: the draw callback it binds, which the page's frames
  // call with their stamps, and the frame it has asked for.
  const instances: Rive[] = [];
  class Rive {
    static suppressDeprecationWarnings: string[] = [];
    /** The stamps of the frames the runtime advanced and drew. */
    readonly drawn: (number | null)[] = [];
    frameRequestId: number | null = null;
    framesAskedFor = 0;
    _boundDraw: ((time: number | null) => void) | null = (time) => {
      this.frameRequestId = null;
      this.drawn.push(time);
      this.scheduleRendering();
    };
    constructor(readonly params: { riveFile: RiveFile; onLoad: () => void }) {
      instances.push(this);
      params.riveFile.getInstance();
      queueMicrotask(() => params.onLoad());
    }
    scheduleRendering() {
      if (this.frameRequestId !== null) return;
      this.framesAskedFor += 1;
      this.frameRequestId = this.framesAskedFor;
    }
    /** The page's next frame, stamped `time`, for the frame the instance asked for. */
    frame(time: number) {
      if (this.frameRequestId !== null) this._boundDraw?.(time);
    }
    setNumberStateAtPath() {}
    fireStateAtPath() {}
    resizeDrawingSurfaceToCanvas() {}
    cleanup() {
      this.params.riveFile.cleanup();
    }
  }
  const RuntimeLoader = { setWasmUrl: () => {}, setWasmFallbackUrl: () => {} };
  return { broken, files, instances, RiveFile, Rive, RuntimeLoader, StateMachineInputType: {} };
});
vi.mock('@rive-app/react-canvas', () => rive);

const { canvasRiveRuntime } = await import('./canvas_rive_runtime');

const canvas = () => document.createElement('canvas');
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('canvasRiveRuntime', () => {
  beforeEach(() => {
    rive.files.length = 0;
    rive.instances.length = 0;
    rive.broken.clear();
  });

  it('decodes a file once for two views and frees it after the last view is cleaned up', async () => {
    const url = '/assets/animations/characters/avatar.riv';
    const [first, second] = await Promise.all([
      canvasRiveRuntime.load({ url, canvas: canvas() }),
      canvasRiveRuntime.load({ url, canvas: canvas() }),
    ]);
    expect(rive.files).toHaveLength(1);
    expect(first.artboardNames).toEqual(['Main']);
    first.cleanup();
    await settled();
    expect(rive.files[0].freed).toBe(false);
    second.cleanup();
    await settled();
    expect(rive.files[0].freed).toBe(true);
  });

  it('a held file is decoded before its view loads, which then decodes nothing; let go, the file is freed', async () => {
    const url = '/assets/animations/coins/coin-01.riv';
    const { release, decoded } = canvasRiveRuntime.hold(url);
    expect(rive.files.map((file) => file.src)).toEqual([url]);
    expect(await decoded).toBe(true);
    const view = await canvasRiveRuntime.load({ url, canvas: canvas() });
    view.cleanup();
    await settled();
    expect([rive.files.length, rive.files[0].freed]).toEqual([1, false]);
    release();
    await settled();
    expect(rive.files[0].freed).toBe(true);
  });

  it('limited to 30 frames a second, draws every other 60 Hz frame and the frame right after an input is set', async () => {
    const view = await canvasRiveRuntime.load({
      url: '/assets/animations/characters/avatar.riv',
      canvas: canvas(),
    });
    const loop = rive.instances[0];
    const stamps = Array.from({ length: 12 }, (_, i) => 1000 + (i * 1000) / 60);
    loop.scheduleRendering();
    for (const time of stamps.slice(0, 2)) loop.frame(time);
    view.limitFrameRate(30);
    for (const time of stamps.slice(2, 6)) loop.frame(time);
    view.setNestedInput('head', 'mouth', 3);
    for (const time of stamps.slice(6, 10)) loop.frame(time);
    view.limitFrameRate(undefined);
    for (const time of stamps.slice(10)) loop.frame(time);
    // Every frame stamp was either drawn or passed over with the next frame asked for: the loop never stops.
    expect(loop.drawn).toEqual([0, 1, 3, 5, 6, 8, 10, 11].map((index) => stamps[index]));
    expect(loop.framesAskedFor).toBe(stamps.length + 1);
    view.cleanup();
  });

  it('a file that does not decode fails its views, and the next view tries it again', async () => {
    const url = '/assets/animations/missing.riv';
    rive.broken.add(url);
    const { release, decoded } = canvasRiveRuntime.hold(url);
    await expect(canvasRiveRuntime.load({ url, canvas: canvas() })).rejects.toThrow(url);
    expect(await decoded).toBe(false);
    release();
    rive.broken.clear();
    await settled();
    const view = await canvasRiveRuntime.load({ url, canvas: canvas() });
    expect(rive.files).toHaveLength(2);
    view.cleanup();
  });
});
