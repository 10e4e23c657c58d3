import type { CameraFacing, CameraSource, CameraStream } from './camera_source';

export interface FakeCameraSource extends CameraSource {
  /** The facings asked for, in order. */
  readonly requested: readonly CameraFacing[];
  /** How many opened pictures have been stopped. */
  readonly stopped: number;
  /** Settles the pending open: with a picture, or with this failure. */
  settle(failure?: Error): void;
}

/** A camera whose opens wait until the test settles them. */
export function createFakeCameraSource(): FakeCameraSource {
  const requested: CameraFacing[] = [];
  const pending: { resolve: (stream: CameraStream) => void; reject: (error: Error) => void }[] = [];
  const fake = {
    requested,
    stopped: 0,
    open(facing: CameraFacing) {
      requested.push(facing);
      return new Promise<CameraStream>((resolve, reject) => pending.push({ resolve, reject }));
    },
    settle(failure?: Error) {
      const next = pending.shift();
      if (!next) return;
      if (failure) next.reject(failure);
      else
        next.resolve({
          // A real stream where the page has one, so a `<video>` takes it.
          mediaStream: typeof MediaStream === 'function' ? new MediaStream() : ({} as MediaStream),
          stop: () => {
            fake.stopped += 1;
          },
        });
    },
  };
  return fake;
}
