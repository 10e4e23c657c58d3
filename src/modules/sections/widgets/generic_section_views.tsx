import type { ReactNode } from 'react';
import type { ReturnButton3DModel } from '../../common/models/return_button_3d_model';
import type { AlertModel } from '../models/alert_model';
import type { CardModel } from '../models/card_model';
import type { FeaturedContentByteModel } from '../models/featured_content_byte_model';
import type { GeneralMessageModel } from '../models/general_message_model';
import type { NextToPlayContentByteModel } from '../models/next_to_play_content_byte_model';
import type { NormalButtonModel } from '../models/normal_button_model';
import type { ShareSectionModel } from '../models/share_section_model';
import { AlertSection } from './alert_section';
import { CardSection } from './card_section';
import { ContentByteListSection } from './content_byte_list_section';
import { GeneralMessageSection } from './general_message_section';
import styles from './multi_section.module.css';
import { ReturnButton3D } from './return_button_3d';
import { ShareSection } from './share_section';

/** What the card's two buttons lead to in the screen around them. */
export interface GenericSectionCallbacks {
  readonly onCardButtonPressed?: (card: CardModel) => void;
  readonly onCardSecondaryButtonPressed?: (card: CardModel) => void;
}

/** The views of the generic section kinds, each in its insets, keyed by the section's name. */
export function genericSectionBuilders(key: string, callbacks: GenericSectionCallbacks) {
  const inset = (view: ReactNode) => (
    <div key={key} className={styles.inset}>
      {view}
    </div>
  );
  return {
    card: (model: CardModel) =>
      inset(
        <CardSection
          model={model}
          onButtonPressed={() => callbacks.onCardButtonPressed?.(model)}
          onSecondaryButtonPressed={() => callbacks.onCardSecondaryButtonPressed?.(model)}
        />,
      ),
    share: (model: ShareSectionModel) => inset(<ShareSection model={model} />),
    alert: (model: AlertModel) => <AlertSection key={key} model={model} />,
    returnButton3D: (model: ReturnButton3DModel) => <ReturnButton3D key={key} model={model} />,
    featuredContentByte: (model: FeaturedContentByteModel) =>
      inset(
        <ContentByteListSection
          title={model.title}
          subtitle={model.subtitle}
          contentBytes={model.contentBytes ?? []}
        />,
      ),
    nextToPlayContentByte: (model: NextToPlayContentByteModel) =>
      inset(
        <ContentByteListSection
          title={model.title}
          subtitle={model.subtitle}
          contentBytes={model.contentBytes ?? []}
        />,
      ),
    generalMessage: (model: GeneralMessageModel) => <GeneralMessageSection key={key} model={model} />,
    // The read-all-reviews button belongs to the app-review feature.
    appReviewReadAllButton: (_model: NormalButtonModel): ReactNode => null,
  };
}
