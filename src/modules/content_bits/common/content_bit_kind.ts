import type { MediaModel } from '../../../core/common/models/media';
import type { TypeRef } from '../../../core/serializers';

/**
 * What one exercise kind declares about itself. The kind enum (`ContentBitTypeDef`), the content-bit union,
 * the answers table and the asset count are derived from the list of these definitions
 * (`content_bits/kinds.ts`).
 */
export interface ContentBitKind<M extends string = string, P = any> {
  /** The kind's member name, also its union member. */
  readonly member: M;
  /** The exercise object's "type" on the wire. */
  readonly wireName: string;
  /** The payload record. */
  readonly payload: TypeRef<P>;
  /** The exercise's answers as a new list; empty for the kinds that play no answers. */
  readonly answers: (payload: P) => MediaModel[];
  /** The files the lesson prefetch downloads: the header items only, or the answers too. */
  readonly assets: 'header' | 'headerAndAnswers';
}

export function defineContentBitKind<const M extends string, P>(
  kind: ContentBitKind<M, P>,
): ContentBitKind<M, P> {
  return Object.freeze(kind);
}

/** The answers of a payload that has them, as a new list. */
export const answersOfPayload = (payload: { readonly answers?: readonly MediaModel[] }): MediaModel[] => [
  ...(payload.answers ?? []),
];

/** For the kinds that play no answers. */
export const noAnswers = (): MediaModel[] => [];
