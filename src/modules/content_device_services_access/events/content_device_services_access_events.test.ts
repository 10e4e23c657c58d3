// The exercise-kind enum the in-exercise events read by name, registered as the start-up registers it.
import '../../content_bits/content_bit_type';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { withEnvelope } from '../../../core/logging/analytics_service';
import { standardSerializers } from '../../../core/serializers';
import { accessPromptsWorld } from '../../../test/access_prompts';
import {
  ExtendedLogContentDeviceServicesAccessGranted,
  LogContentDeviceServicesAccessGranted,
} from './log_content_device_services_access_granted';
import { LogContentDeviceServicesAccessShow } from './log_content_device_services_access_show';
import { LogInQuestionContentDeviceServicesAccessGranted } from './log_in_question_content_device_services_access_granted';
import { LogInQuestionContentDeviceServicesAccessShow } from './log_in_question_content_device_services_access_show';
import { LogInQuestionContentDeviceServicesAccessSkipped } from './log_in_question_content_device_services_access_skipped';
import { LogOnSubjectClickedContentDeviceServicesAccessCancel } from './log_on_subject_clicked_content_device_services_access_cancel';
import { LogOnSubjectClickedContentDeviceServicesAccessSkipped } from './log_on_subject_clicked_content_device_services_access_skipped';

// Empties the service locator after each test, so that registrations made by one do not reach the
// next.
afterEach(() => getIt.reset());

/**
 * All three flags are set, because an optional flag left unset gives no key on the wire; one that
 * is false still does.
 */
const flags = { isCameraGranted: true, isMicrophoneGranted: false, isSpeechRecognitionGranted: true };
/**
 * The device id and locale the envelope is filled from; `withEnvelope` adds `v` as well, which the
 * enveloped rows expect without having set it.
 */
const source = { deviceId: () => 'web', osLocale: () => 'ar-SA' };

