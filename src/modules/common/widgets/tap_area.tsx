import type { CSSProperties, MouseEvent, ReactNode } from 'react';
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
  /** A toggle's state: the area is a pressed or unpressed toggle button. */
  readonly pressed?: boolean;
  /** The id of the element whose text describes the area (its verdict once judged). */
  readonly describedBy?: string;
  /**
   * Only the look of a pressable area: no button role, never focused, taking no taps (a raised picture
   * beside a text that already names it).
   */
  readonly decorative?: boolean;
  /**
   * Taken by touch and mouse only: a second way to press a control that is reachable itself (a hint hand
   * over a tile). No button role and never focused, so it may sit inside a part hidden from assistive
   * technologies.
   */
  readonly pointerOnly?: boolean;
  /**
   * A press leaves the focus where it is (the keyboard's tab still reaches the area). The press captures
   * its pointer, so the browser's mouse events after a finger's tap come to the area itself: the area, not
   * what it holds, keeps them from moving the focus.
   */
  readonly keepsFocusOnPress?: boolean;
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
  pressed,
  describedBy,
  decorative = false,
  pointerOnly = false,
  keepsFocusOnPress = false,
  style,
  className,
  testId,
  data,
  children,
}: TapAreaProps) {
  const press = usePress({ onTapDown, onTapUp: onTap, onTapCancel });
  const inert = disabled ?? (!onTap && !onTapDown);
  if (decorative) {
    return (
      <div
        data-testid={testId}
        className={className ? `${styles.area} ${className}` : styles.area}
        style={style}
        {...data}
      >
        {children}
      </div>
    );
  }
  if (pointerOnly) {
    // A pointer's second way to a control that is reachable by itself.
    return (
      <div
        data-testid={testId}
        className={className ? `${styles.area} ${className}` : styles.area}
        style={style}
        {...data}
        onPointerDown={press.onPointerDown}
        onPointerMove={press.onPointerMove}
        onPointerUp={press.onPointerUp}
        onPointerCancel={press.onPointerCancel}
      >
        {children}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native button would take the scroll gesture from the press
    <div
      role="button"
      // A disabled area takes no focus at all, so a card around it is not a control within a control.
      tabIndex={inert ? undefined : 0}
      aria-disabled={inert || undefined}
      aria-label={label}
      aria-pressed={pressed}
      aria-describedby={describedBy}
      data-testid={testId}
      className={className ? `${styles.area} ${className}` : styles.area}
      style={style}
      {...data}
      {...press}
      onMouseDown={keepsFocusOnPress ? preventFocus : undefined}
    >
      {children}
    </div>
  );
}

const preventFocus = (event: MouseEvent) => event.preventDefault();
