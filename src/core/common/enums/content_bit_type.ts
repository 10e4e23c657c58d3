import { fullType, type TypeRef } from '../../serializers';

/**
 * The member names of the exercise kinds. The list of kinds declares them (`modules/content_bits`), so that
 * core names a kind without depending on the exercises.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the list of kinds.
export interface ContentBitTypeMembers {}

/** The kind of one exercise of a lesson: a kind's member name, or `unknown`. */
export type ContentBitType = 'unknown' | (keyof ContentBitTypeMembers & string);

/**
 * The kind enum by its wire name, for core's records that list kinds (the configurations). The enum itself,
 * with its wire names and its fallback, is `ContentBitTypeDef` of the exercise modules, registered when the
 * app is composed.
 */
export const ContentBitTypeRef: TypeRef<ContentBitType> = { fullType: fullType('ContentBitType') };
