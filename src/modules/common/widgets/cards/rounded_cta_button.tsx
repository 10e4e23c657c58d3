import { faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import type { MouseEvent } from 'react';
import { BrandIcon } from './brand_icon';
import styles from './cards.module.css';

export interface CardButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly fillColor?: string;
  readonly textColor?: string;
  /** Where the button sits in its row. */
  readonly alignment: 'end' | 'center';
  /** The chat brand's glyph before the text. */
  readonly withChatIcon?: boolean;
}

/**
 * The rounded call-to-action button of a card. A press runs its own action only: the card's tap area
 * around it does not also take it.
 */
export function CardButton({
  text,
  onPressed,
  fillColor,
  textColor,
  alignment,
  withChatIcon = false,
}: CardButtonProps) {
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onPressed();
  };
  return (
    <div className={alignment === 'end' ? styles.buttonRowEnd : styles.buttonRowCenter}>
      <button
        type="button"
        className={styles.ctaButton}
        style={{ background: fillColor, color: textColor }}
        onClick={press}
        data-testid={withChatIcon ? 'chat-button' : 'card-action-button'}
      >
        {withChatIcon ? <BrandIcon icon={faWhatsapp} color={textColor ?? '#ffffff'} size={20} /> : null}
        <span>{text}</span>
      </button>
    </div>
  );
}

// The chat button's green: the palette's darker green gives white text 2.7:1; this one 5.1:1.
const READABLE_CHAT_GREEN = '#2e7d32';

/** The chat button: a dark green with white text and the chat glyph, centred. */
export function chatButtonProps(text: string, onPressed: () => void): CardButtonProps {
  return {
    text,
    onPressed,
    fillColor: READABLE_CHAT_GREEN,
    textColor: '#ffffff',
    alignment: 'center',
    withChatIcon: true,
  };
}
