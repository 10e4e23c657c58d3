import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './icon_button.module.css';

/** How an icon button is drawn: on the page's own background, or in a filled circle. */
export type IconButtonLook = 'plain' | 'filled' | 'light';

export interface IconButtonProps {
  /** The accessible name; the icon itself is hidden from assistive technology. */
  readonly label: string;
  readonly onClick?: () => void;
  readonly disabled?: boolean;
  readonly look?: IconButtonLook;
  readonly children: ReactNode;
}

/** A round button showing only an icon, with a tap target of at least 48 px. */
export function IconButton({ label, onClick, disabled, look = 'plain', children }: IconButtonProps) {
  const className = look === 'plain' ? styles.button : `${styles.button} ${styles[look]}`;
  return (
    <button type="button" className={className} aria-label={label} disabled={disabled} onClick={onClick}>
      <span aria-hidden="true">{children}</span>
    </button>
  );
}

export interface CloseButtonProps {
  readonly onClick?: () => void;
  readonly disabled?: boolean;
  readonly look?: IconButtonLook;
}

/** The close cross, named "Close" in the interface language. */
export function CloseButton({ onClick, disabled, look }: CloseButtonProps) {
  const { t } = useTranslation();
  return (
    <IconButton label={t('Close')} onClick={onClick} disabled={disabled} look={look}>
      ×
    </IconButton>
  );
}
