/*
 * Pins the JSON form of the analytics events in both directions. For writing, a table pairs events
 * with their expected own keys; each event is passed through the envelope step with a fixed
 * source, serialized, and compared by value and by key order. For reading, small JSON records are
 * parsed to show which unlisted values fall back to a default and which one throws. The fixtures
 * are constants shared by the cases, so a change to the source needs the same change in the
 * expected envelope.
 */
import { describe, expect, it } from 'vitest';
import { withEnvelope } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { type Json, standardSerializers } from '../../../core/serializers';
import { LogFeatureClick } from '../../common/events/log_feature_click';
import { LogHighlightedTextNotIncludedCharacter } from '../../common/events/log_highlighted_text_not_included_character';
import { LogSignInStep } from '../../on_boarding/events/log_sign_in_step';
import { LogSignUpStep } from '../../on_boarding/events/log_sign_up_step';
import { LogLanguageChanged } from '../../sections/events/log_language_changed';
import { LogClickSignIn } from './log_click_sign_in';
import { LogClickSignUp } from './log_click_sign_up';
import { LogFirstOpenApp } from './log_first_open_app';
import { LogOpenApp } from './log_open_app';
import { LogShowLoadingScreen } from './log_show_loading_screen';
import { LogShowWelcomeScreen } from './log_show_welcome_screen';
import { LogSignInCancelled } from './log_sign_in_cancelled';
import { LogSignInStarts } from './log_sign_in_starts';
import { LogSignInSucceeded } from './log_sign_in_succeeded';
import { LogSignUpCancelled } from './log_sign_up_cancelled';
import { LogSignUpStarts } from './log_sign_up_starts';
import { LogSignUpSucceeded } from './log_sign_up_succeeded';

/** What the sender fills in: a browser's device info, build 7 of version 1.2.0, Arabic. */
const source = {
  // The source is a set of functions, not values. The version text is given whole; it is not put
  // together from the build number above it.
  deviceId: () => 'web',
  deviceOs: () => 'web',
  deviceType: () => 'web',
  deviceManufacturer: () => 'web',
  buildNumber: () => '7',
  appVersion: () => 'KiruApp 7/1.2.0',
  appLocale: () => 'ar',
  osLocale: () => 'ar-SA',
};
/**
 * The order of these keys matters, because the test compares key order too. The key v has no
 * counterpart in the source above.
 */
const envelope = {
  v: '1',
  device_id: 'web',
  device_os: 'web',
  device_type: 'web',
  device_manufacturer: 'web',
  build_number: '7',
  app_version: 'KiruApp 7/1.2.0',
  app_locale: 'ar',
  os_locale: 'ar-SA',
};

/**
 * Each row holds the name expected under "$", the event, and its own keys in the order they are
 * written; "$" itself is added by the test. Enum spellings differ by field: 'personalizationCta'
 * is written 'personalization-cta', while 'ageGroupsList' is written 'age_groups_list'. The code
 * unit 0xd83d is half of a surrogate pair standing alone, and it must come through unchanged.
 */
const cases: [string, BaseLogEvent, Record<string, Json>][] = [
  ['LogOpenApp', LogOpenApp.create({ appName: 'kiru' }), { event_name: 'open-app', app_name: 'kiru' }],
  [
    'LogFirstOpenApp',
    LogFirstOpenApp.create({ appName: 'kiru' }),
    { event_name: 'first-open-app', app_name: 'kiru' },
  ],
  ['LogShowLoadingScreen', LogShowLoadingScreen.create({}), { event_name: 'show-loading-screen' }],
  ['LogShowWelcomeScreen', LogShowWelcomeScreen.create({}), { event_name: 'show-welcome-screen' }],
  ['LogClickSignUp', LogClickSignUp.create({}), { event_name: 'click-sign-up' }],
  ['LogClickSignIn', LogClickSignIn.create({}), { event_name: 'click-sign-in' }],
  [
    'LogFeatureClick',
    LogFeatureClick.create({ type: 'personalizationCta' }),
    { event_name: 'feature-click', type: 'personalization-cta' },
  ],
  [
    'LogHighlightedTextNotIncludedCharacter',
    LogHighlightedTextNotIncludedCharacter.create({ codeUnits: [0xd83d], character: '\ud83d' }),
    {
      event_name: 'log-highlighted-text-not-included-character',
      'character.code_units': [0xd83d],
      'character.string': '\ud83d',
    },
  ],
  ['LogSignInStarts', LogSignInStarts.create({}), { event_name: 'signin-starts' }],
  [
    'LogSignInStep',
    LogSignInStep.create({ step: 1, action: 'previous', name: 'contact', type: 'contact' }),
    { event_name: 'signin-step', step: 1, action: 'previous', name: 'contact', type: 'contact' },
  ],
  ['LogSignInCancelled', LogSignInCancelled.create({}), { event_name: 'signin-cancelled' }],
  [
    'LogSignInSucceeded',
    LogSignInSucceeded.create({ email: 'a@b.co' }),
    { event_name: 'signin-succeeded', email: 'a@b.co' },
  ],
  [
    'LogSignUpStarts',
    LogSignUpStarts.create({ timezone: 'Asia/Riyadh' }),
    { event_name: 'signup-starts', timezone: 'Asia/Riyadh' },
  ],
  [
    'LogSignUpStep',
    LogSignUpStep.create({
      step: 2,
      action: 'next',
      name: 'age',
      timezone: 'Asia/Riyadh',
      type: 'ageGroupsList',
    }),
    {
      event_name: 'signup-step',
      step: 2,
      action: 'next',
      name: 'age',
      timezone: 'Asia/Riyadh',
      type: 'age_groups_list',
    },
  ],
  [
    'LogSignUpStep',
    LogSignUpStep.create({ step: 0, action: 'firstScreenAppear' }),
    { event_name: 'signup-step', step: 0, action: 'first-screen-appear' },
  ],
  [
    'LogSignUpCancelled',
    LogSignUpCancelled.create({ timezone: 'UTC' }),
    { event_name: 'signup-cancelled', timezone: 'UTC' },
  ],
  [
    'LogSignUpSucceeded',
    LogSignUpSucceeded.create({
      nickname: 'Sara',
      avatarImageUrl: 'cat',
      email: 'p@x.io',
      ageId: 3,
      gender: 'neutral',
      countryId: 20,
      timezone: 'Africa/Cairo',
    }),
    {
      event_name: 'signup-succeeded',
      nickname: 'Sara',
      avatar_image_url: 'cat',
      email: 'p@x.io',
      age_id: 3,
      gender: 'neutral',
      country_id: 20,
      timezone: 'Africa/Cairo',
    },
  ],
  [
    'LogLanguageChanged',
    LogLanguageChanged.create({ oldLanguage: 'AR', newLanguage: 'ENG' }),
    { event_name: 'language-changed', old_language: 'AR', new_language: 'ENG' },
  ],
];

