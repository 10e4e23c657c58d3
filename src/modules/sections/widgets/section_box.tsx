import type { CSSProperties, ReactNode } from 'react';
import styles from './section_box.module.css';

export interface SectionBoxProps {
  readonly children: ReactNode;
  /** Inner inset in pixels; 15 on every side when absent. */
  readonly contentPadding?: number;
  /** A CSS colour; white when absent. */
  readonly backgroundColor?: string;
  /** Stretched over the whole box, behind the content. */
  readonly background?: ReactNode;
  /** Corner radius in pixels; 15 when absent. The content is clipped to it. */
  readonly borderRadius?: number;
  /** When false, the children alone. */
  readonly isBoxed?: boolean;
}

/** The rounded card most sections are drawn in. */
export function SectionBox({
  children,
  contentPadding = 15,
  backgroundColor = '#ffffff',
  background,
  borderRadius = 15,
  isBoxed = true,
}: SectionBoxProps) {
  if (!isBoxed) return <>{children}</>;
  const style: CSSProperties = { padding: contentPadding, backgroundColor, borderRadius };
  return (
    <div className={styles.box} style={style} data-testid="section-box">
      {background !== undefined ? <div className={styles.background}>{background}</div> : null}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
