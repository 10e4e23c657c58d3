import { deepEqual } from '../../../core/serializers';
import type { ToneModel } from '../models/tone_model';
import type { AvatarSolo } from '../rig/avatar_rig';

/** A child of a Solo, as the state records it: the Solo and the child's position. */
export interface AvatarSoloChild {
  readonly solo: AvatarSolo;
  readonly index: number;
}

/** What the avatar wears and how it is coloured; every field may be none. */
export interface AvatarCustomizationState {
  readonly skinTone?: ToneModel;
  readonly hairTone?: ToneModel;
  readonly hairBangsOrder?: number;
  readonly hairBangs?: AvatarSoloChild;
  readonly hairBackOrder?: number;
  readonly hairBack?: AvatarSoloChild;
  readonly headScarfTone?: ToneModel;
  readonly headScarfOrder?: number;
  readonly headScarf?: AvatarSoloChild;
  readonly clothesTopTone?: ToneModel;
  readonly clothesTopOrder?: number;
  readonly clothesTop?: AvatarSoloChild;
  readonly clothesBottomTone?: ToneModel;
  readonly clothesBottomOrder?: number;
  readonly clothesBottom?: AvatarSoloChild;
  readonly shoesTone?: ToneModel;
  readonly shoesOrder?: number;
  /** The right shoe's child first, the left shoe's second. */
  readonly shoes?: readonly [AvatarSoloChild, AvatarSoloChild];
}

/** The fields two states are compared by; the chosen children themselves do not count. */
const COMPARED = [
  'skinTone',
  'hairTone',
  'hairBangsOrder',
  'hairBackOrder',
  'headScarfTone',
  'headScarfOrder',
  'clothesTopTone',
  'clothesTopOrder',
  'clothesBottomTone',
  'clothesBottomOrder',
  'shoesTone',
  'shoesOrder',
] as const satisfies readonly (keyof AvatarCustomizationState)[];

export const AvatarCustomizationState = {
  /** Every field none. */
  empty(): AvatarCustomizationState {
    return Object.freeze({});
  },

  equals(a: AvatarCustomizationState | undefined, b: AvatarCustomizationState | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return COMPARED.every((field) => deepEqual(a[field], b[field]));
  },

  /** A copy in which every field given and not none replaces the old one; nothing is ever cleared. */
  copyWith(state: AvatarCustomizationState, changes: AvatarCustomizationState): AvatarCustomizationState {
    const next: Record<string, unknown> = { ...state };
    for (const [field, value] of Object.entries(changes)) if (value !== undefined) next[field] = value;
    return Object.freeze(next) as AvatarCustomizationState;
  },
};
