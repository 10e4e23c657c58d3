import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedImageUrl, hasImageUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { Spinner } from '../../../../core/common/widgets/loading_indicator';
import { screenSize } from '../../../../core/extensions/screen_media';
import { getIt } from '../../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../../core/logging/analytics_senders';
import { BasicAnalyticsService, BearerAnalyticsService } from '../../../../core/logging/analytics_service';
import { debugLogError } from '../../../../core/logging/debug_log';
import { stopHomeMusic } from '../../../audio/audio_engine_loader';
import { LogVideoPlayerPlayClick } from '../../events/log_video_player_play_click';
import styles from './media_views.module.css';

/** A picture across the full width at the given aspect ratio (4/3 when absent); nothing without a picture. */
export function CoverImage({
  image,
  aspectRatio,
}: {
  readonly image?: MediaModel;
  readonly aspectRatio?: number;
}) {
  if (!image || !hasImageUrl(image)) return null;
  return (
    <div className={styles.cover} style={{ aspectRatio: aspectRatio ?? 4 / 3 }}>
      <CachedNetworkImageContainer
        imageUrl={encodedImageUrl(image)}
        fit="fitHeight"
        decoration={{ borderRadius: 0 }}
        className={styles.cover}
        alt=""
      />
    </div>
  );
}

/** A video box three tenths of the screen's height, holding the player at 4/3. */
export function CoverVideo({ videoUrl }: { readonly videoUrl: string }) {
  return (
    <div className={styles.video} style={{ blockSize: screenSize().height * 0.3 }}>
      <QuVideoPlayer videoUrl={videoUrl} />
    </div>
  );
}

/** Tells that a cover video began to play, through the signed-in sender when someone is signed in. */
function logPlay(videoUrl: string): void {
  const event = LogVideoPlayerPlayClick.create({ videoUrl });
  const signedIn =
    getIt.isRegistered(BearerAnalyticsServiceKey) && getIt.get(BearerAnalyticsServiceKey).isEnabled;
  void (signedIn ? BearerAnalyticsService.fireEvent(event) : BasicAnalyticsService.fireEvent(event));
}

type PlayerState = 'loading' | 'ready' | 'failed';

/**
 * A network video with on-screen controls, no autoplay and no looping. It shows "Loading" until the video
 * can play and its failure state when it cannot load; once it can play, the home music is stopped and then
 * the player is shown (a video that never loads leaves the music on). Its first play is logged once;
 * leaving pauses it.
 */
export function QuVideoPlayer({ videoUrl }: { readonly videoUrl: string }) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const logged = useRef(false);
  const readied = useRef(false);
  const mounted = useRef(false);
  const [state, setState] = useState<PlayerState>('loading');

  useEffect(() => {
    mounted.current = true;
    const element = video.current;
    if (!element) return;
    // A failure that came before the view listened still counts, so the view never stays on "Loading".
    const failed = () => setState('failed');
    if (element.error) failed();
    element.addEventListener('error', failed);
    return () => {
      mounted.current = false;
      element.removeEventListener('error', failed);
      element.pause();
    };
  }, []);

  // The first time the video can play: the home music stops, and once it has, the player shows.
  const onReady = () => {
    if (readied.current) return;
    readied.current = true;
    stopHomeMusic()
      .catch(debugLogError)
      .finally(() => {
        if (mounted.current) setState('ready');
      });
  };

  const onPlay = () => {
    if (logged.current) return;
    logged.current = true;
    logPlay(videoUrl);
  };

  return (
    <div className={styles.videoBox} data-state={state}>
      {state === 'loading' ? (
        <>
          <Spinner />
          <span>{t('Loading')}</span>
        </>
      ) : null}
      {state === 'failed' ? <p role="alert">{t('unknown-error')}</p> : null}
      {/* biome-ignore lint/a11y/useMediaCaption: the server's cover videos come without caption tracks */}
      <video
        ref={video}
        src={videoUrl}
        controls
        playsInline
        preload="metadata"
        // Laid out (so that it loads) but unseen until it can play.
        className={state === 'ready' ? undefined : styles.pending}
        onLoadedData={onReady}
        onCanPlay={onReady}
        onPlay={onPlay}
      />
    </div>
  );
}
