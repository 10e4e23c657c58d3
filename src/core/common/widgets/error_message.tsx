import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';

export interface ErrorMessageProps {
  /** The text shown; the translated "unknown-error" when absent. */
  readonly error?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Its size and font are kept; its colour is always the error red. */
  readonly style?: CSSProperties;
}

const defaultStyle: CSSProperties = { fontSize: 'var(--kiru-text-title-large-size)' };

/** A centred error text in red. */
export function ErrorMessage({ error, textAlign = 'start', style = defaultStyle }: ErrorMessageProps) {
  const { t } = useTranslation();
  return (
    <p role="alert" style={{ ...style, color: '#f44336', textAlign, margin: 0 }}>
      {error ?? t('unknown-error')}
    </p>
  );
}
