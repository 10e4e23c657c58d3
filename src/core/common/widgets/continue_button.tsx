import styles from './continue_button.module.css';

export interface ContinueButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly disabled?: boolean;
}

/** The app's continue button: a raised green button that runs `onPressed` when tapped. */
export function ContinueButton({ text, onPressed, disabled = false }: ContinueButtonProps) {
  return (
    <button type="button" className={styles.button} disabled={disabled} onClick={() => onPressed?.()}>
      {text}
    </button>
  );
}
