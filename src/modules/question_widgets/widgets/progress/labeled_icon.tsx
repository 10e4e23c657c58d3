import type { CSSProperties, ReactNode } from 'react';
import styles from './progress_views.module.css';

/** An icon beside a text (the text first when `reversed`), in a box of the height. */
export function LabeledIcon({
  label,
  textStyle,
  icon,
  height,
  reversed = false,
}: {
  label: string;
  textStyle?: CSSProperties;
  icon: ReactNode;
  height: number;
  reversed?: boolean;
}) {
  const text = (
    <span style={textStyle} data-testid="labeled-icon-text">
      {label}
    </span>
  );
  return (
    <span className={styles.labeledIcon} style={{ blockSize: height }}>
      {reversed ? text : icon}
      {reversed ? icon : text}
    </span>
  );
}
