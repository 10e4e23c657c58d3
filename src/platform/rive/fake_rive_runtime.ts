import type {
  RiveInputKind,
  RiveInstance,
  RiveRuntime,
  RiveRuntimeInput,
  RiveShownPart,
} from './rive_runtime';

/** An input of a fake state machine: its name (a number input) or its name and kind. */
export type FakeRiveInput = string | { readonly name: string; readonly kind: RiveInputKind };

/** What a fake file holds: its artboards, the main artboard's animations and state machines with inputs. */
export interface FakeRiveFile {
  readonly artboards: readonly string[];
  readonly animations?: readonly string[];
  readonly stateMachines?: Readonly<Record<string, readonly FakeRiveInput[]>>;
  /** The inputs of the state machine running in each nested artboard, by the nested artboard's path. */
  readonly nested?: Readonly<Record<string, readonly FakeRiveInput[]>>;
}

export interface FakeRiveRuntime extends RiveRuntime {
  /** The addresses held now, once per hold not yet released. */
  readonly held: string[];
  /** Every instance loaded, in order, with what was played, paused, stopped, set and cleaned up. */
  readonly loaded: {
    url: string;
    /** The part of the drawing its canvas was asked to show, when not the whole. */
    shownPart: RiveShownPart | undefined;
    played: string[];
    paused: string[];
    stopped: string[];
    renderingStopped: boolean;
    /** The frame rate the instance was last limited to; undefined draws every frame. */
    framesPerSecond: number | undefined;
    cleanedUp: boolean;
    inputs: Map<string, RiveRuntimeInput[]>;
    /** Every input fired, as "machine/input" or "path/input" for a nested one. */
    fired: string[];
    /** The values set on nested inputs, by "path/input". */
    nestedValues: Map<string, number | boolean>;
  }[];
}

function makeInputs(list: readonly FakeRiveInput[], scope: string, fired: string[]): RiveRuntimeInput[] {
  return list.map((entry) => {
    const { name, kind } = typeof entry === 'string' ? { name: entry, kind: 'number' as const } : entry;
    return { name, kind, value: kind === 'boolean' ? false : 0, fire: () => fired.push(`${scope}/${name}`) };
  });
}

/** A runtime over fake files by URL; a URL it does not hold fails to load, as a missing asset does. */
export function createFakeRiveRuntime(files: Readonly<Record<string, FakeRiveFile>>): FakeRiveRuntime {
  const loaded: FakeRiveRuntime['loaded'] = [];
  const held: string[] = [];
  return {
    loaded,
    held,
    hold(url) {
      held.push(url);
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        held.splice(held.indexOf(url), 1);
      };
      // A file the fake does not have fails to decode, as a missing asset does, and is let go.
      if (files[url] === undefined) release();
      return { decoded: Promise.resolve(files[url] !== undefined), release };
    },
    async load({ url, shownPart }) {
      const file = files[url];
      if (file === undefined) throw new Error(`The Rive file "${url}" could not be loaded.`);
      const fired: string[] = [];
      const inputs = new Map<string, RiveRuntimeInput[]>();
      for (const [machine, list] of Object.entries(file.stateMachines ?? {}))
        inputs.set(machine, makeInputs(list, machine, fired));
      const nested = new Map<string, RiveRuntimeInput[]>();
      for (const [path, list] of Object.entries(file.nested ?? {}))
        nested.set(path, makeInputs(list, path, fired));
      const record = {
        url,
        shownPart,
        played: [] as string[],
        paused: [] as string[],
        stopped: [] as string[],
        renderingStopped: false,
        framesPerSecond: undefined as number | undefined,
        cleanedUp: false,
        inputs,
        fired,
        nestedValues: new Map<string, number | boolean>(),
      };
      loaded.push(record);
      const instance: RiveInstance = {
        artboardNames: file.artboards,
        contents: {
          artboards: file.artboards.map((name, index) => ({
            name,
            animations: index === 0 ? (file.animations ?? []) : [],
            stateMachines:
              index === 0
                ? [...inputs].map(([machine, list]) => ({
                    name: machine,
                    inputs: list.map((input) => ({ name: input.name, kind: input.kind })),
                  }))
                : [],
          })),
        },
        stateMachineInputs: (name) => inputs.get(name),
        setNestedInput: (path, name, value) => {
          const input = nested.get(path)?.find((candidate) => candidate.name === name);
          if (input === undefined) return;
          if (value === undefined) input.fire();
          else {
            input.value = value;
            record.nestedValues.set(`${path}/${name}`, value);
          }
        },
        play: (name) => record.played.push(name),
        pause: (name) => record.paused.push(name),
        stop: (name) => record.stopped.push(name),
        stopRendering: () => {
          record.renderingStopped = true;
        },
        startRendering: () => {
          record.renderingStopped = false;
        },
        limitFrameRate: (framesPerSecond) => {
          record.framesPerSecond = framesPerSecond;
        },
        cleanup: () => {
          record.cleanedUp = true;
        },
      };
      return instance;
    },
  };
}