// The key order is pinned as well as the names, since it differs between events: the flags come
// before `v` in some and after the envelope in others.
describe('the access-prompt events on the wire', () => {
  // Each row holds a title, the event, its expected keys in order and its event name. The first
  // row skips the envelope, so it shows just the `v` it was created with and neither device id nor
  // locale.
  it.each([
    [
      'a show event with only "v"',
      LogContentDeviceServicesAccessShow.create({ v: '1' }),
      ['$', 'event_name', 'v'],
      'content-device-services-access-show',
    ],
    [
      'a granted event: "type" first, the flags after the envelope',
      withEnvelope(LogContentDeviceServicesAccessGranted.create({ type: 'camera', ...flags }), source),
      [
        '$',
        'type',
        'event_name',
        'v',
        'device_id',
        'os_locale',
        ...['is_camera_granted', 'is_microphone_granted', 'is_speech_recognition_granted'],
      ],
      'content-device-services-access-granted',
    ],
    [
      'the subject-tap skipped event: the flags before "v"',
      withEnvelope(LogOnSubjectClickedContentDeviceServicesAccessSkipped.create(flags), source),
      [
        '$',
        'event_name',
        'is_camera_granted',
        'is_microphone_granted',
        'is_speech_recognition_granted',
        'v',
        'device_id',
        'os_locale',
      ],
      'on-subject-clicked-content-device-services-access-skipped',
    ],
    [
      'the in-exercise skipped event: "asking_for", then the flags before "v"',
      withEnvelope(
        LogInQuestionContentDeviceServicesAccessSkipped.create({ askingFor: 'speakOutLoud', ...flags }),
        source,
      ),
      [
        '$',
        'asking_for',
        'event_name',
        'is_camera_granted',
        'is_microphone_granted',
        'is_speech_recognition_granted',
        'v',
        'device_id',
        'os_locale',
      ],
      'in-question-content-device-services-access-skipped',
    ],
    [
      'the subject-tap cancel event: the flags after the envelope',
      withEnvelope(LogOnSubjectClickedContentDeviceServicesAccessCancel.create(flags), source),
      [
        '$',
        'event_name',
        'v',
        'device_id',
        'os_locale',
        'is_camera_granted',
        'is_microphone_granted',
        'is_speech_recognition_granted',
      ],
      'on-subject-clicked-content-device-services-access-cancel',
    ],
  ])('%s', (_, event, keys, eventName) => {
    // Serialized without naming a type, so the record's own type name is written under `$`, the
    // first key in every row.
    const sent = standardSerializers.serializeUntyped(event) as Record<string, unknown>;
    // `Object.keys` follows insertion order and `toEqual` compares arrays position by position, so
    // a field written in another place fails here even when its value is right.
    expect(Object.keys(sent)).toEqual(keys);
    expect(sent.event_name).toBe(eventName);
  });

  // Field names and enum values are both translated: `askingFor: 'speakOutLoud'` becomes
  // `asking_for: 'speak-out-loud'`.
  it('writes the kinds by their wire names', () => {
    const sent = standardSerializers.serializeUntyped(
      LogInQuestionContentDeviceServicesAccessGranted.create({
        askingFor: 'speakOutLoud',
        type: 'microphone',
      }),
    ) as Record<string, unknown>;
    // Comparing whole objects ignores key order but rejects extra values, so this also shows that
    // unset flags, version and envelope fields are left out.
    expect(sent).toEqual({
      $: 'LogInQuestionContentDeviceServicesAccessGranted',
      asking_for: 'speak-out-loud',
      type: 'microphone',
      event_name: 'in-question-content-device-services-access-granted',
    });
  });

  it('keeps its own event name when the input has none, and fails without a required field', () => {
    // The input carries only the required field; the event name comes from the event's definition.
    expect(
      LogInQuestionContentDeviceServicesAccessShow.fromJson('{"asking_for":"speak-out-loud"}').eventName,
    ).toBe('in-question-content-device-services-access-show');
    // Reading JSON checks required fields too: a version alone is not enough for an event that
    // must name the granted kind.
    expect(() => LogContentDeviceServicesAccessGranted.fromJson('{"v":"1"}')).toThrow(
      /required field "type" unset/,
    );
    // The `as never` cast gets the empty input past the type checker so that the runtime check is
    // reached. The message names the property, `askingFor`, not the wire key.
    expect(() => LogInQuestionContentDeviceServicesAccessShow.create({} as never)).toThrow(/askingFor/);
  });

  it('compares by value, whatever the order the fields were set in', () => {
    expect(
      LogOnSubjectClickedContentDeviceServicesAccessCancel.equals(
        LogOnSubjectClickedContentDeviceServicesAccessCancel.create({ v: '1', isCameraGranted: true }),
        LogOnSubjectClickedContentDeviceServicesAccessCancel.create({ isCameraGranted: true, v: '1' }),
      ),
    ).toBe(true);
  });

  // Each stale flag is the opposite of what the platform will answer, so the case fails if even
  // one is left as it was.
  it('stamps the permission state of the moment, replacing flags already set', async () => {
    // The microphone is not listed among the permissions and is expected to be read as not
    // granted.
    const { permissions } = accessPromptsWorld({ permissions: { camera: 'granted', speech: 'granted' } });
    const stale = LogContentDeviceServicesAccessGranted.create({
      type: 'camera',
      isCameraGranted: false,
      isMicrophoneGranted: true,
      isSpeechRecognitionGranted: false,
    });
    const stamped =
      await ExtendedLogContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(stale);
    // The questions are put one after another in this fixed order, each awaited before the next.
    expect(permissions.statusQuestions).toEqual(['camera', 'microphone', 'speech']);
    // Only the flags are replaced; the event's own `type` comes through unchanged.
    expect(stamped).toMatchObject({
      type: 'camera',
      isCameraGranted: true,
      isMicrophoneGranted: false,
      isSpeechRecognitionGranted: true,
    });
    // The stamped event is a new record, and the one passed in keeps its old flags.
    expect(stale.isCameraGranted).toBe(false);
  });
});
