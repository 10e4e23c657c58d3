import { spawn } from 'node:child_process';

import type { NonRealTimeVAD } from '@ricky0123/vad-node';

/** The rate the judge decodes recordings to. */
export const JUDGE_SAMPLE_RATE = 16_000;

// The voice-activity detector (a small neural model shipped inside its package, run on the CPU), loaded
// with the first recording judged and kept for the process.
let detector: Promise<NonRealTimeVAD> | undefined;
function voiceDetector(): Promise<NonRealTimeVAD> {
  detector ??= import('@ricky0123/vad-node').then(({ NonRealTimeVAD }) => NonRealTimeVAD.new());
  detector.catch(() => {
    detector = undefined;
  });
  return detector;
}

/** A span counts as speech only when its loudness varies at least this much (see `speechLike`). */
export const MIN_ENVELOPE_VARIATION = 0.25;

/**
 * A span counts as speech only when at least this many milliseconds of it are loud (see `speechLike`): the
 * shortest word a child says holds a syllable of about this length, a click or a tap on the device a few
 * milliseconds.
 */
export const MIN_LOUD_MS = 100;

/** A 20 ms frame is loud when it reaches this share of the span's loudest frame. */
const LOUD_SHARE = 0.1;

/**
 * Whether the loudness of a span moves as speech does: it rises and falls with syllables (the spread of its
 * 20 ms loudness, standard deviation over mean: a held tone or a steady hum stays near 0, speech is near 1),
 * and it stays up for a syllable's length (a click in silence spreads widely too, but is loud for one or two
 * frames). The detector alone takes a loud pure tone, and now and then a click, for a voice.
 */
export function speechLike(audio: Float32Array, sampleRate: number): boolean {
  const frameMs = 20;
  const frame = Math.max(1, Math.round((sampleRate * frameMs) / 1000));
  const loudness: number[] = [];
  for (let start = 0; start + frame <= audio.length; start += frame) {
    let sum = 0;
    for (let i = start; i < start + frame; i++) sum += (audio[i] as number) ** 2;
    loudness.push(Math.sqrt(sum / frame));
  }
  if (loudness.length < 2) return false;
  const mean = loudness.reduce((a, b) => a + b, 0) / loudness.length;
  if (mean === 0) return false;
  const variance = loudness.reduce((a, b) => a + (b - mean) ** 2, 0) / loudness.length;
  if (Math.sqrt(variance) / mean < MIN_ENVELOPE_VARIATION) return false;
  const loudest = loudness.reduce((a, b) => Math.max(a, b), 0);
  const loudFrames = loudness.filter((value) => value >= loudest * LOUD_SHARE).length;
  return loudFrames * frameMs >= MIN_LOUD_MS;
}

/**
 * Whether a mono recording holds speech, and how much: a voice-activity detector finds the spans of a human
 * voice, and a span counts when its loudness moves with syllables, so noise, a tone, music, a click or
 * silence count as nothing said however loud they are. A stand-in for a speech service: it tells speech
 * from everything else but recognises no words.
 */
export async function judgeSpeech(
  samples: Int16Array,
  sampleRate = JUDGE_SAMPLE_RATE,
): Promise<{ speechMs: number; present: boolean }> {
  const audio = Float32Array.from(samples, (value) => value / 32768);
  const vad = await voiceDetector();
  return oneAtATime(async () => {
    let speechMs = 0;
    for await (const segment of vad.run(audio, sampleRate))
      if (speechLike(segment.audio, sampleRate)) speechMs += segment.end - segment.start;
    return { speechMs: Math.round(speechMs), present: speechMs > 0 };
  });
}

// The detector keeps the state of the recording it is reading (its model's memory and the speech it has
// gathered so far) between the frames it awaits: two recordings read at once would feed one another's frames
// into it, and each would be judged by the other's speech. So recordings are read one after the other.
let detectorQueue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const turn = detectorQueue.then(work, work);
  detectorQueue = turn.catch(() => undefined);
  return turn;
}

/** The judge cannot decode: ffmpeg is missing, or the bytes are no audio it reads. */
export class UndecodableAudioError extends Error {}

/**
 * Decodes any audio ffmpeg reads (WebM/Opus from the browser's recorder, Ogg, MP4, WAV) to mono 16-bit
 * samples at `JUDGE_SAMPLE_RATE`.
 */
export function decodeToPcm(bytes: Uint8Array): Promise<Int16Array> {
  return new Promise((resolve, reject) => {
    const ffmpeg = spawn(
      'ffmpeg',
      ['-v', 'error', '-i', 'pipe:0', '-f', 's16le', '-ac', '1', '-ar', String(JUDGE_SAMPLE_RATE), 'pipe:1'],
      {
        stdio: ['pipe', 'pipe', 'pipe'],
      },
    );
    const out: Buffer[] = [];
    let errors = '';
    ffmpeg.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    ffmpeg.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    ffmpeg.on('error', (error: NodeJS.ErrnoException) =>
      reject(
        new UndecodableAudioError(
          error.code === 'ENOENT'
            ? 'The sample backend judges recordings with ffmpeg, which is not installed (Debian: apt-get install ffmpeg).'
            : `ffmpeg failed: ${error.message}`,
        ),
      ),
    );
    ffmpeg.on('close', (code) => {
      if (code !== 0) {
        reject(
          new UndecodableAudioError(`The recording could not be decoded: ${errors.trim() || `exit ${code}`}`),
        );
        return;
      }
      const pcm = Buffer.concat(out);
      resolve(new Int16Array(pcm.buffer, pcm.byteOffset, Math.floor(pcm.byteLength / 2)));
    });
    // A recording ffmpeg stops reading early (it failed) must not crash the server with EPIPE.
    ffmpeg.stdin.on('error', () => undefined);
    ffmpeg.stdin.end(Buffer.from(bytes));
  });
}
