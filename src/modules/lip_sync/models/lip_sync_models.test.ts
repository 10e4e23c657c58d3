/*
 * Checks the lip-sync records against their JSON form and the holder that loads the mouth-shape
 * map. The records are read and written through the shared serializers, while the holder is given
 * a loader function in place of the real asset, so a test decides what each load returns or
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { encodedAudioUrl } from '../../../core/common/helpers/url_fields';
import { type Json, standardSerializers } from '../../../core/serializers';
import { LipSyncMap } from '../misc/lip_sync_map';
import { LipSyncModelDef } from './lip_sync';
import { LipSyncMapModelDef } from './lip_sync_map';

describe('lip-sync records', () => {
  it.each<[string, Json, Json]>([
    ['nothing', {}, {}],
    [
      'a text and an audio URL beside another key, without marks',
      { audio_url: 'https://x.io/a b.mp3', other: 1, text: 'مرحبا' },
      { text: 'مرحبا', audio_url: 'https://x.io/a b.mp3' },
    ],
    [
      'a text with its marks',
      { speech_marks: [{ end_time: 400, start_index: 0, length: 2, start_time: 0 }], text: 'hi' },
      { text: 'hi', speech_marks: [{ start_index: 0, length: 2, start_time: 0, end_time: 400 }] },
    ],
  ])('a spoken text of %s is read and written through the registry in field order', (_, wire, written) => {
    const model = standardSerializers.deserialize(wire, LipSyncModelDef);
    const out = standardSerializers.serialize(model, LipSyncModelDef);
    // Compared as strings because toEqual ignores key order. The mark that arrives with end_time
    // first has to leave with it last, and the unknown key "other" has to be gone.
    expect(JSON.stringify(out)).toBe(JSON.stringify(written));
  });

  it('a spoken text gives its encoded audio address; a mark that is no record fails the read', () => {
    expect(encodedAudioUrl(LipSyncModelDef.fromJsonValue({ audio_url: 'https://x.io/a b.mp3' }))).toBe(
      'https://x.io/a%20b.mp3',
    );
    // The message names both the outer record and the nested one that could not be read.
    expect(() => LipSyncModelDef.fromJsonValue({ speech_marks: ['hi'] })).toThrow(
      /'LipSyncModel' failed in 'SpeechMarkModel'/,
    );
  });

  // A missing map stays undefined while an empty one stays empty, and keys beside "map" are
  // ignored.
  it.each([
    ['{}', undefined],
    ['{"map": {}}', {}],
    ['{"map": {"A": "A"}, "shapes": ["idle"]}', { A: 'A' }],
  ])('a map asset %s gives the map %o', async (text, map) => {
    const holder = new LipSyncMap(async () => text);
    await holder.loadMapModel();
    expect(holder.map).toEqual(map);
  });

  it('a map value that is not a text fails to read; a failed load is tried again', async () => {
    expect(() => LipSyncMapModelDef.fromJson('{"map": {"A": 1}}')).toThrow();
    let calls = 0;
    const holder = new LipSyncMap(async () => {
      calls++;
      // Only the first load fails, so the second call shows that the holder does not keep the
      // rejected load.
      if (calls === 1) throw new Error('missing');
      return '{"map": {"B": "M-B-P"}}';
    });
    await expect(holder.loadMapModel()).rejects.toThrow('missing');
    expect(holder.map).toBeUndefined();
    await holder.loadMapModel();
    expect(holder.map).toEqual({ B: 'M-B-P' });
  });
});
