/** One input of a loaded state machine: a number, a boolean or a trigger. */
export interface RiveRuntimeInput {
  readonly name: string;
  value: number | boolean;
  fire(): void;
}

/** A Rive file drawn on a canvas. */
export interface RiveInstance {
  /** The names of the file's artboards; the first is the main one. */
  readonly artboardNames: readonly string[];
  /** The inputs of the named state machine once it runs, or undefined when the file has none of that name. */
  stateMachineInputs(stateMachine: string): readonly RiveRuntimeInput[] | undefined;
  /** Plays or pauses a named animation or state machine. */
  play(name: string): void;
  pause(name: string): void;
  /** Releases what the runtime holds for the file; the instance is not used again. */
  cleanup(): void;
}

export interface RiveLoadOptions {
  /** Where the file is served (an address of the app's own assets). */
  readonly url: string;
  readonly canvas: HTMLCanvasElement;
  /** The state machines to start with the file. */
  readonly stateMachines?: readonly string[];
}

/** The Rive runtime: loads a file onto a canvas; fails for a missing file or one that is not a Rive file. */
export interface RiveRuntime {
  load(options: RiveLoadOptions): Promise<RiveInstance>;
}
