/*
 * Pins down how the enums translate between wire names, member names and anything else. Enums fall
 * into two groups: those that answer unknown input with a fallback member, and those that throw.
 * Both groups are driven by tables, so a further enum is mostly a further row. After them come the
 * cases particular to one enum, such as aliases, order and the running platform, and last the
 * exercise kinds with their name lookups, lists and permissions.
 */
import { describe, expect, it } from 'vitest';
import {
  AnswerSecondaryButtonStyleStateDef,
  answerStateWireName,
} from '../../../core/common/enums/answer_secondary_button_style_state';
import { AppEngineeringNameDef } from '../../../core/common/enums/app_engineering_name';
import { ButtonShapeDef } from '../../../core/common/enums/button_shape';
import { ContentBitWidgetTypeDef } from '../../../core/common/enums/content_bit_widget_type';
import { FontSizeFamilyDef } from '../../../core/common/enums/font_size_family';
import { ImageFitDef } from '../../../core/common/enums/image_fit';
import { LayoutAlignmentDef } from '../../../core/common/enums/layout_alignment';
import { QuTextDirectionDef } from '../../../core/common/enums/qu_text_direction';
import { UserRoleDef } from '../../../core/common/enums/user_role';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { DeserializationError, type EnumDef, standardSerializers } from '../../../core/serializers';
import { CharacterTypeDef } from '../../character_feedback/enums/character_type';
import { CalculatorLanguageDef } from '../../content_bits/calculator/enums/calculator_language';
import { ContentBitTypeDef, ContentBitTypes } from '../../content_bits/content_bit_type';
import { contentBitKinds } from '../../content_bits/kinds';
import { SwitchSlotDef } from '../../content_bits/switching/enums/switch_slot';
import { SwitchTypeDef } from '../../content_bits/switching/enums/switch_type';
import { ContentByteStateEnumDef } from '../../content_bytes/enums/content_byte_state';
import { FloatingActionButtonTypeDef } from '../../floating_action_button/enums/floating_action_button_type';
import { ContentByteStatusDef } from '../../question_widgets/widgets/content_byte_button/content_byte_status';
import { FeatureClickTypeDef } from './feature_click_type';
import { QuBlendModeDef } from './qu_blend_mode';
import { ExtendedQuPlatformType, QuPlatformTypeDef } from './qu_platform_type';
import { UserDataTypeDef } from './user_data_type';
import { UserTypeDef } from './user_type';

/**
 * Reads through the shared serializers, as a payload would be read, so the enum's registration is
 * exercised along with its own lookup. The cast lets the tables pass values that aren't valid wire
 * data.
 */
const read = (def: EnumDef<string>, wire: unknown) => standardSerializers.deserialize(wire as never, def);

/** [enum, a wire name and its member, a member name, an unlisted text, a non-text, the expected fallback] */
const withFallback: [EnumDef<string>, string, string, string, string, unknown, string][] = [
  [
    ContentBitTypeDef,
    'speak-out-loud',
    'speakOutLoud',
    'clickToPopInteractiveTheme',
    'SELECT-TEXT',
    7,
    'unknown',
  ],
  [ButtonShapeDef, 'circle', 'circle', 'square', 'triangle', 2, 'unknown'],
  [ContentByteStateEnumDef, 'locked', 'locked', 'completed', 'done', 1, 'unknown'],
  [
    ContentBitWidgetTypeDef,
    'bubble_cartoon',
    'bubbleCartoon',
    'bubbleCartoon',
    'bubble-cartoon',
    true,
    'normal',
  ],
  [FontSizeFamilyDef, 'extra-large', 'extraLarge', 'defaultSize', '', 3, 'defaultSize'],
  [ImageFitDef, 'fit-height', 'fitHeight', 'scaleDown', 'stretch', 3, 'contain'],
  [LayoutAlignmentDef, 'top-left', 'topLeft', 'centerRight', 'middle', 1, 'right'],
  [QuTextDirectionDef, 'LTR', 'ltr', 'ltr', 'ltr-ish', 0, 'rtl'],
  [SwitchTypeDef, 'pull-out', 'pullOut', 'pullHorizontally', 'push', 1, 'empty'],
  [SwitchSlotDef, 'horizontal-3', 'horizontal3', 'vertical2', 'diagonal', 4, 'vertical1'],
  [CalculatorLanguageDef, 'hindu', 'hindu', 'hindu', 'HINDU', 1, 'arabic'],
  [CharacterTypeDef, 'monster-buttercup', 'monsterButtercup', 'kiru', 'dragon', {}, 'unknown'],
  [QuBlendModeDef, 'multiply', 'multiply', 'multiply', 'screen', 1, 'none'],
  [UserTypeDef, 'regular', 'regular', 'guest', 'admin', 2, 'guest'],
  [QuPlatformTypeDef, 'ios', 'ios', 'android', 'windows', false, 'web'],
  [
    FeatureClickTypeDef,
    'personalization-cta',
    'personalizationCta',
    'personalizationCta',
    'store',
    0,
    'unknown',
  ],
  [
    FloatingActionButtonTypeDef,
    'personalized_content',
    'personalizedContent',
    'personalizedContent',
    'store',
    null,
    'unknown',
  ],
];

