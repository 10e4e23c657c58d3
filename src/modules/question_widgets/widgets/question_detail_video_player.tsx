import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStartEffect } from '../../../core/common/hooks/start_hold';
import { useLayoutRoom } from '../../../core/common/widgets/layout_room';
import { debugLog } from '../../../core/logging/debug_log';
import {
  HtmlQuestionVideo,
  type QuestionDetailsVideoPlayerController,
} from '../controllers/question_details_video_player_controller';
import type { VideoPlayerInitializationState, VideoPlayerSettings } from '../models/video_player_settings';
import styles from './question_detail_video_player.module.css';

export interface QuestionDetailVideoPlayerProps {
  readonly videoUrl: string;
  readonly videoPlayerSettings: VideoPlayerSettings;
  readonly onVideoPlayerInitialization?: (state: VideoPlayerInitializationState, error?: string) => void;
  readonly controller: QuestionDetailsVideoPlayerController;
  /** The header's play operation, which the play button and the start on its own use. */
  readonly onPlay: () => void;
}

type Phase = 'preparing' | 'prepared' | 'error';

function PlayIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M8 5v14l11-7z" />
    </svg>
  );
}

/**
 * The video of a question's main text on a black area that fills the width and the height left below its top
 * edge. The file comes through the HTTP cache (the media are served with cache headers and byte ranges). A
 * video that cannot be prepared shows an error with a retry instead of loading for good.
 */
export function QuestionDetailVideoPlayer({
  videoUrl,
  videoPlayerSettings,
  onVideoPlayerInitialization,
  controller,
  onPlay,
}: QuestionDetailVideoPlayerProps) {
  const { t } = useTranslation();
  const area = useRef<HTMLDivElement>(null);
  const element = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('preparing');
  const [attempt, setAttempt] = useState(0);
  const [height, setHeight] = useState(0);
  const [playing, setPlaying] = useState(false);
  const autoPlayOnInit = videoPlayerSettings.autoPlayVideoOnInit;
  const showPlayButton = videoPlayerSettings.showPlayButton && !autoPlayOnInit;
  const latest = useRef({ onVideoPlayerInitialization, onPlay });
  latest.current = { onVideoPlayerInitialization, onPlay };

  // Prepares the video once per attempt; the first attempt starts with the view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt of the same preparation
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    setPhase('preparing');
    const prepared = () => {
      const player = new HtmlQuestionVideo(video);
      controller.videoPlayerController = player;
      video.loop = videoPlayerSettings.loopVideo;
      setPhase('prepared');
      latest.current.onVideoPlayerInitialization?.('succeeded', undefined);
    };
    const failed = () => {
      const message = video.error?.message || `The video ${videoUrl} could not be prepared.`;
      debugLog(message);
      setPhase('error');
      latest.current.onVideoPlayerInitialization?.('error', message);
    };
    video.addEventListener('loadedmetadata', prepared, { once: true });
    video.addEventListener('error', failed, { once: true });
    video.src = videoUrl;
    video.load();
    return () => {
      video.removeEventListener('loadedmetadata', prepared);
      video.removeEventListener('error', failed);
    };
  }, [videoUrl, attempt]);

  // Once prepared, start when asked to, and not before the video is on show (a player drawn ahead of its
  // showing is prepared at once and waits for it).
  useStartEffect(() => {
    if (phase !== 'prepared' || !autoPlayOnInit) return;
    const frame = requestAnimationFrame(() => latest.current.onPlay());
    return () => cancelAnimationFrame(frame);
  }, [phase, autoPlayOnInit]);

  // Once prepared, and again whenever the room changes (a turned screen): the height left below the
  // area's top edge.
  const room = useLayoutRoom();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the room's size is what makes the height change
  useLayoutEffect(() => {
    if (phase !== 'prepared') return;
    const frame = requestAnimationFrame(() => {
      const top = area.current?.getBoundingClientRect().top ?? 0;
      setHeight(Math.max(0, window.innerHeight - top));
    });
    return () => cancelAnimationFrame(frame);
  }, [phase, room.width, room.height]);

  // The player goes with the view; the header may have released it already, which is harmless.
  useEffect(
    () => () => {
      const player = controller.videoPlayerController;
      if (player === undefined) return;
      try {
        player.pause();
        player.release();
      } catch (error) {
        debugLog(`Error while stopAndDispose video controller with exception ${String(error)}`);
      }
    },
    [controller],
  );

  return (
    <div
      ref={area}
      className={styles.area}
      style={phase === 'prepared' ? { blockSize: height } : undefined}
      data-testid="question-video"
    >
      <div className={styles.stack}>
        {/* biome-ignore lint/a11y/useMediaCaption: question videos carry no spoken words of their own */}
        <video
          ref={element}
          className={phase === 'prepared' ? styles.video : styles.hidden}
          preload="auto"
          playsInline
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
        />
        {phase === 'preparing' && (
          <div className={styles.status} role="status">
            <span className={styles.spinner} aria-hidden="true" />
            <span>{t('Loading')}</span>
          </div>
        )}
        {phase === 'error' && (
          <div className={styles.status} role="alert">
            <span>{t('unknown-error')}</span>
            <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
              {t('video-retry')}
            </button>
          </div>
        )}
        {phase === 'prepared' && showPlayButton && !playing && (
          <button
            type="button"
            className={styles.playButton}
            aria-label={t('play-video')}
            onClick={() => onPlay()}
          >
            <PlayIcon />
          </button>
        )}
      </div>
    </div>
  );
}
