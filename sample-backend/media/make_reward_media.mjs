// Makes the sound effects of the coin store and the achievements under the names the app's sound catalogue
// uses, synthesised with sox and encoded with ffmpeg: a purchase (a rising two-note chime), a claim tap (a
// short click), the prize collected (a bright arpeggio) and the incentive item (a soft sparkle). Called by
// make_media.mjs; files that exist are kept.

import { writeSoxSounds } from './sox_sounds.mjs';

/** sox effect chains per sound, each chain one piece played after the other. */
const sounds = {
  'common/buy-avatar-v1.aac': [
    ['synth', '0.12', 'sine', '660', 'fade', '0', '0.12', '0.04'],
    ['synth', '0.22', 'sine', '990', 'fade', '0', '0.22', '0.12'],
  ],
  'common/click-claim-achievement-v1.aac': [
    ['synth', '0.06', 'triangle', '1100-700', 'fade', '0', '0.06', '0.04'],
  ],
  'common/collect-achievement-prize.aac': [523.3, 659.3, 784, 1046.5].map((frequency) => [
    'synth',
    '0.12',
    'sine',
    String(frequency),
    'fade',
    '0',
    '0.12',
    '0.05',
  ]),
  'common/screen-end-incentive-store-item-v1.aac': [
    ['synth', '0.4', 'sine', '1200-1800', 'tremolo', '18', '40', 'fade', '0', '0.4', '0.3'],
  ],
};

/** Writes every missing sound below the app's packaged sounds folder. */
export function makeRewardMedia(audiosDir) {
  writeSoxSounds(audiosDir, sounds, 'kiru-rewards-');
}
