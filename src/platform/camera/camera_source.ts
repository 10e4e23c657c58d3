/** Which camera: the one facing the user (front) or the one facing away (back). */
export type CameraFacing = 'user' | 'environment';

/** A running camera picture. */
export interface CameraStream {
  /** What a `<video>` element shows. */
  readonly mediaStream: MediaStream;
  /** Ends the picture and frees the camera. */
  stop(): void;
}

/** Starts a camera's live picture (no sound). */
export interface CameraSource {
  /** Fails when there is no such camera or its use is refused. */
  open(facing: CameraFacing): Promise<CameraStream>;
}
