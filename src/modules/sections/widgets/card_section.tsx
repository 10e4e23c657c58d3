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
  return (
    <>
      <SectionPicture image={model.image} className={styles.picture} imageClassName={styles.image} />
      <div className={styles.texts}>
        {hasText(model.title) ? <CardTitle label={model.title} /> : null}
        {hasText(model.subtitle) ? <CardSubtitle label={model.subtitle} /> : null}
      </div>
    </>
  );
}

function labelColor(label: LabelModel): string {
  return filledWireColor(label.color, pallette.blue as string);
}

export function CardTitle({ label }: { readonly label: LabelModel }) {
  return (
    <h3 className={styles.title} style={{ color: labelColor(label) }}>
      {label.text ?? ''}
    </h3>
  );
}

export function CardSubtitle({ label }: { readonly label: LabelModel }) {
  return (
    <p className={styles.subtitle} style={{ color: labelColor(label) }}>
      {label.text ?? ''}
    </p>
  );
}
