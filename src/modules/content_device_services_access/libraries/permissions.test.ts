/*
 * Exercises the permission helpers against the permissions port that accessPromptsWorld puts in
 * the locator. The tests set up statuses per kind, call a helper, then look at its answer and at
 * what the port recorded: status questions, requests and openings of the settings. They follow a
 * prompt's path: building the status map, reducing it to the missing kinds, deciding whether a
 * prompt is needed, and asking for one permission.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import { getIt } from '../../../core/ioc/locator';
import { accessPromptsWorld } from '../../../test/access_prompts';
import {
  getPermission,
  notGrantedTypes,
  permissionsIsGrantedMap,
  shouldShowPromptAccessScreenWithRequiredPermissions,
} from './permissions';

// The helpers look the port up in the shared locator, so without this reset a test could meet the
// port and statuses of the one before.
afterEach(() => getIt.reset());

describe('permissionsIsGrantedMap', () => {
  it.each([
    ['android', ['camera', 'microphone']],
    ['web', ['camera', 'microphone']],
    ['ios', ['camera', 'microphone', 'speech']],
  ] as const)('on %s asks %j', async (platform, kinds) => {
    // Speech and storage are granted on all three platforms, so when they are missing from the map
    // it is because they were not asked, not because they were refused.
    accessPromptsWorld({
      platform,
      permissions: { camera: 'granted', speech: 'granted', storage: 'granted' },
    });
    const map = await permissionsIsGrantedMap();
    // Spreading the map into pairs checks the order of the kinds as well as the answers; the
    // microphone, given no status here, must count as not granted.
    expect([...map]).toEqual(kinds.map((kind) => [kind, kind !== 'microphone']));
  });
});

describe('notGrantedTypes', () => {
  type Kind = ContentDeviceServicesAccessType;
  // The columns are the case name, the map's entries, the required kinds and the expected missing
  // kinds.
  it.each<[string, [Kind, boolean][], Kind[], Kind[]]>([
    [
      'keeps the required kinds refused',
      [
        ['camera', true],
        ['microphone', false],
        ['speech', false],
      ],
      ['microphone'],
      ['microphone'],
    ],
    [
      'in map order, whatever the required order',
      [
        ['camera', false],
        ['microphone', false],
      ],
      ['microphone', 'camera'],
      ['camera', 'microphone'],
    ],
    ['storage never has an entry', [['camera', false]], ['storage'], []],
    ['nothing required', [['camera', false]], [], []],
  ])('%s', (_, entries, required, missing) => {
    const map = new Map(entries);
    expect(notGrantedTypes(map, required)).toEqual(missing);
    // The map passed in is itself narrowed. In the first row camera goes because it is granted and
    // speech because it is not required, which leaves microphone alone.
    expect([...map]).toEqual(missing.map((kind) => [kind, false]));
  });
});

describe('shouldShowPromptAccessScreenWithRequiredPermissions', () => {
  it.each<[string, ContentDeviceServicesAccessType[], boolean]>([
    ['nothing required', [], false],
    ['camera granted, microphone refused', ['camera', 'microphone'], true],
    ['only the granted camera', ['camera'], false],
  ])('%s', async (_, required, expected) => {
    const { permissions } = accessPromptsWorld({ permissions: { camera: 'granted', microphone: 'denied' } });
    expect(await shouldShowPromptAccessScreenWithRequiredPermissions(required)).toBe(expected);
    // An empty list must return before the checkers are built, since building them already asks
    // the platform.
    if (required.length === 0) expect(permissions.statusQuestions).toEqual([]);
  });
});

describe('getPermission', () => {
  it('asks nothing for unknown', async () => {
    const { permissions } = accessPromptsWorld();
    expect(await getPermission('unknown')).toBe(false);
    expect(permissions.requests).toEqual([]);
    expect(permissions.statusQuestions).toEqual([]);
  });

  it('grants through the system dialog without opening the settings', async () => {
    // A status of 'prompt' is neither granted nor refused for good, so it takes the request
    // branch.
    const { permissions } = accessPromptsWorld({ permissions: { camera: 'prompt' } });
    expect(await getPermission('camera')).toBe(true);
    expect(permissions.requests).toEqual(['camera']);
    expect(permissions.settingsOpened).toBe(0);
  });

  it('opens the settings after a refusal in the dialog', async () => {
    const { permissions } = accessPromptsWorld();
    // The refusal comes from the dialog, not from the first status, so both the request and the
    // settings page are expected.
    permissions.answerRequest('microphone', 'denied');
    expect(await getPermission('microphone')).toBe(false);
    expect(permissions.requests).toEqual(['microphone']);
    expect(permissions.settingsOpened).toBe(1);
  });

  it('goes straight to the settings for a permission refused for good', async () => {
    const { permissions } = accessPromptsWorld({ permissions: { microphone: 'permanentlyDenied' } });
    expect(await getPermission('microphone')).toBe(false);
    expect(permissions.requests).toEqual([]);
    expect(permissions.settingsOpened).toBe(1);
  });
});
