import type { ReactNode } from 'react';
import styles from './shared_views.module.css';

/** A white frame with a purple label above a form field. */
export function InputFieldWrapper({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className={styles.inputFieldWrapper}>
      <div className={styles.inputFieldColumn}>
        <span className={styles.inputFieldLabel}>{label}</span>
        {children}
      </div>
    </div>
  );
}
