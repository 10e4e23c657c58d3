import { type Microphone, type MicrophoneCapture, webTemporaryDirectory } from './microphone';

// The formats a browser may record, best first; the browser's own choice when none is listed as supported.
const candidateTypes = [
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
  'audio/mp4',
  'audio/mpeg',
];

function supportedType(): string {
  if (typeof MediaRecorder === 'undefined') return 'audio/webm';
  return candidateTypes.find((type) => MediaRecorder.isTypeSupported(type)) ?? 'audio/webm';
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The loudness of a block of samples, 0 to 10: its RMS on a decibel scale from -60 dBFS to full scale. */
export function levelOfSamples(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  if (rms <= 0) return 0;
  const decibels = 20 * Math.log10(rms);
  return Math.min(10, Math.max(0, (decibels + 60) / 6));
}

/** Reads the stream's loudness through an `AnalyserNode` every 100 ms until stopped. */
function watchStreamLevel(stream: MediaStream, listener: (level: number) => void): () => void {
  const AudioContextClass = globalThis.AudioContext;
  if (!AudioContextClass) return () => undefined;
  const context = new AudioContextClass();
  const analyser = context.createAnalyser();
  analyser.fftSize = 1024;
  context.createMediaStreamSource(stream).connect(analyser);
  const samples = new Float32Array(analyser.fftSize);
  const timer = setInterval(() => {
    analyser.getFloatTimeDomainData(samples);
    listener(levelOfSamples(samples));
  }, 100);
  return () => {
    clearInterval(timer);
    void context.close().catch(() => undefined);
  };
}

/**
 * The microphone through `getUserMedia` and `MediaRecorder` (the browser and the shells' web views). Files of
 * the app's temporary directory need no permission, so storage counts as granted.
 */
export const webMicrophone: Microphone = {
  temporaryDirectory: webTemporaryDirectory,

  async microphoneIsGranted() {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },

  async requestMicrophone() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stopTracks(stream);
      return true;
    } catch {
      return false;
    }
  },

  async storageIsGranted() {
    return true;
  },

  async requestStorage() {
    return true;
  },

  async recordingContentType() {
    return supportedType();
  },

  async start(): Promise<MicrophoneCapture> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const wanted = supportedType();
    const recorder = new MediaRecorder(
      stream,
      MediaRecorder.isTypeSupported(wanted) ? { mimeType: wanted } : undefined,
    );
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    // A track ends by itself only when the device goes (a `stop` of the app's own fires no "ended").
    const endedListeners = new Set<() => void>();
    let ended = false;
    const onTrackEnded = () => {
      if (ended) return;
      ended = true;
      for (const listener of [...endedListeners]) listener();
    };
    for (const track of stream.getAudioTracks()) track.addEventListener('ended', onTrackEnded);
    // Parts every quarter second, so that what has been recorded can be told while it runs.
    recorder.start(250);
    const contentType = recorder.mimeType || wanted;
    return {
      contentType,
      get recordedBytes() {
        return chunks.reduce((total, chunk) => total + chunk.size, 0);
      },
      stop: () =>
        new Promise<Blob>((resolve, reject) => {
          if (recorder.state === 'inactive') {
            stopTracks(stream);
            resolve(new Blob(chunks, { type: contentType }));
            return;
          }
          recorder.addEventListener(
            'stop',
            () => {
              stopTracks(stream);
              resolve(new Blob(chunks, { type: contentType }));
            },
            { once: true },
          );
          recorder.addEventListener('error', () => reject(new Error('The recorder failed.')), { once: true });
          recorder.stop();
        }),
      cancel: () => {
        if (recorder.state !== 'inactive') recorder.stop();
        stopTracks(stream);
        chunks.length = 0;
      },
      watchLevel: (listener) => watchStreamLevel(stream, listener),
      onEnded: (listener) => {
        endedListeners.add(listener);
        return () => endedListeners.delete(listener);
      },
    };
  },
};
