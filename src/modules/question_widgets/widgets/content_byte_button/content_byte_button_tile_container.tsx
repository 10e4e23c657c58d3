import { type ComponentType, createContext, type ReactNode, type SyntheticEvent, useContext } from 'react';
import type { RotationModel } from '../../../../core/common/models/rotation';
import type { ContentByteStatus } from '../../../content_bytes/enums/content_byte_status';
import { Rotation } from '../rotation';
import styles from './content_byte_button.module.css';

export interface StatusLockProps {
  readonly status?: ContentByteStatus;
  readonly onLockedPressed?: () => void;
  readonly children?: ReactNode;
}

/**
 * The lock around a lesson tile: a locked or unavailable tile catches every tap, runs `onLockedPressed` and
 * leaves the tile's own press alone; other statuses pass taps through unchanged.
 */
export function CatchLockedTaps({ status, onLockedPressed, children }: StatusLockProps) {
  if (status !== 'locked' && status !== 'unavailable') return <>{children}</>;
  const caught = (event: SyntheticEvent) => {
    event.stopPropagation();
    event.preventDefault();
    onLockedPressed?.();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile inside is a button, and buttons cannot nest
    <div
      className={styles.lock}
      role="button"
      tabIndex={0}
      aria-disabled="true"
      data-status={status}
      data-testid="content-byte-lock"
      onClickCapture={caught}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') caught(event);
      }}
    >
      {children}
    </div>
  );
}

/**
 * The lock the tiles are wrapped in. The curriculum's lock, which also tells the child why the lesson is
 * closed, is provided here; without it locked taps are only caught and reported.
 */
export const ContentByteStatusLockContext = createContext<ComponentType<StatusLockProps>>(CatchLockedTaps);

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
    <StatusLock status={status} onLockedPressed={onLockedPressed}>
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
