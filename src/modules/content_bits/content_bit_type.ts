import { type ContentBitType, ContentBitTypeRef } from '../../core/common/enums/content_bit_type';
import type { ContentDeviceServicesAccessType } from '../../core/common/enums/content_device_services_access_type';
import { defineEnum, type EnumDef } from '../../core/serializers';
import { contentBitKinds } from './kinds';
import { isScoredKind } from './kinds_scoring';

type KindMember = (typeof contentBitKinds)[number]['member'];

declare module '../../core/common/enums/content_bit_type' {
  // The kinds' member names, from the list of kinds.
  interface ContentBitTypeMembers extends Record<KindMember | 'personalizedGame', true> {}
}

/**
 * The kind of one exercise of a lesson; on the wire the exercise object's "type". Its members are the kinds
 * of the list, `personalizedGame` (a kind without a payload) and the fallback `unknown`. Core reads it by
 * its name through `ContentBitTypeRef`.
 */
export const ContentBitTypeDef: EnumDef<ContentBitType> = defineEnum(
  ContentBitTypeRef.fullType.name,
  {
    unknown: 'unknown',
    ...Object.fromEntries(contentBitKinds.map((kind) => [kind.member, kind.wireName])),
    personalizedGame: 'personalized_game',
  } as Record<ContentBitType, string>,
  { fallback: 'unknown' },
);

const permissionsByMember: ReadonlyMap<string, readonly ContentDeviceServicesAccessType[]> = new Map(
  contentBitKinds.map((kind) => [kind.member, kind.permissions ?? []]),
);

/** The platform the device-service questions are asked for. */
export type ContentBitPlatform = 'web' | 'android' | 'ios';

/** What the app asks of an exercise kind, beside reading and writing it. */
export const ContentBitTypes = {
  /** The kind of that member name; any other text gives `unknown`. */
  valueOf: (name: string): ContentBitType => ContentBitTypeDef.valueOf(name),

  /** The wire name of a member name; absent for a text that is no member name. */
  wireValue: (name: string): string | undefined =>
    ContentBitTypeDef.isMember(name) ? ContentBitTypeDef.wireNameOf(name) : undefined,

  /** The kinds that are not questions (no answer feedback in a story); a new list on every call. */
  notQuestionContentBits: (): ContentBitType[] => [
    ...contentBitKinds.filter((kind) => !isScoredKind(kind.wireName)).map((kind) => kind.member),
    'unknown',
  ],

  /** The kinds shown with only a close button, without lesson progress; a new list on every call. */
  showWithoutProgress: (): ContentBitType[] =>
    contentBitKinds.filter((kind) => kind.showsProgress === false).map((kind) => kind.member),

  /**
   * The device services to ask for before the exercise runs, in the order camera, microphone, speech;
   * speech recognition needs its own permission only on iOS. A new list on every call.
   */
  requiredPermissions(kind: ContentBitType, platform: ContentBitPlatform): ContentDeviceServicesAccessType[] {
    const needed: readonly ContentDeviceServicesAccessType[] = permissionsByMember.get(kind) ?? [];
    return (['camera', 'microphone', 'speech'] as const).filter(
      (service) => needed.includes(service) && (service !== 'speech' || platform === 'ios'),
    );
  },
};
