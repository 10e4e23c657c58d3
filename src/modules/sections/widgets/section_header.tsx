import { hasText, type LabelModel } from '../../../core/common/models/label';
import styles from './section_header.module.css';

export interface SectionHeaderProps {
  readonly title?: LabelModel;
  readonly subtitle?: LabelModel;
  /** Both lines and their column at the start of the line instead of the centre. */
  readonly startAlignment?: boolean;
  /** A CSS colour for the title; the blue of the darker palette when absent. */
  readonly titleColor?: string;
}

/** The title and subtitle lines of a section; nothing without a title label. Only the texts are shown. */
export function SectionHeader({ title, subtitle, startAlignment = false, titleColor }: SectionHeaderProps) {
  if (title === undefined) return null;
  return (
    <div className={`${styles.header} ${startAlignment ? styles.start : ''}`}>
      {hasText(title) ? (
        <h2 className={styles.title} style={titleColor ? { color: titleColor } : undefined}>
          {title.text}
        </h2>
      ) : null}
      {hasText(subtitle) ? <p className={styles.subtitle}>{subtitle.text}</p> : null}
    </div>
  );
}
