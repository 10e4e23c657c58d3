import { spawn } from 'node:child_process';

/** The rate the judge decodes recordings to. */
export const JUDGE_SAMPLE_RATE = 16_000;
/** A 20 ms frame counts as voiced when its RMS reaches this share of full scale (about -40 dBFS). */
export const VOICED_RMS = 0.01;
/** Speech is present when at least this much of the recording is voiced. */
export const MIN_VOICED_MS = 250;

const FRAME_MS = 20;

/**
 * How much of a mono recording is voiced, and whether that is speech: a stand-in for a speech service that
 * tells speech from silence by its energy alone (it recognises no words).
 */
export function judgeSpeech(
  samples: Int16Array,
  sampleRate = JUDGE_SAMPLE_RATE,
): { voicedMs: number; present: boolean } {
  const frame = Math.max(1, Math.round((sampleRate * FRAME_MS) / 1000));
  let voicedFrames = 0;
  for (let start = 0; start + frame <= samples.length; start += frame) {
    let sum = 0;
    for (let i = start; i < start + frame; i++) {
      const value = (samples[i] as number) / 32768;
      sum += value * value;
    }
    if (Math.sqrt(sum / frame) >= VOICED_RMS) voicedFrames++;
  }
  const voicedMs = voicedFrames * FRAME_MS;
  return { voicedMs, present: voicedMs >= MIN_VOICED_MS };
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
