import { defineEnum, type EnumOf } from '../../serializers';
import type { ContentDeviceServicesAccessType } from './content_device_services_access_type';

/** The kind of one exercise of a lesson; on the wire the exercise object's "type". */
export const ContentBitTypeDef = defineEnum(
  'ContentBitType',
  {
    unknown: 'unknown',
    title: 'title',
    fragment: 'fragment',
    selectText: 'select-text',
    selectMedia: 'select-media',
    sentenceBuilding: 'sentence-building',
    pairMatchingText: 'pair-matching-text',
    pairMatchingMedia: 'pair-matching-media',
    pairMatchingMediaFlip: 'pair-matching-media-flip',
    fillInBlanks: 'fill-in-blanks',
    open: 'open',
    bubblePop: 'bubble-pop',
    bubblePopFish: 'bubble-pop-fish',
    spriteDragAndDrop: 'sprite-drag-and-drop',
    ctInformational: 'ct-informational',
    wordTranslation: 'word-translation',
    puzzle: 'puzzle',
    calculator: 'calculator',
    speakOutLoud: 'speak-out-loud',
    wordBuild: 'word-build',
    clickToPop: 'click-to-pop',
    speakWithOverlay: 'speak-with-overlay',
    tracingShape: 'tracing-shape',
    switching: 'switching',
    personalizedGame: 'personalized_game',
    slingshot: 'slingshot',
    videoSimple: 'video-simple',
    lipSync: 'lip-sync',
    coloringFreeform: 'coloring-freeform',
    clickToPopInteractiveTheme: 'click-to-pop-interactive-theme',
  },
  { fallback: 'unknown' },
);
export type ContentBitType = EnumOf<typeof ContentBitTypeDef>;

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
