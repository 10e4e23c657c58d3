import { type ContentBitType, ContentBitTypeRef } from '../../core/common/enums/content_bit_type';
import type { ContentDeviceServicesAccessType } from '../../core/common/enums/content_device_services_access_type';
import { defineEnum, type EnumDef } from '../../core/serializers';
import { contentBitKinds } from './kinds';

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
  notQuestionContentBits: (): ContentBitType[] => ['fragment', 'title', 'unknown'],

  /** The kinds shown with only a close button, without lesson progress; a new list on every call. */
  showWithoutProgress: (): ContentBitType[] => ['ctInformational'],

  isCameraPermissionRequired: (kind: ContentBitType): boolean => kind === 'speakWithOverlay',

  isMicrophonePermissionRequired: (kind: ContentBitType): boolean =>
    kind === 'speakOutLoud' || kind === 'speakWithOverlay',

  isSpeechPermissionRequired: (kind: ContentBitType): boolean => kind === 'speakOutLoud',

  /**
   * The device services to ask for before the exercise runs, in the order camera, microphone, speech;
   * speech recognition needs its own permission only on iOS. A new list on every call.
   */
  requiredPermissions(kind: ContentBitType, platform: ContentBitPlatform): ContentDeviceServicesAccessType[] {
    const permissions: ContentDeviceServicesAccessType[] = [];
    if (ContentBitTypes.isCameraPermissionRequired(kind)) permissions.push('camera');
    if (ContentBitTypes.isMicrophonePermissionRequired(kind)) permissions.push('microphone');
    if (ContentBitTypes.isSpeechPermissionRequired(kind) && platform === 'ios') permissions.push('speech');
    return permissions;
  },
};
