/*
 * Checks how the switching payload is read from JSON and written back. The enumeration tests wrap
 * one raw value in a minimal payload and decode it through the whole record, so the key names and
 * the nesting are covered too. The last test makes a full round trip.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/serializers';
import { SwitchSlotDef } from '../enums/switch_slot';
import { SwitchTypeDef } from '../enums/switch_type';
import { SwitchingQuestionModelDef } from './switching_question';

const model = (json: Json) => SwitchingQuestionModelDef.fromJsonValue(json);

describe('the switching payload', () => {
  // Both the wire name and the member name are accepted; an unknown string or a number gives the
  // fallback member instead of an error.
  it.each<[Json, string]>([
    ['pull-out', 'pullOut'],
    ['pullOut', 'pullOut'],
    ['pull-horizontally', 'pullHorizontally'],
    ['sideways', 'empty'],
    [3, 'empty'],
  ])('reads the switch type %j as %s', (wire, member) => {
    expect(model({ properties: { switch_type: wire } }).properties?.switchingType).toBe(member);
  });

  it.each<[Json, string]>([
    ['horizontal-3', 'horizontal3'],
    ['horizontal2', 'horizontal2'],
    ['vertical-9', 'vertical1'],
    [9, 'vertical1'],
  ])('reads the switch slot %j as %s', (wire, member) => {
    expect(model({ properties: { switch_slot: wire } }).properties?.switchingSlot).toBe(member);
  });

  it('writes enumeration members by their wire names', () => {
    expect(SwitchTypeDef.wireNameOf('pullHorizontally')).toBe('pull-horizontally');
    expect(SwitchSlotDef.wireNameOf('vertical2')).toBe('vertical-2');
  });

  it.each<[string, Json, Json | undefined]>([
    ['without properties', {}, undefined],
    ['with empty properties', { properties: {} }, {}],
  ])('reads a payload %s', (_name, json, properties) => {
    // toEqual ignores members that are undefined, so an empty properties object matches {} even if
    // absent fields are held as undefined.
    expect(model(json).properties).toEqual(properties);
  });

  it('writes back the keys it read in field order, leaving out the absent ones', () => {
    const json: Json = {
      main_text: { text: 'Pull' },
      id: 6,
      properties: { switch_slot: 'horizontal-1', switch_type: 'pull-out' },
      answers: [{ id: 1, is_correct: true }],
      extra: true,
    };
    const written = SwitchingQuestionModelDef.toJsonValue(model(json)) as Record<string, Json>;
    // main_text comes first in the input but is written last, and extra is dropped.
    expect(Object.keys(written)).toEqual(['answers', 'properties', 'id', 'main_text']);
    expect(written.properties).toEqual({ switch_type: 'pull-out', switch_slot: 'horizontal-1' });
  });
});
