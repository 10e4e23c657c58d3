import { type CSSProperties, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DataSaverPreference } from '../../preferences/settings_preferences';
import styles from './cached_image_network_container.module.css';

/** The parts of a box decoration the picture reads: its shape, corner radius and fill. */
export interface ImageDecoration {
  readonly shape?: 'rectangle' | 'circle';
  /** Corner radius in CSS pixels (or any CSS radius text). */
  readonly borderRadius?: number | string;
  readonly color?: string;
}

export type ImageBoxFit = 'contain' | 'cover' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

export interface CachedNetworkImageContainerProps {
  readonly imageUrl?: string;
  readonly fit?: ImageBoxFit;
  readonly height?: number;
  readonly decoration?: ImageDecoration;
  /** Shown instead of the default error icon when the picture cannot be loaded. */
  readonly errorView?: ReactNode;
  readonly opacity?: number;
  readonly backgroundColor?: string;
  /** A CSS filter applied to the picture (a tint, a grey scale). */
  readonly colorFilter?: string;
  /** CSS object-position of the picture in its box; centred when absent. */
  readonly alignment?: string;
  readonly padding?: number | string;
  readonly alt?: string;
  readonly className?: string;
}

const objectFit: Record<ImageBoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitHeight: 'contain',
  fitWidth: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

let dataSaver: DataSaverPreference | undefined;

/** Whether data saving is on now; a failure to read it counts as off. */
function isDataSaverEnabled(): boolean {
  try {
    dataSaver ??= new DataSaverPreference();
    return dataSaver.isDataSaverEnabled();
  } catch {
    return false;
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

function cornerRadius(decoration: ImageDecoration | undefined): number | string {
  return decoration?.borderRadius ?? 8;
}

/**
 * The one view that shows a picture from a URL. The browser's HTTP cache keeps what was downloaded, so a
 * picture fetched once (by the lesson's prefetch, for one) shows again without a round trip. A blank area
 * stands while it loads and an error icon when it fails (never retried here). With data saving on, a
 * download button stands in the picture's place until it is tapped; the picture asked for then stays.
 */
export function CachedNetworkImageContainer({
  imageUrl,
  fit,
  height,
  decoration,
  errorView,
  opacity = 1,
  backgroundColor,
  colorFilter,
  alignment = 'center',
  padding = 0,
  alt = '',
  className,
}: CachedNetworkImageContainerProps) {
  const { t } = useTranslation();
  const [downloadRequested, setDownloadRequested] = useState(false);
  const [state, setState] = useState<{ url: string | undefined; load: LoadState }>({
    url: imageUrl,
    load: 'loading',
  });
  const url = imageUrl ?? '';
  // An empty address cannot load: it ends in the error view, as a failed download would.
  const load: LoadState = url === '' ? 'failed' : state.url === imageUrl ? state.load : 'loading';
  const circle = decoration?.shape === 'circle';
  const radius = circle ? '50%' : cornerRadius(decoration);

  if (!downloadRequested && isDataSaverEnabled()) {
    return (
      <button
        type="button"
        className={`${styles.download} ${className ?? ''}`}
        style={{
          height,
          background: decoration?.color ?? 'transparent',
          borderRadius: decoration?.borderRadius ?? 0,
        }}
        aria-label={t('download')}
        onClick={() => setDownloadRequested(true)}
        data-testid="cached-image-download"
      >
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 3v12m0 0-5-5m5 5 5-5M4 20h16" fill="none" stroke="#9e9e9e" strokeWidth="2.4" />
        </svg>
      </button>
    );
  }

  const placeholderHeight = height ?? 50;
  return (
    <div
      className={`${styles.outer} ${className ?? ''}`}
      style={{ padding, opacity, background: backgroundColor, borderRadius: radius }}
      data-load={load}
    >
      {load === 'failed' ? (
        <div className={styles.error} style={{ height: placeholderHeight }} data-testid="cached-image-error">
          {errorView ?? (
            <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M3 3l18 18M5 5h14v14H5z" fill="none" stroke="#00000032" strokeWidth="2" />
            </svg>
          )}
        </div>
      ) : (
        <>
          {load === 'loading' && <div className={styles.placeholder} style={{ height: placeholderHeight }} />}
          {
            <img
              className={load === 'loaded' ? `${styles.image} ${styles.shown}` : styles.image}
              src={url}
              alt={alt}
              decoding="async"
              draggable={false}
              style={{
                height: load === 'loaded' ? height : 0,
                objectFit: fit ? objectFit[fit] : undefined,
                objectPosition: alignment,
                filter: colorFilter,
                borderRadius: radius,
                background: backgroundColor,
              }}
              onLoad={() => setState({ url: imageUrl, load: 'loaded' })}
              onError={() => setState({ url: imageUrl, load: 'failed' })}
            />
          }
        </>
      )}
    </div>
  );
}