describe('analytics event records as sent', () => {
  it.each(cases)('%s: "$", "event_name", its own keys, then the envelope', (wireName, event, own) => {
    // The envelope is filled in first and the whole record is then serialized without a declared
    // type, which is the form that carries "$".
    const sent = standardSerializers.serializeUntyped(withEnvelope(event, source));
    // The spread order sets the expected key order. For LogOpenApp that is $, event_name,
    // app_name, then v, device_id and the rest of the envelope.
    const expected = { $: wireName, ...own, ...envelope };
    expect(sent).toEqual(expected);
    // toEqual ignores key order and treats a key holding undefined as missing, so the key lists
    // are compared separately to catch both.
    expect(Object.keys(sent as object)).toEqual(Object.keys(expected));
  });

  it('leaves out an own field that is not set and writes only "$" and "event_name" before the sender fills in', () => {
    // No envelope step here, so a device or version key in the result would make the comparison
    // fail.
    expect(standardSerializers.serializeUntyped(LogClickSignIn.create({}))).toEqual({
      $: 'LogClickSignIn',
      event_name: 'click-sign-in',
    });
    // This event does have an own field, type. Left unset it must be absent; a null in its place
    // would fail.
    expect(standardSerializers.serializeUntyped(LogFeatureClick.create({}))).toEqual({
      $: 'LogFeatureClick',
      event_name: 'feature-click',
    });
  });
});

describe('reading event records', () => {
  // A row gives the label, the definition, the JSON to read, the field to look at and its expected
  // value. Unlisted values fall back per field: an unknown screen kind becomes 'unknown', an
  // unknown or empty gender becomes 'male'.
  it.each([
    ['a step action', LogSignUpStep, { action: 'first-screen-appear' }, 'action', 'firstScreenAppear'],
    ['a screen kind it lists', LogSignInStep, { type: 'nickname' }, 'type', 'nickname'],
    ['a screen kind it does not list', LogSignUpStep, { type: 'dragons' }, 'type', 'unknown'],
    ['a gender it does not list', LogSignUpSucceeded, { gender: 'other' }, 'gender', 'male'],
    ['an empty gender', LogSignUpSucceeded, { gender: '' }, 'gender', 'male'],
  ] as const)('reads %s, keeping the preset event name', (_, def, wire, field, value) => {
    // The definitions in the table have different record types, so the result is widened to a
    // plain record that can be indexed by the row's field name.
    const record = def.fromJsonValue(wire) as unknown as Record<string, unknown>;
    expect(record[field]).toBe(value);
    // None of the JSON inputs has an event_name, so the name can only come from the definition's
    // preset.
    expect(record.eventName).toBe(def.create({}).eventName);
  });

  // Unlike screen kinds and genders, a step action has no fallback value: reading 'sideways'
  // throws.
  it('fails on a step action it does not list', () => {
    expect(() => LogSignInStep.fromJsonValue({ action: 'sideways' })).toThrow();
  });

  it('reads back what it wrote, and an unlisted feature kind as unknown', () => {
    const step = LogSignUpStep.create({ step: 2, action: 'next', name: 'age', type: 'ageGroupsList' });
    // The timezone is left unset in this step, so the round trip also covers a field that is
    // absent from the JSON.
    expect(LogSignUpStep.fromJsonValue(LogSignUpStep.toJsonValue(step))).toEqual(step);
    expect(LogFeatureClick.fromJsonValue({ type: 'personalization-cta' }).type).toBe('personalizationCta');
    // 'games' is not a listed kind, so it reads as 'unknown' and does not throw.
    expect(LogFeatureClick.fromJsonValue({ type: 'games' }).type).toBe('unknown');
  });
});