describe('enums with a fallback', () => {
  // For the layout alignment row, "top-left" reads as topLeft, "centerRight" is taken as a member
  // name, and "middle" and the number 1 both end at right. Matching is exact: "HINDU" in capitals
  // falls back to arabic, and "bubble-cartoon" with a hyphen falls back to normal because the wire
  // name has an underscore.
  it.each(withFallback)(
    '%s reads wire names, member names and falls back',
    (def, wire, member, name, unlisted, nonText, fallback) => {
      expect(read(def, wire)).toBe(member);
      expect(read(def, name)).toBe(name);
      expect(read(def, unlisted)).toBe(fallback);
      // The non-text goes straight to the definition's own read, so the fallback is shown to come
      // from the enum itself, not from the serializers around it.
      expect(def.read(nonText)).toBe(fallback);
      expect(def.valueOf(unlisted)).toBe(fallback);
    },
  );

  // Covers the fallback member too. Two members sharing a wire name would fail here, since one of
  // them would read back as the other.
  it.each(withFallback.map(([def]) => [def.wireName, def] as const))(
    '%s writes every member back to itself',
    (_name, def) => {
      for (const member of def.values) {
        expect(read(def, standardSerializers.serialize(member, def))).toBe(member);
      }
    },
  );
});

describe('enums without a fallback', () => {
  // These enums have no member to stand for unknown input, so a wrong value must stop the read. In
  // the last row the wire word and the member differ: "child" is read as regular.
  it.each<[EnumDef<string>, string, string, string]>([
    [AnswerSecondaryButtonStyleStateDef, 'correct_multi_select', 'correctMultiSelect', 'CORRECT'],
    [AppEngineeringNameDef, 'ostrelle_vale', 'ostrelleVale', 'ostrelle-vale'],
    [UserRoleDef, 'teacher', 'teacher', 'admin'],
    [UserDataTypeDef, 'child', 'regular', 'teacher'],
  ])('%s reads wire and member names and fails on anything else', (def, wire, member, unlisted) => {
    expect(read(def, wire)).toBe(member);
    expect(read(def, member)).toBe(member);
    expect(() => read(def, unlisted)).toThrow(DeserializationError);
    expect(() => read(def, 4)).toThrow(DeserializationError);
    // Looking up a member by name fails as well, with a message that contains the rejected text.
    expect(() => def.valueOf(unlisted)).toThrow(new RegExp(unlisted));
  });

  // Two separate definitions describe the same states, so their members and wire names must agree,
  // order included. A change to one needs the same change in the other.
  it('the lesson-availability enum has the members and wire names of the lesson status', () => {
    expect(ContentByteStateEnumDef.values).toEqual(ContentByteStatusDef.values);
    expect(ContentByteStateEnumDef.values.map(ContentByteStateEnumDef.wireNameOf)).toEqual(
      ContentByteStatusDef.values.map(ContentByteStatusDef.wireNameOf),
    );
    // The name is looked up in the registry and compared by identity: the serializer registered
    // under it must be this enum's own, not an equal one.
    expect(standardSerializers.serializerFor('ContentByteState')).toBe(ContentByteStateEnumDef.serializer);
  });

  it('the app variants write their wire names', () => {
    expect(
      AppEngineeringNameDef.values.map((member) =>
        standardSerializers.serialize(member, AppEngineeringNameDef),
      ),
    ).toEqual(['kiru', 'ostrelle_vale', 'zorpelish', 'mirowen_and_telo', 'brenlow']);
  });

  // Guest is written as "parent" and regular as "child". Reading accepts both vocabularies, so the
  // four inputs give just two members, while writing gives the family words.
  it('the user-data type writes the family words and reads them and its member names', () => {
    expect(
      UserDataTypeDef.values.map((member) => standardSerializers.serialize(member, UserDataTypeDef)),
    ).toEqual(['parent', 'child']);
    expect(['parent', 'child', 'guest', 'regular'].map((wire) => read(UserDataTypeDef, wire))).toEqual([
      'guest',
      'regular',
      'guest',
      'regular',
    ]);
  });

  it('lists the roles in order', () => {
    expect(UserRoleDef.values).toEqual(['child', 'parent', 'teacher']);
  });

  // The platform is registered after the import, and each row expects a different answer, so the
  // value has to be looked up on access. Storing it at module load would break these rows.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
  ] as const)('the running platform %s is %s', (running, platform) => {
    getIt.registerSingleton(PlatformKey, running);
    expect(ExtendedQuPlatformType.platform).toBe(platform);
  });

  it('an answer state gives its wire name', () => {
    expect(answerStateWireName('correctMultiSelect')).toBe('correct_multi_select');
  });
});

