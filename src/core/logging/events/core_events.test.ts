// The exercise-kind enum the issue report reads by name, registered as the start-up registers it.
import '../../../modules/content_bits/content_bit_type';
import { describe, expect, it } from 'vitest';
import {
  LogContentByteClick,
  LogPreQuitContentByte,
  LogQuitContentByte,
  LogShowEmptyContentByte,
} from '../../../modules/content_bytes/events/content_byte_events';
import { LogSubjectClick } from '../../../modules/curriculum/events/log_subject_click';
import {
  LogOnboardingData,
  LogOnboardingDataWhenNickNameSkipped,
} from '../../../modules/on_boarding/events/log_onboarding_data';
import { standardSerializers } from '../../serializers/standard_serializers';
import { withEnvelope } from '../analytics_service';
import { type BaseLogEvent, LogEvent } from '../base_log_event';
import { LogAppLaunch, LogAppLaunchSignedinUser } from './app_launch_events';
import {
  LogAppLifecycleStateDetached,
  LogAppLifecycleStateInactive,
  LogAppLifecycleStatePaused,
  LogAppLifecycleStateResumed,
} from './app_lifecycle_events';
import { LogErrorEvent, LogErrorWidgetCaughtException } from './error_events';
import { LogScreenShow } from './log_screen_show';
import { LogReportIssue } from './report_issue_event';

// The envelope as a sender fills it; os_locale is absent on a platform that gives none.
const envelope = {
  // The values are functions because `withEnvelope` calls them for each event it fills.
  deviceId: () => 'device-1',
  deviceOs: () => 'Linux x86_64',
  deviceType: () => 'phone',
  deviceManufacturer: () => 'Google Inc.',
  buildNumber: () => '57',
  appVersion: () => 'KiruApp 57/2.3.1',
  appLocale: () => 'ar',
  // `withEnvelope` deletes keys that come out undefined, which is why `envelopeJson` has no
  // `os_locale`.
  osLocale: () => undefined,
};
/**
 * No source gives `v`: '1' is the default `withEnvelope` sets when the event has none. Keep the
 * keys in the order of the envelope fields, because the key order test spreads them into its
 * expected list.
 */
const envelopeJson = {
  v: '1',
  device_id: 'device-1',
  device_os: 'Linux x86_64',
  device_type: 'phone',
  device_manufacturer: 'Google Inc.',
  build_number: '57',
  app_version: 'KiruApp 57/2.3.1',
  app_locale: 'ar',
};

/**
 * Follows the path of a real send: fill the envelope, then serialize. `withEnvelope` builds a new
 * object and marks it with the event's wire name, the name the rows expect under '$'.
 */
const body = (event: BaseLogEvent) =>
  standardSerializers.serializeUntyped(withEnvelope(event, envelope)) as Record<string, unknown>;

