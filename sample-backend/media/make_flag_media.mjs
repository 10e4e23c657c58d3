// The flag pictures of the sample country lists (the sign-up wizard's and the parent account's picker),
// called by make_media.mjs: plain stripes and bands in a 3 × 2 view box, the aspect ratio at which the
// country tiles show them. Files are written anew each run; the drawing is fixed, so their content is too.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const flag = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200">${body}` +
  '<rect width="300" height="200" fill="none" stroke="#3b3355" stroke-width="6"/></svg>\n';
const horizontal = (colors) =>
  colors
    .map((color, i, all) => {
      const height = 200 / all.length;
      return `<rect y="${(i * height).toFixed(2)}" width="300" height="${height.toFixed(2)}" fill="${color}"/>`;
    })
    .join('');
const vertical = (colors) =>
  colors
    .map(
      (color, i, all) =>
        `<rect x="${(i * 300) / all.length}" width="${300 / all.length}" height="200" fill="${color}"/>`,
    )
    .join('');

export const flagPictures = {
  // Green with a white band and a white bar below it.
  sa: flag(
    '<rect width="300" height="200" fill="#1b7d3a"/><rect x="70" y="70" width="160" height="26" rx="8" fill="#ffffff"/>' +
      '<rect x="90" y="124" width="120" height="10" rx="5" fill="#ffffff"/>',
  ),
  // A red band at the hoist, then green, white and black stripes.
  ae: flag(`${horizontal(['#1b7d3a', '#ffffff', '#222222'])}<rect width="80" height="200" fill="#d52b1e"/>`),
  // Red, white and black stripes with a golden mark in the middle.
  eg: flag(
    `${horizontal(['#c8102e', '#ffffff', '#222222'])}<circle cx="150" cy="100" r="22" fill="#c09300"/>`,
  ),
  // Blue, white and red bands.
  fr: flag(vertical(['#1f4fa8', '#ffffff', '#e1242b'])),
};

/** Writes each flag to `<imagesDir>/flags/<code>.svg`. */
export function makeFlagPictures(imagesDir) {
  mkdirSync(join(imagesDir, 'flags'), { recursive: true });
  for (const [code, content] of Object.entries(flagPictures))
    writeFileSync(join(imagesDir, 'flags', `${code}.svg`), content);
  console.log(`flags: ${Object.keys(flagPictures).length}`);
}
