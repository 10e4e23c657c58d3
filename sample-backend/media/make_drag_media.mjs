// The pictures of the sample drag lessons (1401, 2401), called by make_media.mjs: a farm scene with the
// places of its animals, the animal pieces and their grey outlines that mark the places, and a garden
// picture cut into the puzzle. Each SVG names its own pixel size, which the exercises read as the picture's
// natural size (the drag exercise's coordinates are in the farm scene's pixels).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const INK = '#3b3355';
const sized = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`;

const bird = (fill, eye = true) =>
  `<ellipse cx="62" cy="58" rx="44" ry="30" fill="${fill}"/><circle cx="96" cy="38" r="20" fill="${fill}"/>` +
  `<path d="M114 36 L134 42 L114 48 Z" fill="${fill === '#ffd154' ? '#ff8a3d' : fill}"/>` +
  `<path d="M30 50 Q10 30 22 70 Z" fill="${fill}"/>` +
  (eye ? `<circle cx="100" cy="34" r="4" fill="${INK}"/>` : '');
const fish = (fill, eye = true) =>
  `<ellipse cx="66" cy="40" rx="46" ry="26" fill="${fill}"/><path d="M22 40 L0 16 L0 64 Z" fill="${fill}"/>` +
  (eye ? `<circle cx="92" cy="34" r="5" fill="${INK}"/>` : '');

/** The farm scene, 800 × 600: the bird's place is in the tree, the fish's in the pond. */
const farm = sized(
  800,
  600,
  '<rect width="800" height="600" fill="#bfe8ff"/><circle cx="90" cy="90" r="50" fill="#ffe27a"/>' +
    '<rect y="330" width="800" height="270" fill="#8fd16a"/>' +
    '<rect x="590" y="180" width="40" height="200" fill="#8b5a2b"/><circle cx="610" cy="150" r="110" fill="#3f9a4a"/>' +
    '<ellipse cx="210" cy="470" rx="170" ry="80" fill="#4aa3df"/>' +
    '<path d="M330 330 L330 220 L420 160 L510 220 L510 330 Z" fill="#d94f4f"/><rect x="395" y="260" width="50" height="70" fill="#7a2e2e"/>',
);

/** The garden of the puzzle, 400 × 400: a sun, a house, a flower and a path, colourful in every quarter. */
const garden = sized(
  400,
  400,
  '<rect width="400" height="400" fill="#bfe8ff"/><rect y="240" width="400" height="160" fill="#8fd16a"/>' +
    '<circle cx="320" cy="80" r="50" fill="#ffd154"/>' +
    '<path d="M40 240 L40 150 L110 100 L180 150 L180 240 Z" fill="#ff8a65"/><rect x="90" y="180" width="40" height="60" fill="#6d4c41"/>' +
    '<path d="M200 400 Q230 320 200 240" stroke="#c8a26b" stroke-width="40" fill="none"/>' +
    '<rect x="300" y="260" width="8" height="90" fill="#2e7d32"/><circle cx="304" cy="250" r="26" fill="#ec407a"/><circle cx="304" cy="250" r="10" fill="#ffee58"/>' +
    '<circle cx="80" cy="330" r="20" fill="#ab47bc"/><circle cx="150" cy="350" r="16" fill="#29b6f6"/>',
);

const pictures = {
  'scenes/farm.svg': farm,
  'scenes/garden.svg': garden,
  'pieces/bird.svg': sized(140, 100, bird('#ffd154')),
  'pieces/bird-place.svg': sized(140, 100, bird('#00000040', false)),
  'pieces/fish.svg': sized(120, 80, fish('#ff7043')),
  'pieces/fish-place.svg': sized(120, 80, fish('#00000040', false)),
};

/** Writes the drag lessons' pictures under the given images folder; gives their count. */
export function makeDragPictures(imagesDir) {
  for (const [name, content] of Object.entries(pictures)) {
    const file = join(imagesDir, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  console.log(`drag lesson pictures: ${Object.keys(pictures).length}`);
}
