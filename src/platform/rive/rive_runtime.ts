/** The kind of a state-machine input: a number, a boolean or a trigger. */
export type RiveInputKind = 'number' | 'boolean' | 'trigger';

/** One input of a loaded state machine: a number, a boolean or a trigger. */
export interface RiveRuntimeInput {
  readonly name: string;
  readonly kind: RiveInputKind;
  value: number | boolean;
  fire(): void;
}

/** What a loaded file holds, as the runtime reports it: per artboard its animations and state machines. */
export interface RiveFileContents {
  readonly artboards: readonly {
    readonly name: string;
    readonly animations: readonly string[];
    readonly stateMachines: readonly {
      readonly name: string;
      readonly inputs: readonly { readonly name: string; readonly kind: RiveInputKind }[];
    }[];
  }[];
}

/** A Rive file drawn on a canvas. */
export interface RiveInstance {
  /** The names of the file's artboards; the first is the main one. */
  readonly artboardNames: readonly string[];
  /** Everything the file holds by name, read from the runtime. */
  readonly contents: RiveFileContents;
  /** The inputs of the named state machine once it runs, or undefined when the file has none of that name. */
  stateMachineInputs(stateMachine: string): readonly RiveRuntimeInput[] | undefined;
  /**
   * Sets a number or boolean input, or fires a trigger (`value` absent), of the state machine that runs in
   * the nested artboard at `path` (nested artboard names joined by "/"); the runtime skips a missing one.
   */
  setNestedInput(path: string, name: string, value?: number | boolean): void;
  /** Plays or pauses a named animation or state machine. */
  play(name: string): void;
  pause(name: string): void;
  /** Stops a named animation, so that the next `play` starts it from its beginning. */
  stop(name: string): void;
  /** Draws no more frames (its canvas has left the page); the file stays held until `cleanup`. */
  stopRendering(): void;
  /** Draws frames again after `stopRendering` (its canvas shows once more). */
  startRendering(): void;
  /**
   * Draws at most `framesPerSecond` frames a second from now on (undefined: every display frame); the
   * animation keeps its pace on fewer frames, and a change made through the instance (an input set, a
   * trigger fired, an animation played) is drawn in the next display frame all the same.
   */
  limitFrameRate(framesPerSecond: number | undefined): void;
  /** Releases what the runtime holds for the file; the instance is not used again. */
  cleanup(): void;
}

/**
 * The part of a file's drawing a canvas shows, as fractions of the whole drawing (left, top, width, height):
 * the file is laid out as on a canvas `1 / width` by `1 / height` times as large, and only this part of it
 * falls on the canvas. A view that shows a crop of its figure draws no pixels nobody sees.
 */
export interface RiveShownPart {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface RiveLoadOptions {
  /** Where the file is served (an address of the app's own assets). */
  readonly url: string;
  readonly canvas: HTMLCanvasElement;
  /** The state machines to start with the file. */
  readonly stateMachines?: readonly string[];
  /** The animations to start with the file when no state machine is given (by default the first). */
  readonly animations?: readonly string[];
  /** The part of the drawing the canvas shows; the whole drawing by default. */
  readonly shownPart?: RiveShownPart;
}

/**
 * The Rive runtime: loads a file onto a canvas; fails for a missing file or one that is not a Rive file.
 * Views of one address share the file's decoding while any of them (or a hold) keeps it.
 */
export interface RiveRuntime {
  load(options: RiveLoadOptions): Promise<RiveInstance>;
  /**
   * Decodes the file at `url` now, unless it is decoded already, and keeps it decoded until the release it
   * answers is called: a view that loads the file meanwhile only lays its artboard out. Decoding a file is
   * one long task, so a caller holds a file in a quiet moment before the view that shows it is drawn. A
   * file that cannot be decoded is let go (its views fail to load it as they would have), and the hold's
   * `decoded` answers false.
   */
  hold(url: string): RiveFileHold;
}

/** A claim on a decoded file: when its decoding has ended (true: decoded) and the hand-back, which counts once. */
export interface RiveFileHold {
  readonly decoded: Promise<boolean>;
  release(): void;
}
