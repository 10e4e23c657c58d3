import type { CSSProperties, ReactNode } from 'react';
import { usePress } from '../helpers/use_press';
import styles from './tap_area.module.css';

export interface TapAreaProps {
  /** Run on the tap, once the finger is lifted without having scrolled or dragged. */
  readonly onTap?: () => void;
  /** Run as soon as the press is known to be a tap, before the finger is lifted. */
  readonly onTapDown?: () => void;
  /** Run when a press that reached its tap-down turns into a scroll or a drag. */
  readonly onTapCancel?: () => void;
  /** Taps are not taken: the area is shown as disabled. */
  readonly disabled?: boolean;
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
  readonly data?: Readonly<Record<`data-${string}`, string | number | boolean | undefined>>;
  readonly children?: ReactNode;
}

/**
 * A pressable area without splash or highlight, following the shared tap contract, whose touch area
 * reaches at least 48 by 48 around it.
 */
export function TapArea({
  onTap,
  onTapDown,
  onTapCancel,
  disabled,
  label,
  style,
  className,
  testId,
  data,
  children,
}: TapAreaProps) {
  const press = usePress({ onTapDown, onTapUp: onTap, onTapCancel });
  const inert = disabled ?? (!onTap && !onTapDown);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native button would take the scroll gesture from the press
    <div
      role="button"
      // A disabled area takes no focus at all, so a card around it is not a control within a control.
      tabIndex={inert ? undefined : 0}
      aria-disabled={inert || undefined}
      aria-label={label}
      data-testid={testId}
      className={className ? `${styles.area} ${className}` : styles.area}
      style={style}
      {...data}
      {...press}
    >
      {children}
    </div>
  );
}
