import type { RiveInstance, RiveRuntime, RiveRuntimeInput } from './rive_runtime';

/** What a fake file holds: its artboards and, per state machine, the names of its inputs. */
export interface FakeRiveFile {
  readonly artboards: readonly string[];
  readonly stateMachines?: Readonly<Record<string, readonly string[]>>;
}

export interface FakeRiveRuntime extends RiveRuntime {
  /** Every instance loaded, in order, with what was played, paused and cleaned up. */
  readonly loaded: {
    url: string;
    played: string[];
    paused: string[];
    cleanedUp: boolean;
    inputs: Map<string, RiveRuntimeInput[]>;
  }[];
}

/** A runtime over fake files by URL; a URL it does not hold fails to load, as a missing asset does. */
export function createFakeRiveRuntime(files: Readonly<Record<string, FakeRiveFile>>): FakeRiveRuntime {
  const loaded: FakeRiveRuntime['loaded'] = [];
  return {
    loaded,
    async load({ url }) {
      const file = files[url];
      if (file === undefined) throw new Error(`The Rive file "${url}" could not be loaded.`);
      const inputs = new Map<string, RiveRuntimeInput[]>();
      for (const [machine, names] of Object.entries(file.stateMachines ?? {})) {
        inputs.set(
          machine,
          names.map((name) => ({ name, value: 0, fire() {} })),
        );
      }
      const record = { url, played: [] as string[], paused: [] as string[], cleanedUp: false, inputs };
      loaded.push(record);
      const instance: RiveInstance = {
        artboardNames: file.artboards,
        stateMachineInputs: (name) => inputs.get(name),
        play: (name) => record.played.push(name),
        pause: (name) => record.paused.push(name),
        cleanup: () => {
          record.cleanedUp = true;
        },
      };
      return instance;
    },
  };
}
