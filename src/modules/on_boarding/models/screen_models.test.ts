/*
 * Pins down how on-boarding JSON becomes records and back, since a changed key, default or
 * fallback would alter what the client accepts or sends. The screen cases wrap a small JSON screen
 * in a flow, read it through the flow record, then check the typed screen or hand its union to a
 * helper. The other cases read or write single enums and records directly. No case shares state
 * with another, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../../../core/serializers';
import { OnBoardingScreenWidgetTypeDef } from '../enums/on_boarding_screen_widget_type';
import { OnBoardingStepActionDef } from '../enums/on_boarding_step_action';
import { ExtendedOnBoardinScreenUnion, OnBoardingScreenUnionDef } from '../unions/on_boarding_screen_union';
import { OnBoardingFlowDataModelDef } from './on_boarding_flow_data_model';
import { OnBoardingFlowModelDef } from './on_boarding_flow_model';
import { MusicModeModelDef, MusicModesModelDef, RolesListModelDef } from './screen_models';

/**
 * Goes through the flow record because that is where a screen's kind selects its payload model;
 * the cast lets cases pass malformed screens the types would reject.
 */
const screenOf = (json: object) =>
  OnBoardingFlowModelDef.fromJsonValue({ screens: [json] } as never).screens![0];

describe('the on-boarding wire records', () => {
  // Wire and member names both read, and anything else, even a number, falls back to "unknown"
  // instead of throwing.
  it.each([
    ['roles_list', 'rolesList'],
    ['rolesList', 'rolesList'],
    ['parental_gate', 'parentalGate'],
    ['nickname', 'nickname'],
    ['subject', 'unknown'],
    [3, 'unknown'],
  ])('the screen kind %j reads as %s', (wire, member) => {
    expect(OnBoardingScreenWidgetTypeDef.read(wire)).toBe(member);
  });

  it('step actions read by wire or member name; another name fails', () => {
    expect(OnBoardingStepActionDef.read('first-screen-appear')).toBe('firstScreenAppear');
    expect(OnBoardingStepActionDef.read('firstScreenAppear')).toBe('firstScreenAppear');
    // Unlike screen kinds, step actions have no fallback member, so an unlisted name throws, and
    // the message names it.
    expect(() => OnBoardingStepActionDef.read('skip')).toThrow(/skip/);
  });

  it('a typed screen reads its payload from the flat object and writes it back flat', () => {
    const screen = screenOf({ type: 'age_groups_list', name: 'age', age_groups: [{ id: 2, text: '5-6' }] });
    expect(screen.type).toBe('ageGroupsList');
    expect(screen.union?.kind).toBe('ageGroupsList');
    const written = OnBoardingFlowModelDef.toJsonValue(
      OnBoardingFlowModelDef.create({ screens: [screen] }),
    ) as {
      screens: object[];
    };
    // The input had neither "is_selected" nor "allow_return"; both appear here because reading
    // fills in their defaults, which are then written.
    expect(written.screens[0]).toEqual({
      type: 'age_groups_list',
      age_groups: [{ id: 2, text: '5-6', is_selected: false }],
      name: 'age',
      allow_return: true,
    });
  });

  it('an unknown kind has no union; a wrong value inside a payload fails the whole flow', () => {
    expect(screenOf({ type: 'dragons', name: 'x' }).union).toBeUndefined();
    // A string stands where a list of roles is expected; the error is not contained in the screen,
    // so reading the flow throws.
    expect(() => screenOf({ type: 'roles_list', roles: 'parent' })).toThrow();
  });

  it('the union writes unknown as ["unknown"] and reads it back', () => {
    const json = standardSerializers.serialize(OnBoardingScreenUnionDef.unknown(), OnBoardingScreenUnionDef);
    expect(json).toEqual(['unknown']);
    expect(standardSerializers.deserialize(json, OnBoardingScreenUnionDef)).toEqual(
      OnBoardingScreenUnionDef.unknown(),
    );
    expect(() => standardSerializers.deserialize(['dragons'], OnBoardingScreenUnionDef)).toThrow(
      'Unknown variant dragons',
    );
  });

  // A missing "allow_return" counts as true only for a known kind; without a union the answer is
  // false.
  it.each([
    ['without allow_return', { type: 'nickname' }, true],
    ['with allow_return false', { type: 'nickname', allow_return: false }, false],
    ['with allow_return true', { type: 'contact', allow_return: true }, true],
    ['of an unknown kind', { type: 'dragons' }, false],
  ])('a screen %s may be returned from: %s', (_, json, allowed) => {
    expect(ExtendedOnBoardinScreenUnion.isReturnedAllowed(screenOf(json).union)).toBe(allowed);
  });

  it('only screens with an actions map give their "load" action', () => {
    const load = { load: { href: 'api/x', params: {}, title: 'x' } };
    expect(
      ExtendedOnBoardinScreenUnion.getActionByName(screenOf({ type: 'avatars_list', actions: load }).union)
        ?.href,
    ).toBe('api/x');
    // The JSON holds the same actions as above, yet nothing is found: the screen's kind decides,
    // not the presence of the key.
    expect(
      ExtendedOnBoardinScreenUnion.getActionByName(screenOf({ type: 'nickname', actions: load }).union),
    ).toBeUndefined();
  });

  it('answers write only their set keys, in order', () => {
    // The device id is given before the nickname on purpose: the expected order comes from the
    // record's declaration, not from this object.
    const answers = OnBoardingFlowDataModelDef.create({ deviceId: 'd', nickname: 'Lina', musicMode: 'on_' });
    expect(Object.keys(OnBoardingFlowDataModelDef.toJsonValue(answers) as object)).toEqual([
      'nickname',
      'device_id',
      'music_mode',
    ]);
    expect((OnBoardingFlowDataModelDef.toJsonValue(answers) as { music_mode: string }).music_mode).toBe('on');
  });

  it('a roles screen without "onboarding_config" reads an empty map and writes it back first', () => {
    const roles = RolesListModelDef.fromJsonValue({ roles: [{ id: 'parent' }] } as never);
    expect(roles.onBoardingConfigs).toEqual({});
    expect(Object.keys(RolesListModelDef.toJsonValue(roles) as object)[0]).toBe('onboarding_config');
  });

  it('a music choice writes "is_selected" first; another type or a null selection fails the screen', () => {
    const choice = MusicModeModelDef.fromJsonValue({ type: 'off' } as never);
    expect(Object.entries(MusicModeModelDef.toJsonValue(choice) as object)[0]).toEqual([
      'is_selected',
      false,
    ]);
    // Wire values are case-sensitive, so "ON" does not read as "on".
    expect(() => MusicModesModelDef.fromJsonValue({ music_mode_on: { type: 'ON' } } as never)).toThrow();
    // The type is valid here, so the null selection alone causes the failure; leaving the key out
    // would give false.
    expect(() =>
      MusicModesModelDef.fromJsonValue({ music_mode_on: { type: 'on', is_selected: null } } as never),
    ).toThrow();
  });
});