describe('exercise kinds', () => {
  // The lookup goes from member name to wire name and not back: "select-text" is already a
  // wire-style name, so it gives undefined. Separators vary between kinds, hyphens in one and
  // underscores in another, so a wire name can't be derived from its member.
  it.each<[string, string | undefined]>([
    ['clickToPopInteractiveTheme', 'click-to-pop-interactive-theme'],
    ['coloringFreeform', 'coloring-freeform'],
    ['personalizedGame', 'personalized_game'],
    ['select-text', undefined],
  ])('wireValue(%j) is %j', (name, wire) => {
    expect(ContentBitTypes.wireValue(name)).toBe(wire);
  });

  // Here the separator decides: with an underscore the name is recognised, with a hyphen it is
  // unknown. A missing value is also unknown and doesn't throw.
  it.each<[unknown, string]>([
    ['personalized_game', 'personalizedGame'],
    ['personalized-game', 'unknown'],
    ['personalizedGame', 'personalizedGame'],
    [undefined, 'unknown'],
  ])('%j reads as %s', (wire, kind) => {
    expect(ContentBitTypeDef.read(wire)).toBe(kind);
  });

  // The 2 stands for the members outside the list of kinds: the fallback and the kind without a
  // payload. The set of wire names must be just as large, so a duplicate name shrinks it and fails
  // the case.
  it('lists the kinds of the list, the fallback and the kind without a payload, with unique wire names', () => {
    const count = contentBitKinds.length + 2;
    expect(ContentBitTypeDef.values).toHaveLength(count);
    expect(new Set(ContentBitTypeDef.values.map((kind) => ContentBitTypeDef.wireNameOf(kind))).size).toBe(
      count,
    );
  });

  // The pushed kind must not show up in the second call. A shared array would let one caller's
  // change reach all later ones.
  it('gives new lists of the kinds that are not questions and of those shown without progress', () => {
    const notQuestions = ContentBitTypes.notQuestionContentBits();
    expect(notQuestions).toEqual(['title', 'fragment', 'unknown']);
    notQuestions.push('selectText');
    expect(ContentBitTypes.notQuestionContentBits()).toEqual(['title', 'fragment', 'unknown']);
    expect(ContentBitTypes.showWithoutProgress()).toEqual(['ctInformational']);
  });

  // The same kind can need different permissions by platform: speaking out loud asks for speech as
  // well as the microphone on iOS, but for the microphone alone on Android. A kind that needs none
  // gives an empty list, not undefined.
  it.each<[Parameters<typeof ContentBitTypes.requiredPermissions>[0], 'ios' | 'android' | 'web', string[]]>([
    ['speakOutLoud', 'ios', ['microphone', 'speech']],
    ['speakOutLoud', 'android', ['microphone']],
    ['speakWithOverlay', 'ios', ['camera', 'microphone']],
    ['speakWithOverlay', 'web', ['camera', 'microphone']],
    ['title', 'ios', []],
  ])('%s on %s needs %j', (kind, platform, permissions) => {
    expect(ContentBitTypes.requiredPermissions(kind, platform)).toEqual(permissions);
  });
});
