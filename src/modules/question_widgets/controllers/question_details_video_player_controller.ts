import { debugLogError } from '../../../core/logging/debug_log';

/** What the header needs of a prepared video: play, pause, its length and its release. */
export interface QuestionVideo {
  play(): Promise<void>;
  pause(): void;
  /** The length in milliseconds; 0 when unknown. */
  readonly durationMs: number;
  release(): void;
}

/** A `<video>` element as a question video; releasing it twice does nothing. */
export class HtmlQuestionVideo implements QuestionVideo {
  private released = false;

  constructor(private readonly element: HTMLVideoElement) {}

  play(): Promise<void> {
    if (this.released) return Promise.resolve();
    return this.element.play();
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  get durationMs(): number {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : 0;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

/**
 * Shared by a header and its video player: the player stores its prepared video here, and the header plays it
 * after its audio. Without a video every operation does nothing and the duration is zero.
 */
export class QuestionDetailsVideoPlayerController {
  videoPlayerController: QuestionVideo | undefined;

  playVideo(): void {
    this.videoPlayerController?.play().catch(debugLogError);
  }

  pauseVideo(): void {
    this.videoPlayerController?.pause();
  }

  /** In milliseconds. */
  get duration(): number {
    return this.videoPlayerController?.durationMs ?? 0;
  }

  dispose(): void {
    const video = this.videoPlayerController;
    this.videoPlayerController = undefined;
    if (video === undefined) return;
    video.pause();
    video.release();
  }
}
