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
  class Rive {
    static suppressDeprecationWarnings: string[] = [];
    constructor(readonly params: { riveFile: RiveFile; onLoad: () => void }) {
      params.riveFile.getInstance();
      queueMicrotask(() => params.onLoad());
    }
    resizeDrawingSurfaceToCanvas() {}
    cleanup() {
      this.params.riveFile.cleanup();
    }
  }
  const RuntimeLoader = { setWasmUrl: () => {}, setWasmFallbackUrl: () => {} };
  return { broken, files, RiveFile, Rive, RuntimeLoader, StateMachineInputType: {} };
});
vi.mock('@rive-app/react-canvas', () => rive);

const { canvasRiveRuntime } = await import('./canvas_rive_runtime');

const canvas = () => document.createElement('canvas');
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('canvasRiveRuntime', () => {
  beforeEach(() => {
    rive.files.length = 0;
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
