import { whenIdle } from '../../../core/common/helpers/when_idle';
import { debugLog } from '../../../core/logging/debug_log';
import { StateError } from '../../../core/serializers';
import type {
  RiveInstance,
  RiveRuntime,
  RiveRuntimeInput,
  RiveShownPart,
} from '../../../platform/rive/rive_runtime';

/** A named input of a state machine, bound to the runtime's input once the file has loaded. */
export class StateMachineInput<V extends number | boolean = number> {
  private bound: RiveRuntimeInput | undefined;

  constructor(readonly name: string) {}

  /** The bound runtime input; reading it before the file has loaded is an error. */
  get input(): RiveRuntimeInput {
    if (this.bound === undefined)
      throw new StateError(`The state-machine input "${this.name}" is not bound yet.`);
    return this.bound;
  }

  bind(input: RiveRuntimeInput): void {
    this.bound = input;
  }

  /** Sets the bound input to the value. */
  triggerValue(value: V): void {
    this.input.value = value;
  }

  /** Fires the bound input, which is a trigger. */
  fire(): void {
    this.input.fire();
  }
}

/** A state machine of a loaded file with its bound inputs by name. */
export class QuStateMachine {
  constructor(
    readonly name: string,
    readonly inputs: ReadonlyMap<string, StateMachineInput<number | boolean>>,
  ) {}

  /** Sets the named input, which must be one that was bound. */
  triggerInputWithValue<V extends number | boolean>(inputName: string, value: V): void {
    const input = this.inputs.get(inputName);
    if (input === undefined)
      throw new StateError(`The state machine "${this.name}" has no bound input "${inputName}".`);
    input.triggerValue(value);
  }

  /** Fires the named trigger, which must be one that was bound. */
  fireTrigger(inputName: string): void {
    const input = this.inputs.get(inputName);
    if (input === undefined)
      throw new StateError(`The state machine "${this.name}" has no bound input "${inputName}".`);
    input.fire();
  }
}

export type StateMachineInputs = ReadonlyMap<string, readonly StateMachineInput<number | boolean>[]>;

/**
 * Loads a Rive file of the app's assets (`path` + `fileName`) and drives it: its named animations start
 * paused (a subclass plays the one it wants), and the named inputs of its state machines are bound. The
 * characters and effects each supply their folder, file and animations.
 */
export class RiveAnimationHandler {
  readonly stateMachines = new Map<string, QuStateMachine>();
  private instance: RiveInstance | undefined;

  constructor(
    readonly path: string,
    readonly fileName: string,
    /** The named animations, by key, in order. */
    readonly animationControllers: ReadonlyMap<string, string> = new Map(),
  ) {}

  /** Where the file is served: the app's own assets. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}${this.fileName}`;
  }

  /**
   * Loads the file onto the canvas. With at least one artboard the named animations are paused and
   * `onLoaded` gets the instance; a file without artboards calls nothing. A missing file fails. The canvas
   * shows `shownPart` of the drawing (the whole of it by default).
   */
  async load(
    runtime: RiveRuntime,
    canvas: HTMLCanvasElement,
    onLoaded: (instance: RiveInstance) => void,
    stateMachines?: readonly string[],
    shownPart?: RiveShownPart,
  ): Promise<void> {
    const instance = await runtime.load({ url: this.url, canvas, stateMachines, shownPart });
    this.instance = instance;
    if (instance.artboardNames.length === 0) return;
    for (const animation of this.animationControllers.values()) instance.pause(animation);
    onLoaded(instance);
  }

  /** Loads the file, binds the inputs of each state machine in order, then calls `onLoaded`. */
  loadWithStateMachines(
    runtime: RiveRuntime,
    canvas: HTMLCanvasElement,
    onLoaded: (instance: RiveInstance) => void,
    inputs: StateMachineInputs,
    shownPart?: RiveShownPart,
  ): Promise<void> {
    return this.load(
      runtime,
      canvas,
      (instance) => {
        this.onRiveInit(instance, inputs);
        onLoaded(instance);
      },
      [...inputs.keys()],
      shownPart,
    );
  }

  /** Plays the animation of a key of `animationControllers`; nothing before the file has loaded. */
  play(key: string): void {
    const animation = this.animationControllers.get(key);
    if (animation !== undefined) this.instance?.play(animation);
  }

  /** Plays the animation of a key once from its beginning, also when it is playing or has played. */
  playOnce(key: string): void {
    const animation = this.animationControllers.get(key);
    if (animation === undefined || this.instance === undefined) return;
    this.instance.stop(animation);
    this.instance.play(animation);
  }

  /** Pauses the animation of a key. */
  pause(key: string): void {
    const animation = this.animationControllers.get(key);
    if (animation !== undefined) this.instance?.pause(animation);
  }

  /**
   * Sets an input, or fires a trigger (`value` absent), of the state machine running in a nested artboard
   * (its path: nested artboard names joined by "/"). The web runtime cannot choose a solo's child or paint
   * a fill from code, so our files expose those as such inputs. Nothing before the file has loaded.
   */
  setNestedInput(path: string, inputName: string, value?: number | boolean): void {
    this.instance?.setNestedInput(path, inputName, value);
  }

  /** Releases the loaded file. */
  dispose(): void {
    this.instance?.cleanup();
    this.instance = undefined;
  }

  /**
   * Lets go of the loaded file once its view has left the page: it draws no more frames from now on, and
   * is released in the page's next quiet moment. Releasing a character's file takes the runtime long
   * enough to hold up the frame of the screen that removed it.
   */
  release(): void {
    const instance = this.instance;
    this.instance = undefined;
    if (instance === undefined) return;
    instance.stopRendering();
    void whenIdle().then(() => instance.cleanup());
  }

  private onRiveInit(instance: RiveInstance, inputs: StateMachineInputs): void {
    for (const [machine, list] of inputs) {
      if (list.length === 0) {
        debugLog(`No inputs provided for state machine ${machine}`);
        return;
      }
      const runtimeInputs = instance.stateMachineInputs(machine);
      if (runtimeInputs === undefined)
        throw new StateError(`The Rive file has no state machine "${machine}".`);
      const byName = new Map<string, StateMachineInput<number | boolean>>();
      for (const input of list) {
        const found = runtimeInputs.find((candidate) => candidate.name === input.name);
        if (found === undefined)
          throw new StateError(`The state machine "${machine}" has no input "${input.name}".`);
        input.bind(found);
        byName.set(input.name, input);
      }
      this.stateMachines.set(machine, new QuStateMachine(machine, byName));
    }
  }
}
