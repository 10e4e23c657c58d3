import { type ReactNode, useState } from 'react';
import { readableTextOn } from '../../../core/common/helpers/readable_color';
import { darkerPallette, pallette } from '../../../misc/ui_constants';
import { SecondaryButton } from '../../common/widgets/secondary_button';
import type { NormalButtonModel } from '../models/normal_button_model';
import styles from './card_button.module.css';
import { wireColor } from './section_colors';

export interface CardButtonProps {
  readonly model?: NormalButtonModel;
  readonly onPressed?: () => void;
  /** Draws a view in the button's text colour at the end of the button. */
  readonly trailingIconBuilder?: (color: string) => ReactNode;
  /** The label when the model gives none, so that the button is never an unnamed tap target. */
  readonly fallbackText?: string;
  /** Dimmed and announced as unavailable; presses still reach `onPressed`. */
  readonly unavailable?: boolean;
}

/**
 * The outlined section button. Once pressed it shows its substitute label, when it has a non-empty one,
 * for as long as it stays on the screen; every press calls `onPressed` first.
 */
export function CardButton({
  model,
  onPressed,
  trailingIconBuilder,
  fallbackText,
  unavailable,
}: CardButtonProps) {
  const [isPressed, setPressed] = useState(false);
  const decorationColor = wireColor(model?.decorationColor, pallette.blue) as string;
  // The server's text colour, made readable on the button's own colour (darkened, or outlined if lighter).
  const wireFont = wireColor(model?.text?.color, '#ffffff') as string;
  const readable = readableTextOn(wireFont, decorationColor);
  const fontColor = readable.color ?? wireFont;
  const foreColor = wireColor(model?.foreColor, darkerPallette.blue) as string;
  const substitute = model?.substituteTextOnPress?.text ?? '';
  const label = isPressed ? substitute : (model?.text?.text ?? '');

  const press = () => {
    onPressed?.();
    if (substitute !== '') setPressed(true);
  };

  return (
    <div className={styles.holder}>
      <SecondaryButton.outlined
        text={label === '' ? (fallbackText ?? '') : label}
        foreColor={fontColor}
        borderColor={foreColor}
        backgroundColor={decorationColor}
        cornerRadius={11}
        textStyle={
          readable.textShadow
            ? { fontSize: 18, fontWeight: 700, color: fontColor, textShadow: readable.textShadow }
            : undefined
        }
        unavailable={unavailable}
        onPressed={press}
        stackedIcon={
          trailingIconBuilder
            ? () => <span className={styles.end}>{trailingIconBuilder(fontColor)}</span>
            : undefined
        }
      />
    </div>
  );
}

/** The arrow at the end of a main section button, pointing along the reading direction. */
function TrailingArrow({ color }: { readonly color: string }) {
  return (
    <span className={styles.arrow} aria-hidden="true">
      <svg viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round">
        <path d="M5 12h13M13 6l6 6-6 6" />
      </svg>
    </span>
  );
}

/** The main button of a card: the section button with the arrow at its end. */
CardButton.primary = function PrimaryCardButton(props: Omit<CardButtonProps, 'trailingIconBuilder'>) {
  return <CardButton {...props} trailingIconBuilder={(color) => <TrailingArrow color={color} />} />;
};
