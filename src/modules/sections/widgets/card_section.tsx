import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { pallette } from '../../../misc/ui_constants';
import { type CardModel, showButton } from '../models/card_model';
import { hasText, type LabelModel } from '../models/label';
import { CardButton } from './card_button';
import styles from './card_section.module.css';
import { SectionBox } from './section_box';
import { filledWireColor, wireColor } from './section_colors';
import { useTint } from './tint_filter';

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
  const imageUrl = model.image ? encodedImageUrl(model.image) : undefined;
  const tint = useTint(wireColor(model.image?.color));
  return (
    <>
      {imageUrl ? (
        <div className={styles.picture}>
          {tint.definition}
          <CachedNetworkImageContainer
            imageUrl={imageUrl}
            height={150}
            fit="contain"
            className={styles.image}
            colorFilter={tint.filter}
            alt=""
          />
        </div>
      ) : null}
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