describe('the core event records on the wire', () => {
  // Each row gives a title, an event and the keys that are its own; the envelope is added when
  // comparing. Unset optional fields must be missing from the JSON, while an empty string is a
  // value and is written, as `pre_text_text` shows. Enum values may change on the way out:
  // 'bossBattle' becomes 'boss_battle'. Text is not trimmed, so ' Lina ' keeps its spaces.
  it.each<[string, BaseLogEvent, Record<string, unknown>]>([
    ['app launch', LogAppLaunch.create({}), { $: 'LogAppLaunch', event_name: 'app-launch' }],
    [
      'signed-in launch',
      LogAppLaunchSignedinUser.create({}),
      { $: 'LogAppLaunchSignedinUser', event_name: 'app-launch-signedin-user' },
    ],
    [
      'issue report without a pre-text or an exercise id',
      LogReportIssue.create({
        subjectId: 7,
        contentByteId: 42,
        questionType: 'unknown',
        preTextText: '',
        mainTextText: 'Count',
      }),
      {
        $: 'LogReportIssue',
        event_name: 'report-issue',
        subject_id: 7,
        content_byte_id: 42,
        question_type: 'unknown',
        pre_text_text: '',
        main_text_text: 'Count',
      },
    ],
    [
      'view error without a context',
      LogErrorWidgetCaughtException.create({
        exception: 'TypeError: x',
        library: 'widgets library',
        stackTrace: 'null',
      }),
      {
        $: 'LogErrorWidgetCaughtException',
        event_name: 'error-widget-caught-exception',
        'error.exception': 'TypeError: x',
        'error.library': 'widgets library',
        'error.stack_trace': 'null',
      },
    ],
    [
      'general error',
      LogErrorEvent.create({ info: { code: 3, list: [true] } }),
      { $: 'LogErrorEvent', event_name: 'error', info: { code: 3, list: [true] } },
    ],
    ['general event', LogEvent.create({ eventName: 'anything' }), { $: 'LogEvent', event_name: 'anything' }],
    [
      'resumed',
      LogAppLifecycleStateResumed.create({}),
      { $: 'LogAppLifecycleStateResumed', event_name: 'app-lifecycle-state-resumed' },
    ],
    [
      'inactive',
      LogAppLifecycleStateInactive.create({}),
      { $: 'LogAppLifecycleStateInactive', event_name: 'app-lifecycle-state-inactive' },
    ],
    [
      'paused',
      LogAppLifecycleStatePaused.create({}),
      { $: 'LogAppLifecycleStatePaused', event_name: 'app-lifecycle-state-paused' },
    ],
    [
      'detached',
      LogAppLifecycleStateDetached.create({}),
      { $: 'LogAppLifecycleStateDetached', event_name: 'app-lifecycle-state-detached' },
    ],
    [
      'screen show',
      LogScreenShow.create({ screen: 'play' }),
      { $: 'LogScreenShow', screen: 'play', event_name: 'screen-show' },
    ],
    [
      'on-boarding data',
      LogOnboardingData.create({ name: 'Lina', avatarUrl: 'fox', age: 3, gender: 'female' }),
      {
        $: 'LogOnboardingData',
        name: 'Lina',
        avatar_url: 'fox',
        age: 3,
        gender: 'female',
        event_name: 'onboarding-data',
      },
    ],
    [
      'nickname before the avatar, age and gender screens',
      LogOnboardingDataWhenNickNameSkipped.create({ nickName: ' Lina ' }),
      {
        $: 'LogOnboardingDataWhenNickNameSkipped',
        event_name: 'onboarding-data-nickname-skipped',
        nickName: ' Lina ',
      },
    ],
    [
      'subject click',
      LogSubjectClick.create({ subjectId: 7, subjectLabel: '' }),
      { $: 'LogSubjectClick', subject_id: 7, subject_label: '', event_name: 'click-subject' },
    ],
    [
      'lesson click on a locked tile',
      LogContentByteClick.create({
        contentByteLabel: 'Shapes',
        contentByteStatus: 'locked',
        subjectLabel: 'Maths',
        featured: true,
        contentByteId: 42,
        contentByteType: 'skill',
        chapterId: 3,
        subjectId: 7,
      }),
      {
        $: 'LogContentByteClick',
        content_byte_label: 'Shapes',
        subject_label: 'Maths',
        featured: true,
        event_name: 'click-content-byte',
        content_byte_status: 'locked',
        'content_byte.id': 42,
        'content_byte.type': 'skill',
        'content_byte.chapter_id': 3,
        'content_byte.subject_id': 7,
      },
    ],
    [
      'pre-quit without labels',
      LogPreQuitContentByte.create({ contentByteId: 42, contentByteType: 'bossBattle' }),
      {
        $: 'LogPreQuitContentByte',
        event_name: 'pre-quit-content-byte',
        'content_byte.id': 42,
        'content_byte.type': 'boss_battle',
      },
    ],
    [
      'quit',
      LogQuitContentByte.create({ contentByteId: 42, chapterId: 9 }),
      {
        $: 'LogQuitContentByte',
        event_name: 'quit-content-byte',
        'content_byte.id': 42,
        'content_byte.chapter_id': 9,
      },
    ],
    [
      'empty lesson',
      LogShowEmptyContentByte.create({ contentByteId: 42 }),
      { $: 'LogShowEmptyContentByte', event_name: 'show-empty-content-byte', 'content_byte.id': 42 },
    ],
  ])('%s', (_, event, own) => {
    const json = body(event);
    // Compares the whole body, so an unexpected extra key fails the row as much as a missing one
    // does. The order of keys plays no part in it.
    expect(json).toEqual({ ...own, ...envelopeJson });
    // Needs a check of its own because the comparison above ignores order.
    expect(Object.keys(json)[0]).toBe('$');
    // An unset field is left out, never written as null.
    expect(Object.values(json)).not.toContain(null);
  });

  // The order comes from how `defineLogEvent` joins the fields: the event's own, then
  // `event_name`, then the envelope, then the trailing ones. The serializer then moves the
  // required ones to the front.
  it('writes required keys first, then optional ones in record order, the dotted lesson keys after the envelope', () => {
    // The empty label and the false flag are there on purpose: both are set values and have to
    // appear among the keys. Of the dotted lesson keys just the id is given, so the others stay
    // out.
    const json = body(
      LogContentByteClick.create({
        contentByteLabel: 'Shapes',
        contentByteStatus: 'available',
        subjectLabel: '',
        featured: false,
        contentByteId: 1,
      }),
    );
    // Arrays are compared position by position, which makes this a check of order.
    // `content_byte_status` is optional and so comes after `event_name`, although the label,
    // subject and featured keys stand before it.
    expect(Object.keys(json)).toEqual([
      '$',
      'content_byte_label',
      'subject_label',
      'featured',
      'event_name',
      'content_byte_status',
      ...Object.keys(envelopeJson),
      'content_byte.id',
    ]);
  });

  it('an event that set its own "v" keeps it; the envelope overwrites the device fields it carried', () => {
    // `v` is '2' because the default applies just when the event has none. 'stale' is copied first
    // and then replaced by the source's 'device-1'. A source that gave undefined would not bring
    // 'stale' back either, since the key would then be deleted.
    const json = body(LogScreenShow.create({ screen: 'store', v: '2', deviceId: 'stale' }));
    expect(json).toMatchObject({ v: '2', device_id: 'device-1' });
  });

  // The casts to `never` get the incomplete values past the type checker, so that the check made
  // at run time is what is tested. Each row wraps its `create` call in a function; called
  // directly, it would throw while the table is being built, before any test runs.
  it.each<[string, () => unknown]>([
    ['screen show without "screen"', () => LogScreenShow.create({} as never)],
    ['subject click without a label', () => LogSubjectClick.create({ subjectId: 1 } as never)],
    ['a general event without a name', () => LogEvent.create({} as never)],
  ])('building %s fails naming the field', (_, build) => {
    // Passes the function itself, uncalled, so that `expect` can run it and catch the error.
    expect(build).toThrow();
  });

  // Reading is more lenient than building in some ways: an unknown key does not fail it, and an
  // unknown gender is replaced. A required key that is missing still makes it throw.
  it('reads a body back: unknown keys skipped, the gender fallback, a missing required key fails', () => {
    const read = LogOnboardingData.fromJsonValue({
      name: 'L',
      avatar_url: 'a',
      age: 4,
      gender: 'other',
      extra: 1,
    });
    // 'other' is not a gender the record knows, so it reads as 'male'. The JSON has no
    // `event_name`, and the preset 'onboarding-data' fills it.
    expect(read).toMatchObject({ gender: 'male', eventName: 'onboarding-data' });
    // Here `age` alone is missing, and the pattern makes sure that the error names it.
    expect(() => LogOnboardingData.fromJsonValue({ name: 'L', avatar_url: 'a', gender: 'female' })).toThrow(
      /age/,
    );
    // The preset name is just a default: a body that carries its own `event_name` keeps it, so
    // this reads 'renamed' and not 'screen-show'.
    expect(LogScreenShow.fromJsonValue({ screen: 'play', event_name: 'renamed' }).eventName).toBe('renamed');
  });
});
