import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Audios } from './audios';

// Every sound the catalogue names is packaged under public/assets/audios: a missing file would fail to load
// on the device, silently for the child and as a failed request in the console.

const root = 'public/assets/audios/';

function catalogued(): string[] {
  const paths = Object.values(Audios).filter((value): value is string => typeof value === 'string');
  for (const random of [() => 0, () => 0.5, () => 0.999]) {
    paths.push(
      Audios.randomContentByteBackground(random).path,
      Audios.contentByteBossBattleBackground(random),
      Audios.contentByteOneVsOneBackground(random),
    );
  }
  for (const language of [undefined, 'AR', 'ENG', 'FR'] as const) {
    paths.push(Audios.notReachedDialogueSubtitle(language));
  }
  return [...new Set(paths)];
}

describe('the sound catalogue', () => {
  it.each(catalogued())('packages %s', (path) => {
    expect(existsSync(`${root}${path}`)).toBe(true);
  });
});
