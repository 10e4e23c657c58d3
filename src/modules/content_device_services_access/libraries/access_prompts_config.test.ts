import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { accessPromptsWorld, place } from '../../../test/access_prompts';
import { ContentDeviceServicesAccessModelDef } from '../models/content_device_services_access_model';
import {
  accessPromptsAtByteStartSkippablePermissions,
  accessPromptsInTargetBitIsSupported,
  accessPromptsOnSubjectClickedBitIsSupported,
  excludedSolManufacturers,
  isSupported,
  shouldFilterSol,
  skippablePermissions,
} from './access_prompts_config';

afterEach(() => getIt.reset());

const model = (json: object) => ContentDeviceServicesAccessModelDef.fromJson(JSON.stringify(json));

describe('skippablePermissions', () => {
  it.each<[string, 'android' | 'ios' | 'web', object, string[]]>([
    ['nothing configured', 'android', {}, []],
    [
      'the map key decides, not the entry type',
      'android',
      { permissions: { microphone: { type: 'camera', skip_allowed_supported_platforms: ['android'] } } },
      ['microphone'],
    ],
    [
      'only the entries skippable on this platform, in file order',
      'ios',
      place(1, [], { speech: ['ios'], camera: ['android'], microphone: ['ios', 'android'] }),
      ['speech', 'microphone'],
    ],
    ['a key naming no kind gives unknown', 'android', place(1, [], { torch: ['android'] }), ['unknown']],
  ])('%s', (_, platform, json, expected) => {
    accessPromptsWorld({ platform });
    expect(skippablePermissions(model(json))).toEqual(expected);
  });

  it('lets every prompted kind be skipped where the system settings cannot be opened', () => {
    accessPromptsWorld({
      platform: 'web',
      canOpenAppSettings: false,
      config: { access_prompts_at_byte_start: place(3, [], { microphone: [], speech: ['web'] }) },
    });
    expect(accessPromptsAtByteStartSkippablePermissions()).toEqual(['speech', 'camera', 'microphone']);
  });
});

describe('isSupported and the place getters', () => {
  it.each<[string, 'android' | 'ios' | 'web', string[], boolean]>([
    ['listed platform', 'android', ['android', 'ios'], true],
    ['"ios" only on Android', 'android', ['ios'], false],
    ['nothing listed', 'web', [], false],
  ])('%s', (_, platform, showOn, expected) => {
    accessPromptsWorld({
      platform,
      config: {
        access_prompts_on_subject_clicked: place(1, showOn),
        access_prompts_in_target_bit: place(1, showOn),
      },
    });
    expect(isSupported(model(place(1, showOn)))).toBe(expected);
    expect(accessPromptsOnSubjectClickedBitIsSupported()).toBe(expected);
    expect(accessPromptsInTargetBitIsSupported()).toBe(expected);
  });

  it('gives a place absent from the file the defaults: never shown, supported nowhere', () => {
    accessPromptsWorld({ platform: 'android' });
    expect(accessPromptsOnSubjectClickedBitIsSupported()).toBe(false);
    expect(ContentDeviceServicesAccessModelDef.toJson(model({}))).toBe(
      '{"maximum_show_count":0,"show_supported_platforms":[],"permissions":{}}',
    );
  });
});

describe('shouldFilterSol', () => {
  it.each<[string[], string, boolean]>([
    [['HUAWEI', 'HONOR'], 'huawei', true],
    [['HUAWEI'], 'Samsung', false],
    [[], 'huawei', false],
  ])('excluded %j, device %s: %s', (names, manufacturer, expected) => {
    accessPromptsWorld({ config: { excluded_sol_manufacturers: names } });
    expect(shouldFilterSol(manufacturer)).toBe(expected);
    expect(excludedSolManufacturers()).toEqual(names);
  });
});
