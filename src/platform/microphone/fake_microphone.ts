import type { Microphone, MicrophoneCapture } from './microphone';

/**
 * A microphone for tests: permissions as set, and captures that record `recorded` (empty by choice).
 * Asking for a permission that is not granted grants it when `grantOnRequest` says so.
 */
export class FakeMicrophone implements Microphone {
  readonly temporaryDirectory = '/tmp';
  microphone = false;
  storage = true;
  grantOnRequest = true;
  /** No microphone on the device: the permission may be granted, and a capture still cannot start. */
  deviceMissing = false;
  recorded: BlobPart[] = ['voice'];
  /** The levels a capture reports to whoever watches it, at once. */
  levels: number[] = [];
  readonly requests: string[] = [];
  captures = 0;
  /** Captures started and neither stopped nor cancelled: the microphone is in use while it is above 0. */
  live = 0;
  /** Holds each start until released, as a microphone slow to open does; none opens at once. */
  holdStarts: Promise<void> | undefined;
  private readonly endedListeners = new Set<() => void>();

  /** The microphone ends by itself under the captures running (unplugged, taken by the system). */
  endByItself(): void {
    for (const listener of [...this.endedListeners]) listener();
  }

  async microphoneIsGranted() {
    return this.microphone;
  }

  async requestMicrophone() {
    this.requests.push('microphone');
    this.microphone = this.grantOnRequest;
    return this.microphone;
  }

  async storageIsGranted() {
    return this.storage;
  }

  async requestStorage() {
    this.requests.push('storage');
    this.storage = this.grantOnRequest;
    return this.storage;
  }

  async recordingContentType() {
    return 'audio/webm;codecs=opus';
  }

  async start(): Promise<MicrophoneCapture> {
    if (!this.microphone) throw new Error('The microphone is refused.');
    if (this.deviceMissing) throw new DOMException('Requested device not found', 'NotFoundError');
    await this.holdStarts;
    this.captures++;
    this.live++;
    const contentType = await this.recordingContentType();
    const size = new Blob(this.recorded).size;
    let ended = false;
    const endedListeners = new Set<() => void>();
    const end = () => {
      if (!ended) this.live--;
      ended = true;
      for (const listener of endedListeners) this.endedListeners.delete(listener);
    };
    return {
      contentType,
      recordedBytes: size,
      stop: async () => {
        end();
        return new Blob(this.recorded, { type: contentType });
      },
      cancel: end,
      watchLevel: (listener) => {
        for (const level of this.levels) listener(level);
        return () => undefined;
      },
      onEnded: (listener) => {
        if (ended) return () => undefined;
        const once = () => {
          end();
          listener();
        };
        endedListeners.add(once);
        this.endedListeners.add(once);
        return () => {
          endedListeners.delete(once);
          this.endedListeners.delete(once);
        };
      },
    };
  }
}
