#!/usr/bin/env node
// @ts-check
// Writes every character file the app ships, from the descriptions in scripts/character_media/, run from
// the repository root:
//
//   node scripts/make_character_media.mjs            writes the files under public/assets/animations/
//   node scripts/make_character_media.mjs --check    fails when a written file differs from a fresh run
//
// The Rive files are written in the runtime's binary format; the Lottie files as their JSON. The output
// depends on nothing but the descriptions and the mouth-shape map (public/assets/data/lip_sync/), so a
// second run gives the same bytes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { avatar } from './character_media/avatar.mjs';
import {
  coin,
  feedbackCharacter,
  friendlyCharacter,
  lipSyncKiru,
  monsterGreen,
} from './character_media/characters.mjs';
import { coral, fish, seahorse } from './character_media/lottie.mjs';
import { buildRiveFile } from './character_media/rive_scene.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');

/** The mouth-shape names, "idle" first, in the order the map asset lists them. */
export function mouthShapes() {
  const asset = JSON.parse(readFileSync(join(assets, 'data', 'lip_sync', 'lip_sync_avatar.json'), 'utf8'));
  const shapes = /** @type {string[]} */ (asset.shapes);
  const values = new Set(/** @type {string[]} */ (Object.values(asset.map)));
  for (const value of values)
    if (!shapes.includes(value)) throw new Error(`The map names "${value}", which "shapes" lacks.`);
  return shapes;
}

/** Every file with its bytes, by path under public/assets/. @returns {[string, Uint8Array][]} */
export function characterMedia() {
  const shapes = mouthShapes();
  const json = (/** @type {unknown} */ value) => new TextEncoder().encode(`${JSON.stringify(value)}\n`);
  return [
    ['animations/lip-sync/lip-sync-kiru-01.riv', buildRiveFile(lipSyncKiru(shapes))],
    ['animations/lip-sync/lip-sync-friendly-characters-01.riv', buildRiveFile(friendlyCharacter())],
    ['animations/coins/coin-01.riv', buildRiveFile(coin())],
    ['animations/full-screen-monsters/monster-green-02.riv', buildRiveFile(monsterGreen())],
    ['animations/feedback-characters/kiru-feedback-character-01.riv', buildRiveFile(feedbackCharacter())],
    ['animations/characters/avatar.riv', buildRiveFile(avatar(shapes))],
    ['animations/lottie/fish-bubble-pop.json', json(fish())],
    ['animations/lottie/coral-bubble-pop.json', json(coral())],
    ['animations/lottie/seahorse-bubble-pop.json', json(seahorse())],
  ];
}

/** The files whose committed bytes differ from a fresh run. */
export function staleCharacterMedia() {
  return characterMedia()
    .filter(([path, bytes]) => {
      try {
        return !Buffer.from(readFileSync(join(assets, path))).equals(Buffer.from(bytes));
      } catch {
        return true;
      }
    })
    .map(([path]) => path);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (process.argv.includes('--check')) {
    const stale = staleCharacterMedia();
    if (stale.length > 0) {
      console.error(`Not as the descriptions make them: ${stale.join(', ')}`);
      process.exit(1);
    }
    console.log('Every character file is as its description makes it.');
  } else {
    for (const [path, bytes] of characterMedia()) {
      const target = join(assets, path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      console.log(`${relative(root, target)}  ${bytes.length} bytes`);
    }
  }
}
