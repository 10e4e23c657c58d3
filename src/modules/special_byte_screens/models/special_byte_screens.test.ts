/*
 * Checks how wire values of special screens and battle winners are read, above all that
 * unrecognised ones fall back to a default member instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { type Json, standardSerializers } from '../../../core/serializers';
import { WinnerTypeDef } from '../../content_bytes/enums/winner_type';
import { SpecialByteScreenTypable } from '../unions/special_byte_screen_union';
import { hasAudioUrl } from './special_byte_screen_model';

const read = (json: Json) => standardSerializers.deserialize(json, SpecialByteScreenTypable);

describe('special lesson screens', () => {
  // Both the wire name and the member name are accepted, while a near miss such as `battle-start`
  // becomes `unknown`.
  it.each<[string, string]>([
    ['battle_start', 'battleStart'],
    ['battleStart', 'battleStart'],
    ['winner', 'winner'],
    ['battle-start', 'unknown'],
    ['surprise', 'unknown'],
  ])('"type" %s reads as %s', (type, kind) => {
    const screen = read({ type, audio_url: 'common/start.aac' });
    expect(screen.type).toBe(kind);
    // An unknown type leaves no union at all, so callers must allow for undefined.
    expect(screen.union?.kind).toBe(kind === 'unknown' ? undefined : kind);
  });

  it.each<[Json, boolean]>([
    [{ type: 'battle_start', audio_url: 'https://x/start.mp3' }, true],
    [{ type: 'battle_start', audio_url: '' }, false],
    [{ type: 'battle_start' }, false],
  ])('%j has a sound to play: %s', (json, has) => {
    const union = read(json).union;
    // The `in` check narrows the union to members that carry a model before the sound is looked
    // up.
    expect(hasAudioUrl(union && 'value' in union ? union.value : undefined)).toBe(has);
  });

  it.each<[unknown, string]>([
    ['user', 'user'],
    ['challenger', 'challenger'],
    ['boss', 'user'],
    [3, 'user'],
  ])('the winner %j reads as %s', (wire, member) => {
    // `boss` and the non-string 3 both end as `user`.
    expect(WinnerTypeDef.read(wire)).toBe(member);
  });
});
