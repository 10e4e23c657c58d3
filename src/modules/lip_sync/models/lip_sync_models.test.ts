import { describe, expect, it } from 'vitest';
import { LipSyncMap } from '../misc/lip_sync_map';
import { LipSyncMapModelDef } from './lip_sync_map';

describe('lip-sync records', () => {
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
      if (calls === 1) throw new Error('missing');
      return '{"map": {"B": "M-B-P"}}';
    });
    await expect(holder.loadMapModel()).rejects.toThrow('missing');
    expect(holder.map).toBeUndefined();
    await holder.loadMapModel();
    expect(holder.map).toEqual({ B: 'M-B-P' });
  });
});
