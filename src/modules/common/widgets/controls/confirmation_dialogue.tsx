import { useLayoutEffect, useRef } from 'react';
import { backgroundPalette } from '../../../../misc/ui_constants';
import styles from './controls.module.css';

export interface ConfirmationDialogueActionButtonProps {
  readonly text: string;
  readonly textColor: string;
  readonly fillColor: string;
  readonly onTap: () => void;
}

/** The card's one action: its text in a rounded box of the fill colour. */
export function ConfirmationDialogueActionButton({
  text,
  textColor,
  fillColor,
  onTap,
}: ConfirmationDialogueActionButtonProps) {
  return (
    <button
      type="button"
      className={styles.dialogueAction}
      style={{ background: fillColor, color: textColor }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface ConfirmationDialogueProps {
  /** Runs once, after the card is first laid out. */
  readonly onShown?: () => void;
  readonly onConfirm: () => void;
  readonly confirmText: string;
  readonly title?: string;
  readonly fillColor: string;
  readonly textColor: string;
}

/**
 * A coloured card with a title (when it has one) and one action at the end of its row, the action's
 * colours the card's swapped.
 */
export function ConfirmationDialogue({
  onShown,
  onConfirm,
  confirmText,
  title,
  fillColor,
  textColor,
}: ConfirmationDialogueProps) {
  const shown = useRef(onShown);
  useLayoutEffect(() => {
    shown.current?.();
  }, []);
  return (
    <div className={styles.dialogue} style={{ background: fillColor }} data-testid="confirmation-dialogue">
      {title ? (
        <p className={styles.dialogueTitle} style={{ color: textColor }}>
          {title}
        </p>
      ) : null}
      <div className={styles.dialogueRow}>
        <ConfirmationDialogueActionButton
          text={confirmText}
          textColor={fillColor}
          fillColor={textColor}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

/**
 * The palette's text green darkened just enough that the title and the action read at 4.5:1 on the light
 * green (the palette's own green gives 4.26:1 there).
 */
const READABLE_GREEN_ON_LIGHT_GREEN = '#23732f';

/** The card in the light green with its action in the dark green. */
ConfirmationDialogue.green = (props: Omit<ConfirmationDialogueProps, 'fillColor' | 'textColor'>) => (
  <ConfirmationDialogue
    {...props}
    fillColor={backgroundPalette.green ?? '#dbf1eb'}
    textColor={READABLE_GREEN_ON_LIGHT_GREEN}
  />
);
