import type { ContentBitType } from '../../core/common/enums/content_bit_type';
import { type MediaModel, mediaListAssetsCount } from '../../core/common/models/media';
import { defineTypableFamily, type TypableModel } from '../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../core/serializers';
import type { CharacterFeedbackModel } from '../character_feedback/models/character_feedback';
import { type ContentBitKind, type KindBehaviour, kindBehaviour } from './common/content_bit_kind';
import { type ContentBitModel, contentBitAssetsCount } from './common/models/content_bit';
import { ContentBitTypeDef } from './content_bit_type';
import { contentBitKinds } from './kinds';

type Kinds = (typeof contentBitKinds)[number];

/** The union's members, from the list of kinds: member name to payload record. */
type KindMembers = { [K in Kinds as K['member']]: K['payload'] };

function kindMembers(kinds: readonly ContentBitKind[]): KindMembers {
  return Object.fromEntries(kinds.map((kind) => [kind.member, kind.payload])) as KindMembers;
}

const kindByMember: ReadonlyMap<string, ContentBitKind> = new Map(
  contentBitKinds.map((kind) => [kind.member, kind as ContentBitKind]),
);

/** The definition of the kind of that union member; none for `unknown`. */
export function contentBitKindOf(member: string): ContentBitKind | undefined {
  return kindByMember.get(member);
}

const behaviours = new Map<string, KindBehaviour>();

/** What the kind of that member name declares, every default filled in; the unknown kind's for others. */
export function kindBehaviourOf(member: string | undefined): KindBehaviour {
  const key = member ?? 'unknown';
  let behaviour = behaviours.get(key);
  if (!behaviour) {
    behaviour = kindBehaviour(kindByMember.get(key));
    behaviours.set(key, behaviour);
  }
  return behaviour;
}

/**
 * The payload of one exercise, one member per exercise kind (named like the kind) except
 * `personalizedGame`, plus `unknown` without a payload. Several kinds share a payload model; only the
 * member tells which exercise it is.
 */
export const ContentBitUnionDef = defineUnion('ContentBitUnion', kindMembers(contentBitKinds));
export type ContentBitUnion = UnionOf<typeof ContentBitUnionDef>;
export type ContentBitUnionMember = ContentBitUnion['kind'];

/** An exercise as it travels in a lesson: one flat object whose "type" names its kind. */
export const ContentBitTypable = defineTypableFamily(ContentBitTypeDef, ContentBitUnionDef);
export type ContentBitTypableModel = TypableModel<ContentBitType, ContentBitUnion>;

const payloadOf = (union: ContentBitUnion): ContentBitModel | undefined =>
  'value' in union ? (union.value as ContentBitModel) : undefined;

/** What the lesson flow and the play modes ask of any exercise, whatever its kind. */
export const ExtendedContentBitUnion = {
  id: (union: ContentBitUnion): number | undefined => payloadOf(union)?.id,
  mainText: (union: ContentBitUnion): MediaModel | undefined => payloadOf(union)?.mainText,
  preText: (union: ContentBitUnion): MediaModel | undefined => payloadOf(union)?.preText,

  /** Absent for the kinds that tell rather than ask (title cards, fragments) even when their payload has one. */
  didYouKnow: (union: ContentBitUnion): MediaModel | undefined =>
    kindBehaviourOf(union.kind).scored ? payloadOf(union)?.didYouKnow : undefined,

  characterFeedback: (union: ContentBitUnion): CharacterFeedbackModel | undefined =>
    payloadOf(union)?.characterFeedback,

  /** The exercise's answers as a new list; empty for the kinds that play no answers (speak out loud too). */
  answers: (union: ContentBitUnion): MediaModel[] => {
    const payload = payloadOf(union);
    const kind = contentBitKindOf(union.kind);
    return payload && kind ? kind.answers(payload) : [];
  },

  /**
   * The number of files the lesson prefetch downloads for the exercise: its header items and, except for
   * title cards, fragments, puzzles, calculators and speak out loud, its answers.
   */
  allAssetsCount(union: ContentBitUnion): number {
    const payload = payloadOf(union);
    if (!payload) return 0;
    const header = contentBitAssetsCount(payload);
    if (contentBitKindOf(union.kind)?.assets !== 'headerAndAnswers') return header;
    return header + mediaListAssetsCount(ExtendedContentBitUnion.answers(union));
  },
};
