import avatarParts from './avatar_rive_parts.json' with { type: 'json' };

/** A state-machine input the app drives: its name and kind. */
export interface RiveInputName {
  readonly name: string;
  readonly kind: 'number' | 'boolean' | 'trigger';
}

/** A packaged Rive file and the names inside it that the app relies on. */
export interface RiveAnimationAsset {
  /** The folder under the app's base, as `createFileName` makes it ("assets/animations/…/"). */
  readonly path: string;
  readonly fileName: string;
  /** The main (first) artboard's animations the app plays. */
  readonly animations?: readonly string[];
  /** The state machines the app runs, by artboard position (0 is the main artboard), with their inputs. */
  readonly stateMachines?: readonly {
    readonly artboard: number;
    readonly name: string;
    readonly inputs: readonly RiveInputName[];
  }[];
}

const number = (name: string): RiveInputName => ({ name, kind: 'number' });
const trigger = (name: string): RiveInputName => ({ name, kind: 'trigger' });

type Artboard = 'body' | 'head';
/** The number inputs of an avatar artboard that stand for its solos and tone lists. */
function avatarPartInputs(artboard: Artboard): RiveInputName[] {
  const names = new Set<string>();
  for (const solo of Object.values(avatarParts.solos)) if (solo.artboard === artboard) names.add(solo.input);
  for (const tone of Object.values(avatarParts.tones))
    for (const input of tone.inputs) if (input.artboard === artboard) names.add(input.input);
  return [...names].map(number);
}

/**
 * The packaged Rive files (written by `scripts/make_character_media.mjs`). The mascot also holds a "-on"
 * and an "-off" animation per mouth shape of the lip-sync map (`data/lip_sync/lip_sync_avatar.json`).
 */
export const RiveAnimations = Object.freeze({
  lipSyncKiru: {
    path: 'assets/animations/lip-sync/',
    fileName: 'lip-sync-kiru-01.riv',
    animations: ['head', 'hover', 'blinking', 'idle-on', 'idle-off'],
  },
  lipSyncFriendlyCharacters: {
    path: 'assets/animations/lip-sync/',
    fileName: 'lip-sync-friendly-characters-01.riv',
    stateMachines: [{ artboard: 0, name: 'kiru-expression-state-machine', inputs: [number('expression')] }],
  },
  coin: { path: 'assets/animations/coins/', fileName: 'coin-01.riv', animations: ['flipping-vertical'] },
  monsterGreen: {
    path: 'assets/animations/full-screen-monsters/',
    fileName: 'monster-green-02.riv',
    animations: ['eyes-open-eyebrows'],
  },
  kiruFeedbackCharacter: {
    path: 'assets/animations/feedback-characters/',
    fileName: 'kiru-feedback-character-01.riv',
    animations: ['correct', 'incorrect', 'skipped'],
  },
  avatar: {
    path: 'assets/animations/characters/',
    fileName: 'avatar.riv',
    stateMachines: [
      {
        artboard: 0,
        name: 'avatar-builder',
        inputs: [
          trigger('nudge-trigger'),
          trigger('breath-trigger'),
          { name: 'is-wearing-head-scarf', kind: 'boolean' },
          number('character-body-index'),
          ...avatarPartInputs('body'),
        ],
      },
      {
        artboard: 1,
        name: 'head-builder',
        inputs: [
          trigger('head-eyes-gazing-joysticks-trigger'),
          trigger('head-butterfly-wandering-joysticks-trigger'),
          number('character-index'),
          ...avatarPartInputs('head'),
        ],
      },
    ],
  },
} satisfies Record<string, RiveAnimationAsset>);

/**
 * How the avatar file exposes what the web runtime cannot do from code: each solo's active child is the
 * number input `solos[name].input` (the child's position), each tone list is painted by the tone at the
 * position `tones[part].inputs` hold, from `tones[part].palette`. Inputs of the head artboard are reached
 * through the nested artboard at `nestedHeadPath`.
 */
export const AvatarRiveParts = avatarParts;
