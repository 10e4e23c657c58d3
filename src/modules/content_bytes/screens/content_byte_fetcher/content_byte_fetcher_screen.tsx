import { Activity, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { ReturnButtonFilledCircle } from '../../../../core/common/widgets/back_button';
import { isAutostartDisabled, startByteAfterDuration } from '../../../../core/configs/fetcher_config';
import { showSquaredMainTextImageIfAspectIsOne } from '../../../../core/configs/libraries/settings_config';
import { PlaySfx, StopAllSounds } from '../../../audio/events/audio_events';
import {
  ContentByteFetcher,
  type ContentByteFetcherDeps,
  type MissingFileKind,
} from '../../fetchers/content_byte_fetcher';
import { lessonAssets } from '../../fetchers/lesson_assets';
import { webFetcherDeps } from '../../fetchers/web_fetcher_deps';
import { type ContentBitsUnion, contentBitsOf } from '../../unions/content_bits_union';
import { preloadExerciseViews } from '../../widgets/exercise_views';
import styles from './content_byte_fetcher_screen.module.css';
import { LoadingRelease } from './loading_release';

/** The sound of a wait that lasts: the progress bar is about to matter. */
export const LOADING_SOUND = 'common/screen-start-byte-show-loading-assets-progress-bar-v1.aac';

/** Whether the lesson must wait for every file: one of its exercise kinds is configured so. */
export function lessonDisablesAutostart(lesson: ContentBitsUnion): boolean {
  return contentBitsOf(lesson).some((bit) => isAutostartDisabled(bit.type ?? 'unknown'));
}

/** Hands on the latest of the counts pushed during a frame, once, at the next animation frame. */
function frameOfCounts(onChange: (count: number) => void) {
  let latest: number | undefined;
  let scheduled: number | undefined;
  return {
    push(count: number) {
      latest = count;
      scheduled ??= requestAnimationFrame(() => {
        scheduled = undefined;
        if (latest !== undefined) onChange(latest);
      });
    },
    cancel() {
      if (scheduled !== undefined) cancelAnimationFrame(scheduled);
      scheduled = undefined;
    },
  };
}

export interface ContentByteFetcherScreenProps {
  readonly lesson: ContentBitsUnion;
  /** The lesson's play mode, shown once the lesson is released. */
  readonly builder: () => ReactNode;
  readonly onFetched?: () => void;
  readonly onTick?: (seconds: number) => void;
  readonly onUserDismissedScreen?: () => void;
  readonly onMissingFile?: (url: string, failure: unknown, kind: MissingFileKind) => void;
  /** Receives the release rule, so the lesson's back handling can dismiss the wait. */
  readonly onController?: (release: LoadingRelease) => void;
  /** The prefetch's dependencies; the browser's own in the app. */
  readonly deps?: ContentByteFetcherDeps;
}

/**
 * Stands between the lesson screen and the play mode: prefetches the lesson's files with a progress bar
 * and a way back, keeps the lesson silent while it waits, and shows the play mode once released.
 */
export function ContentByteFetcherScreen({
  lesson,
  builder,
  onFetched,
  onTick,
  onUserDismissedScreen,
  onMissingFile,
  onController,
  deps,
}: ContentByteFetcherScreenProps) {
  const { t } = useTranslation();
  const bus = useEventBus();
  const [released, setReleased] = useState(false);
  const [percent, setPercent] = useState<number | undefined>(undefined);
  const callbacks = useRef({ onFetched, onTick, onUserDismissedScreen, onMissingFile });
  callbacks.current = { onFetched, onTick, onUserDismissedScreen, onMissingFile };

  const assets = useMemo(
    () => lessonAssets(lesson, { measureAllImages: showSquaredMainTextImageIfAspectIsOne() }),
    [lesson],
  );

  // The views of the lesson's kinds load while its files download.
  useEffect(() => preloadExerciseViews(contentBitsOf(lesson)), [lesson]);

  const releaseRule = useMemo(
    () =>
      new LoadingRelease({
        total: assets.total,
        timeLimitMs: lessonDisablesAutostart(lesson) ? undefined : startByteAfterDuration(),
        onRelease: () => {
          setReleased(true);
          callbacks.current.onFetched?.();
        },
        onTick: (seconds) => callbacks.current.onTick?.(seconds),
        onLongWait: () => bus.publish(new PlaySfx(LOADING_SOUND)),
        onDismissed: () => {
          bus.publish(new StopAllSounds());
          callbacks.current.onUserDismissedScreen?.();
        },
      }),
    [assets, lesson, bus],
  );

  useEffect(() => {
    onController?.(releaseRule);
    bus.publish(new StopAllSounds());
    // The bar follows the count once a frame: the reports of one frame are one change, carrying the latest.
    const frame = frameOfCounts((count) => {
      releaseRule.countChanged(count);
      setPercent(releaseRule.percent);
    });
    const fetcher = new ContentByteFetcher(
      assets,
      frame.push,
      deps ?? webFetcherDeps((url, failure, kind) => callbacks.current.onMissingFile?.(url, failure, kind)),
    );
    releaseRule.start(fetcher.handle());
    return () => {
      frame.cancel();
      releaseRule.dispose();
    };
  }, [releaseRule, assets, deps, bus, onController]);

  // The play mode is drawn while the screen waits, hidden and with its effects held back (no sound, no
  // timer, no event), so the release only shows it and starts those effects.
  const playMode = <Activity mode={released ? 'visible' : 'hidden'}>{builder()}</Activity>;
  // One shape before and after the release, so the play mode drawn while waiting is the one shown.
  return (
    <>
      {playMode}
      {!released && (
        <div className={styles.screen} data-testid="content-byte-fetcher">
          <div className={styles.back}>
            <ReturnButtonFilledCircle
              color="var(--kiru-scaffold-background, #fff)"
              onReturnPressed={() => releaseRule.dismiss()}
            />
          </div>
          <div className={styles.centre}>
            {percent !== undefined && assets.total > 0 && (
              <div
                className={styles.track}
                role="progressbar"
                aria-label={t('a11y.lesson-download')}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(percent)}
              >
                <div className={styles.band} style={{ inlineSize: `calc(${percent}% + 5px)` }} />
                <div className={styles.fill} style={{ inlineSize: `${percent}%` }} />
              </div>
            )}
            <p className={styles.label}>{t('fetching-assets')}</p>
          </div>
        </div>
      )}
    </>
  );
}
