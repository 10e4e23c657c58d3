import { type ContentByteType, ContentByteTypeDef } from '../../../core/common/enums/content_byte_type';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import { defineTypableFamily, type TypableModel } from '../../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../../core/serializers';
import { type ContentBitPlatform, ContentBitTypes } from '../../content_bits/content_bit_type';
import type { ContentBitTypableModel } from '../../content_bits/content_bit_union';
import { BossBattleContentBitsModelDef, OneVsOneContentBitsModelDef } from '../models/battle_content_bits';
import type { ContentBitsModel } from '../models/content_bits';
import { InteractiveStoryModelDef } from '../models/interactive_story';
import { type SkillContentBitsModel, SkillContentBitsModelDef } from '../models/skill_content_bits';
import { StoryContentBitsModelDef } from '../models/story_content_bits';

const payloadDefs = {
  skill: SkillContentBitsModelDef,
  story: StoryContentBitsModelDef,
  bossBattle: BossBattleContentBitsModelDef,
  oneVsOne: OneVsOneContentBitsModelDef,
  interactiveStory: InteractiveStoryModelDef,
  personalizedGame: SkillContentBitsModelDef,
  chapterPersonalizedGame: SkillContentBitsModelDef,
};

/** A lesson's payload, one member per lesson kind; three kinds share the skill payload. */
export const ContentBitsUnionDef = defineUnion('ContentBitsUnion', payloadDefs);
export type ContentBitsUnion = UnionOf<typeof ContentBitsUnionDef>;

/** A lesson as the start request answers it: one flat object whose "type" names its kind. */
export const ContentBitsTypable = defineTypableFamily(ContentByteTypeDef, ContentBitsUnionDef);
export type ContentBitsTypableModel = TypableModel<ContentByteType, ContentBitsUnion>;

/** The lesson's exercises as a plain list; empty for a lesson without any and for `unknown`. */
export function contentBitsOf(union: ContentBitsUnion): ContentBitTypableModel[] {
  const payload = ContentBitsUnionDef.payloadOf(union) as ContentBitsModel | undefined;
  return [...(payload?.contentBits ?? [])];
}

/** The lesson kind of a union (its member name is a `ContentByteType` member). */
export function contentBitsUnionType(union: ContentBitsUnion): ContentByteType {
  return union.kind;
}

/**
 * The device services a lesson needs, in the order camera (some exercise speaks with the camera overlay),
 * microphone (some exercise is spoken), speech recognition (some exercise is spoken out loud, on iOS only).
 */
export function requiredPermissions(
  union: ContentBitsUnion,
  platform: ContentBitPlatform,
): ContentDeviceServicesAccessType[] {
  const needed = new Set(
    contentBitsOf(union).flatMap((bit) =>
      bit.type ? ContentBitTypes.requiredPermissions(bit.type, platform) : [],
    ),
  );
  return (['camera', 'microphone', 'speech'] as const).filter((kind) => needed.has(kind));
}

/**
 * The exercises the app can and may play: no exercise of an unknown kind and, on a device excluded from
 * speaking out loud (`filterSol`), no speak-out-loud exercise.
 */
export function filterUnknownAndUnwantedContentBits(
  bits: readonly ContentBitTypableModel[],
  filterSol: boolean,
): ContentBitTypableModel[] {
  return bits.filter(
    (bit) => bit.type !== undefined && bit.type !== 'unknown' && !(filterSol && bit.type === 'speakOutLoud'),
  );
}

/**
 * The union of the same kind with its exercise list filtered (an absent list becomes an empty one) and every
 * other field kept; an `unknown` union stays a fresh one without payload.
 */
export function filterUnknown(union: ContentBitsUnion, filterSol: boolean): ContentBitsUnion {
  if (union.kind === 'unknown') return { kind: 'unknown' };
  const def = payloadDefs[union.kind] as typeof SkillContentBitsModelDef;
  const payload = union.value as SkillContentBitsModel;
  const filtered = def.rebuild(payload, (draft) => {
    draft.contentBits = filterUnknownAndUnwantedContentBits(payload.contentBits ?? [], filterSol) as never;
  });
  return ContentBitsUnionDef.of(union.kind, filtered);
}

/** The lesson kind as the empty-lesson screen names it: lower-case words joined by underscores. */
export function contentByteTypeSnakeName(type: ContentByteType): string {
  return type.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}
