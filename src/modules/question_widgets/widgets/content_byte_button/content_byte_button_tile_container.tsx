import {
  type ComponentType,
  createContext,
  type ReactNode,
  type SyntheticEvent,
  useContext,
  useRef,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useInnerName } from '../../../../core/common/hooks/use_inner_name';
import type { RotationModel } from '../../../../core/common/models/rotation';
import { debugLogError } from '../../../../core/logging/debug_log';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { showNotReachedDialog, showUnavailableDialogue } from '../../helpers/dialog';
import { Rotation } from '../rotation';
import styles from './content_byte_button.module.css';
import type { ContentByteStatus } from './content_byte_status';

/** What a lock is given: the tile's status, the tile, and what to run when a locked tap is caught. */
export interface StatusLockProps {
  readonly status?: ContentByteStatus;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}

/**
 * The lock around a lesson tile: a locked or unavailable tile catches every tap, runs `onTap`, and opens
 * the not-reached sheet (locked) or the unavailable notice; the tile's own press never runs. Other statuses
 * pass taps through unchanged.
 */
export function ContentByteStatusLock({ status, onTap, children }: StatusLockProps) {
  if (status !== 'locked' && status !== 'unavailable') return <>{children}</>;
  return (
    <CaughtTile status={status} onTap={onTap}>
      {children}
    </CaughtTile>
  );
}

function CaughtTile({ status, onTap, children }: StatusLockProps & { status: 'locked' | 'unavailable' }) {
  const navigator = useContext(NavigatorContext);
  const { t } = useTranslation();
  // The tile inside is inert (a button may not hold another control), so its name does not reach the lock
  // by itself: the lock is named after the tile's text and its state.
  const tile = useRef<HTMLDivElement>(null);
  const tileName = useInnerName(tile);
  const stateName = t(status === 'locked' ? 'a11y.locked' : 'a11y.unavailable');
  const caught = (event: SyntheticEvent) => {
    event.stopPropagation();
    event.preventDefault();
    onTap?.();
    if (!navigator) return;
    const shown = status === 'locked' ? showNotReachedDialog(navigator) : showUnavailableDialogue(navigator);
    shown.catch(debugLogError);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile inside is a button, and buttons cannot nest
    <div
      className={styles.lock}
      role="button"
      tabIndex={0}
      aria-disabled="true"
      aria-label={tileName ? `${tileName}, ${stateName}` : stateName}
      data-status={status}
      data-testid="content-byte-lock"
      onClickCapture={caught}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') caught(event);
      }}
    >
      <div className={styles.lockedTile} ref={tile} inert>
        {children}
      </div>
    </div>
  );
}

/** The lock the tiles are wrapped in; an owner may provide its own. */
export const ContentByteStatusLockContext =
  createContext<ComponentType<StatusLockProps>>(ContentByteStatusLock);

export interface ContentByteButtonTileContainerProps {
  readonly isDisabled: boolean;
  readonly opacity: number;
  readonly rotation?: RotationModel;
  readonly status?: ContentByteStatus;
  readonly onLockedPressed?: () => void;
  readonly children?: ReactNode;
}

/** The frame of a lesson tile: tilted, drawn at its opacity, deaf to touches when disabled, and locked. */
export function ContentByteButtonTileContainer({
  isDisabled,
  opacity,
  rotation,
  status,
  onLockedPressed,
  children,
}: ContentByteButtonTileContainerProps) {
  const StatusLock = useContext(ContentByteStatusLockContext);
  return (
    <StatusLock status={status} onTap={onLockedPressed}>
      <div
        className={isDisabled ? `${styles.frame} ${styles.absorbing}` : styles.frame}
        style={{ opacity }}
        inert={isDisabled}
        data-testid="content-byte-frame"
      >
        <Rotation rotation={rotation}>{children}</Rotation>
      </div>
    </StatusLock>
  );
}
