/** A running capture of the microphone; `stop` ends it and gives what was recorded. */
export interface MicrophoneCapture {
  readonly contentType: string;
  /** How much has been recorded so far (in parts of about a quarter of a second). */
  readonly recordedBytes: number;
  stop(): Promise<Blob>;
  /** Ends the capture and drops what was recorded. */
  cancel(): void;
  /** Tells the loudness of the microphone, 0 (silence) to 10, about ten times a second; gives its stop. */
  watchLevel(listener: (level: number) => void): () => void;
  /**
   * Tells when the microphone ends by itself under the capture (unplugged, taken by the system or another
   * app), never when the capture is stopped or cancelled; gives its stop.
   */
  onEnded(listener: () => void): () => void;
}

/** The microphone and the permissions a recording needs. */
export interface Microphone {
  /** Where recordings are named, in the device's temporary directory. */
  readonly temporaryDirectory: string;
  microphoneIsGranted(): Promise<boolean>;
  /** Asks for the microphone; true when it is granted. */
  requestMicrophone(): Promise<boolean>;
  storageIsGranted(): Promise<boolean>;
  requestStorage(): Promise<boolean>;
  /** The content type a capture records in here. */
  recordingContentType(): Promise<string>;
  /** Starts capturing; fails when the microphone is refused or missing. */
  start(): Promise<MicrophoneCapture>;
}

/** The folder recordings are named in, in the browser (which has no file system of its own). */
export const webTemporaryDirectory = 'tmp';
