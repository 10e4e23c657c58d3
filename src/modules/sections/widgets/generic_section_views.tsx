/*
 * Maps a section of the union to the view that draws it, switching on `kind`, which also narrows
 * `value` to the matching model. Card presses are handed up to the surrounding screen through
 * optional callbacks, while the other views get nothing but their model's data.
 */
import type { ReactNode } from 'react';
import type { CardModel } from '../models/card_model';
import type { SectionUnion } from '../unions/section_union';
import { AlertSection } from './alert_section';
import { CardSection } from './card_section';
import { ContentByteListSection } from './content_byte_list_section';
import { GeneralMessageSection } from './general_message_section';
import styles from './multi_section.module.css';
import { ReturnButton3D } from './return_button_3d';
import { ShareSection } from './share_section';

/** What the card's two buttons lead to in the screen around them. */
export interface GenericSectionCallbacks {
  /**
   * Receives the pressed card itself, so one handler can serve a screen with several cards.
   */
  readonly onCardButtonPressed?: (card: CardModel) => void;
  readonly onCardSecondaryButtonPressed?: (card: CardModel) => void;
}

/**
 * Applied per kind: cards, sharing and lesson lists get it, while alerts, the return button and
 * general messages are returned without it.
 */
const inset = (view: ReactNode) => <div className={styles.inset}>{view}</div>;

/** One section of a generic kind, in its insets; nothing for a section of another kind. */
export function GenericSection({
  union,
  callbacks = {},
}: {
  readonly union: SectionUnion;
  readonly callbacks?: GenericSectionCallbacks;
}): ReactNode {
  // A new kind needs its own case here, or it falls through to `default` and draws nothing.
  switch (union.kind) {
    case 'card': {
      const model = union.value;
      return inset(
        <CardSection
          model={model}
          onButtonPressed={() => callbacks.onCardButtonPressed?.(model)}
          onSecondaryButtonPressed={() => callbacks.onCardSecondaryButtonPressed?.(model)}
        />,
      );
    }
    case 'share':
      return inset(<ShareSection model={union.value} />);
    case 'alert':
      return <AlertSection model={union.value} />;
    case 'returnButton3D':
      return <ReturnButton3D model={union.value} />;
    // Both lesson kinds share one view; a model without a list passes an empty one, for which that
    // view draws nothing inside the inset.
    case 'featuredContentByte':
    case 'nextToPlayContentByte':
      return inset(
        <ContentByteListSection
          title={union.value.title}
          subtitle={union.value.subtitle}
          contentBytes={union.value.contentBytes ?? []}
        />,
      );
    case 'generalMessage':
      return <GeneralMessageSection model={union.value} />;
    default:
      return null;
  }
}
