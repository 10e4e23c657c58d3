import {
  largeTextContrast,
  readableTextOn,
  smallTextContrast,
} from '../../../core/common/helpers/readable_color';
import { hasText, type LabelModel } from '../../../core/common/models/label';
import { pallette } from '../../../misc/ui_constants';
import { type CardModel, showButton } from '../models/card_model';
import { CardButton } from './card_button';
import styles from './card_section.module.css';
import { SectionBox } from './section_box';
import { filledWireColor } from './section_colors';
import { SectionPicture } from './section_picture';

export interface CardSectionProps {
  readonly model: CardModel;
  readonly onButtonPressed?: () => void;
  readonly onSecondaryButtonPressed?: () => void;
}

/**
 * The general-purpose section: its picture and texts, the main button when the card has a "click_button"
 * action to follow, and its second button whenever it has one, in a box of the card's colour.
 */
export function CardSection({ model, onButtonPressed, onSecondaryButtonPressed }: CardSectionProps) {
  const backgroundColor = filledWireColor(model.backgroundColor, '#ffffff');
  return (
    <section className={styles.full} aria-label={hasText(model.title) ? model.title.text : undefined}>
      <SectionBox backgroundColor={backgroundColor}>
        <div className={styles.column}>
          <CardInfo model={model} />
          {showButton(model) ? <CardButton.primary model={model.button} onPressed={onButtonPressed} /> : null}
          {model.secondaryButton ? (
            <CardButton model={model.secondaryButton} onPressed={onSecondaryButtonPressed} />
          ) : null}
        </div>
      </SectionBox>
    </section>
  );
}

/** The card's picture (tinted with its colour), then its title and subtitle lines. */
export function CardInfo({ model }: { readonly model: CardModel }) {
  const ground = filledWireColor(model.backgroundColor, '#ffffff');
  return (
    <>
      <SectionPicture image={model.image} className={styles.picture} imageClassName={styles.image} />
      <div className={styles.texts}>
        {hasText(model.title) ? <CardTitle label={model.title} ground={ground} /> : null}
        {hasText(model.subtitle) ? <CardSubtitle label={model.subtitle} ground={ground} /> : null}
      </div>
    </>
  );
}

function labelColor(label: LabelModel): string {
  return filledWireColor(label.color, pallette.blue as string);
}

interface CardTextProps {
  readonly label: LabelModel;
  /** The card's colour behind the text: the text is made readable on it (by default white). */
  readonly ground?: string;
}

/** The label's colour on the card, made readable there (the title is large text, the subtitle not). */
function readableLabel(label: LabelModel, ground: string, minimum: number) {
  const color = labelColor(label);
  return { color, ...readableTextOn(color, ground, minimum) };
}

export function CardTitle({ label, ground = '#ffffff' }: CardTextProps) {
  return (
    <h3 className={styles.title} style={readableLabel(label, ground, largeTextContrast)}>
      {label.text ?? ''}
    </h3>
  );
}

export function CardSubtitle({ label, ground = '#ffffff' }: CardTextProps) {
  return (
    <p className={styles.subtitle} style={readableLabel(label, ground, smallTextContrast)}>
      {label.text ?? ''}
    </p>
  );
}
