#!/usr/bin/env node
// Makes the packaged content themes, run by hand from the repository root:
//
//   node scripts/make_theme_assets.mjs
//
// - theme pictures drawn here as SVG (an exercise background, an answers-panel picture and one picture per
//   answer state) for each environment → public/assets/images/themes/<environment>/
// - one environment file per environment → public/assets/data/themes/theme_environments/<environment>.json
// - one theme list per themed exercise kind → public/assets/data/themes/content_bits/<kind>.json
//
// Every file is written again on each run, so the output always follows this script.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(repoRoot, 'public', 'assets');

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

// Each environment: its sky, ground and accent colours and a row of shapes drawn over the ground.
const environments = {
  forest: {
    sky: ['#cdeffd', '#f3fbff'],
    ground: '#7cc36e',
    accent: '#3f8f4a',
    panel: '#fff8e1',
    shape: (x, y) =>
      `<rect x="${x - 6}" y="${y}" width="12" height="40" fill="#8d5a35"/><circle cx="${x}" cy="${y - 10}" r="34" fill="#3f8f4a"/>`,
  },
  sea: {
    sky: ['#bfe3ff', '#eaf6ff'],
    ground: '#4aa3df',
    accent: '#1d6fa5',
    panel: '#e8f7ff',
    shape: (x, y) =>
      `<path d="M${x - 30} ${y + 20} q30 -40 60 0 q-30 20 -60 0z" fill="#f4a261"/><circle cx="${x + 18}" cy="${y + 12}" r="3" fill="#1d3557"/>`,
  },
};

// The answer states whose pictures an environment may give, with the border colour of each.
const answerStates = {
  idle: '#ffffff',
  selected: '#ffd166',
  correct: '#06d6a0',
  incorrect: '#ef476f',
  correct_multi_select: '#06d6a0',
  missed: '#adb5bd',
  answered: '#118ab2',
};

function background({ sky, ground, shape }) {
  const shapes = [60, 180, 300].map((x) => shape(x, 560)).join('');
  return svg(
    360,
    780,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
      `<rect width="360" height="780" fill="url(#sky)"/><circle cx="300" cy="90" r="40" fill="#ffe066"/>` +
      `<path d="M0 600 Q90 560 180 600 T360 600 V780 H0z" fill="${ground}"/>${shapes}`,
  );
}

function answersPanel({ panel, accent }) {
  return svg(
    360,
    240,
    `<rect x="4" y="4" width="352" height="232" rx="28" fill="${panel}" stroke="${accent}" stroke-width="6"/>`,
  );
}

function answer({ accent }, border) {
  return svg(
    160,
    160,
    `<rect x="6" y="6" width="148" height="148" rx="24" fill="#ffffff" stroke="${border}" stroke-width="10"/>` +
      `<rect x="18" y="126" width="124" height="14" rx="7" fill="${accent}" opacity="0.25"/>`,
  );
}

const image = (url) => ({ image_url: url });

for (const [name, environment] of Object.entries(environments)) {
  const folder = `images/themes/${name}`;
  write(join(assets, folder, 'background.svg'), background(environment));
  write(join(assets, folder, 'answers_panel.svg'), answersPanel(environment));
  const answers = {};
  for (const [state, border] of Object.entries(answerStates)) {
    write(join(assets, folder, `answer_${state}.svg`), answer(environment, border));
    answers[state] = image(`/assets/${folder}/answer_${state}.svg`);
  }
  const file = {
    name,
    live_character: '',
    live_character_pronounces_main_text: false,
    background: image(`/assets/${folder}/background.svg`),
    answers_panel: image(`/assets/${folder}/answers_panel.svg`),
    use_lip_sync_for_avatar_image_urls: [],
    answers,
  };
  write(join(assets, 'data/themes/theme_environments', `${name}.json`), `${JSON.stringify(file, null, 2)}\n`);
}

// The exercise kinds that the single-question screen dresses in a theme, by their wire names.
const themedKinds = ['select-media', 'pair-matching-text', 'pair-matching-media', 'pair-matching-media-flip'];
const themes = {
  themes: [
    { type: 'default', enabled: true, theme_environment: 'forest' },
    { type: 'default', enabled: true, theme_environment: 'sea' },
    { type: 'no-environment', enabled: false, theme_environment: '' },
  ],
};
for (const kind of themedKinds) {
  write(join(assets, 'data/themes/content_bits', `${kind}.json`), `${JSON.stringify(themes, null, 2)}\n`);
}
