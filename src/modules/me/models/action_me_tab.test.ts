/*
 * Feeds plain JSON through the action, tab and me models and compares what is read with what is
 * written back. Reading turns wire names into typed fields and drops unknown keys; writing emits
 * declared fields under their wire names. The lookups by action name and the choice of the first
 * tab are tested on models or plain objects of the same shape.
 */
import { describe, expect, it } from 'vitest';
import {
  ActionModelDef,
  actionByName,
  actionParam,
  requireActionHref,
} from '../../../core/common/models/action';
import { DeserializationError, type Json } from '../../../core/serializers';
import { TabModelDef } from '../../tabs/models/tab';
import { firstTabName, MeModelDef } from './me';

describe('ActionModel', () => {
  it('a null href reads like a missing one', () => {
    // `toEqual` treats a property holding undefined as absent, so this passes whether the reader
    // omits `href` or leaves it undefined.
    expect(ActionModelDef.fromJsonValue({ href: null, title: 'العب' })).toEqual({ title: 'العب' });
  });

  it('keeps params as JSON values and gives single entries as text', () => {
    const action = ActionModelDef.fromJsonValue({
      href: 'api/screens/library?page=1',
      params: { multi_section_type: 'bottom-sheet', count: 3 },
    });
    expect(actionParam(action, 'multi_section_type')).toBe('bottom-sheet');
    // The number 3 is given as the text '3', while the write below still yields the number: the
    // conversion belongs to the lookup, not to the stored params.
    expect(actionParam(action, 'count')).toBe('3');
    expect(actionParam(action, 'action_type')).toBeUndefined();
    expect(ActionModelDef.toJsonValue(action)).toEqual({
      href: 'api/screens/library?page=1',
      params: { multi_section_type: 'bottom-sheet', count: 3 },
    });
  });

  it('finds an action by name, none for a missing map or name', () => {
    const actions = { me: ActionModelDef.create({ href: 'api/me' }) };
    expect(actionByName(actions, 'me')?.href).toBe('api/me');
    // Every plain object inherits `toString`, so a bare index lookup would return a function here.
    // Only the map's own keys may count.
    expect(actionByName(actions, 'toString')).toBeUndefined();
    expect(actionByName(undefined, 'me')).toBeUndefined();
  });

  it("requireActionHref gives the named action's href and fails naming the owner when there is none", () => {
    const actions = { me: { href: 'api/me' }, sign_out: { title: 'خروج' } };
    expect(requireActionHref(actions, 'me')).toBe('api/me');
    // An empty href is still an href and is returned as it is; only a missing one fails.
    // "sign_out" below exists with just a title and fails with the same message as an absent
    // action.
    expect(requireActionHref({ empty: { href: '' } }, 'empty')).toBe('');
    expect(() => requireActionHref(actions, 'sign_out', 'The me data')).toThrow(
      'The me data has no action "sign_out".',
    );
    // Without an owner argument the message falls back to "The response".
    expect(() => requireActionHref(actions, 'toString')).toThrow('The response has no action "toString".');
    expect(() => requireActionHref(undefined, 'me', 'The init response')).toThrow(
      'The init response has no action "me".',
    );
  });
});

describe('TabModel', () => {
  it('a tab with only a name writes back exactly its name', () => {
    const tab = TabModelDef.fromJsonValue({ name: 'play', unknown_key: true });
    // The unknown key is dropped, and optional fields that were not set are left out instead of
    // being written as null.
    expect(TabModelDef.toJsonValue(tab)).toEqual({ name: 'play' });
  });

  it('writes "name" first and the other fields in declaration order', () => {
    const tab = TabModelDef.fromJsonValue({
      badge: { color: '00FF00', image_url: '/assets/content/images/badge.png' },
      actions: { select: { href: 'api/tabs/play' } },
      label: 'العب',
      name: 'play',
    });
    // The input lists the fields in another order, with `name` last. The keys are compared as a
    // list because `toEqual` on two objects ignores key order.
    expect(Object.keys(TabModelDef.toJsonValue(tab) as object)).toEqual([
      'name',
      'label',
      'actions',
      'badge',
    ]);
  });

  it('reads floating buttons as flat typed records and writes them back flat', () => {
    const buttons: Json = [
      {
        type: 'library',
        media: { image_url: '/assets/content/images/library.png', opacity: 1, scale_factor: 1 },
        actions: { click: { href: 'api/screens/library' } },
      },
      { type: 'personalized_content', actions: { click: { href: 'api/games' } } },
      { type: 'treasure', media: { image_url: 'x.png' } },
    ];
    const tab = TabModelDef.fromJsonValue({ name: 'play', floating_buttons: buttons });
    // 'personalized_content' on the wire becomes 'personalizedContent' in the model. A type the
    // model does not know, here 'treasure', is read as 'unknown' without a union instead of
    // failing the tab.
    expect(tab.floatingButtons?.map((button) => [button.type, button.union?.kind])).toEqual([
      ['library', 'library'],
      ['personalizedContent', 'personalizedContent'],
      ['unknown', undefined],
    ]);
    const written = TabModelDef.toJsonValue(tab) as { floating_buttons: Json[] };
    // Writing fills in the media defaults, so the result has fields the input lacked, such as
    // `is_correct` and `language`.
    expect(written.floating_buttons[0]).toEqual({
      type: 'library',
      media: {
        opacity: 1,
        scale_factor: 1,
        is_correct: false,
        is_styled: false,
        text_direction: 'RTL',
        language: 'AR',
        image_url: '/assets/content/images/library.png',
      },
      actions: { click: { href: 'api/screens/library' } },
    });
    // An unknown button does not round-trip: its original type and its media are gone after
    // reading.
    expect(written.floating_buttons[2]).toEqual({ type: 'unknown' });
  });
});

describe('MeModel', () => {
  it('a tab without a name fails the whole me response', () => {
    // Wrapped in a function so that each `toThrow` performs its own read. The first tab is valid,
    // which shows that one bad entry is enough to fail the whole list.
    const read = () => MeModelDef.fromJsonValue({ tabs: [{ name: 'play' }, { label: 'بلا اسم' }] });
    expect(read).toThrow(DeserializationError);
    expect(read).toThrow(/"TabModel".*"name"/);
  });

  // A missing list and an empty one both give the empty text, so callers need no separate check
  // for undefined.
  it.each<[string, Json, string]>([
    ['the first tab', { tabs: [{ name: 'library' }, { name: 'play' }] }, 'library'],
    ['no tabs', { actions: {} }, ''],
    ['an empty tab list', { tabs: [] }, ''],
  ])('the tab shown first with %s is %j', (_name, json, name) => {
    expect(firstTabName(MeModelDef.fromJsonValue(json))).toBe(name);
  });

  it('round-trips a full response', () => {
    // Uses only keys the models declare and nothing that gains defaults on writing, so the written
    // JSON can equal the input exactly.
    const json: Json = {
      tabs: [{ name: 'play', label: 'العب', api_keys: { section: 'home' } }],
      actions: { pull_user: { href: 'api/users/me' }, submit_action: { href: 'api/submit' } },
      action_name: 'daily_visit',
      user_id: 'child-7',
    };
    const me = MeModelDef.fromJsonValue(json);
    expect(me.actionName).toBe('daily_visit');
    expect(MeModelDef.toJsonValue(me)).toEqual(json);
    expect(MeModelDef.fromJsonValue(MeModelDef.toJsonValue(me))).toEqual(me);
  });
});
