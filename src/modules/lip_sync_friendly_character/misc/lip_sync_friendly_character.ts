import { RiveAnimations } from '../../../misc/rive_animations';
import {
  RiveAnimationHandler,
  StateMachineInput,
  type StateMachineInputs,
} from '../../common/misc/rive_animation';

/** The mascot's expression state machine: "kiru-expression" and "state-machine" joined by "-". */
export const kiruExpressionStateMachine = ['kiru-expression', 'state-machine'].join('-');

/** A friendly Rive character: its file and the state-machine inputs bound when the file loads. */
export class LipSyncFriendlyCharacter extends RiveAnimationHandler {
  constructor(
    path: string,
    fileName: string,
    readonly stateMachineInputs: StateMachineInputs,
  ) {
    super(path, fileName);
  }

  /** The mascot, whose "expression" number picks its face. */
  static kiru(): LipSyncFriendlyCharacter {
    return new LipSyncFriendlyCharacter(
      RiveAnimations.lipSyncFriendlyCharacters.path,
      RiveAnimations.lipSyncFriendlyCharacters.fileName,
      new Map([[kiruExpressionStateMachine, [new StateMachineInput<number>('expression')]]]),
    );
  }

  /** Sets an input of a loaded state machine; nothing when that machine did not load. */
  triggerInputWithValue<V extends number | boolean>(machine: string, input: string, value: V): void {
    this.stateMachines.get(machine)?.triggerInputWithValue(input, value);
  }
}

let kiru: LipSyncFriendlyCharacter | undefined;

/** The characters the overlay picks from, by expression name; today only the mascot. */
export function lipSyncFriendlyCharacterMap(): ReadonlyMap<string, LipSyncFriendlyCharacter> {
  kiru ??= LipSyncFriendlyCharacter.kiru();
  return new Map([['kiru-expression', kiru]]);
}
