import { type KeyboardEvent, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { textAlignOf } from '../../../core/common/enums/layout_alignment_extensions';
import { hexToCssColor } from '../../../core/common/helpers/colors';
import { type ActionModel, actionByName } from '../../../core/common/models/action';
import { hasText, type LabelModel } from '../../../core/common/models/label';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { screenSize } from '../../../core/extensions/screen_media';
import { debugLogError } from '../../../core/logging/debug_log';
import { lightTheme, type TextRoleName, textRoleStyle } from '../../../themes/light_theme';
import { Launcher } from '../../common/helpers/launcher';
import { CardButton, chatButtonProps } from '../../common/widgets/cards/rounded_cta_button';
import type { Card3dModel } from '../models/card_3d_model';
import styles from './card_3d_section.module.css';

export interface Card3dSectionProps {
  /** The raised edge and the action button's fill, as a CSS colour; none draws no edge colour. */
  readonly edgeColor?: string;
  readonly backgroundImageUrl?: string;
  readonly imageUrl?: string;
  readonly actions?: { readonly [name: string]: ActionModel };
  readonly title?: LabelModel;
  readonly subtitle?: LabelModel;
  readonly buttonLabel?: LabelModel;
  /**
   * Kept from the card's model. Every link out of the app passes the parental gate on every platform
   * (`Launcher`), so the chat button asks it whatever this says.
   */
  readonly showParentalGate: boolean;
}

/** A label's text in a theme role, in the label's colour (black when it has none) and alignment. */
function CardText({
  label,
  textRole,
  testId,
}: {
  label: LabelModel;
  textRole: TextRoleName;
  testId: string;
}) {
  return (
    <p
      className={styles.cardText}
      style={{
        ...textRoleStyle(lightTheme.textTheme[textRole]),
        color: hexToCssColor(label.color) ?? '#000000',
        textAlign: textAlignOf(label.layoutAlignment),
      }}
      data-testid={testId}
    >
      {label.text}
    </p>
  );
}

function openLink(href: string): void {
  Launcher.launchUrl(href).catch(debugLogError);
}

/**
 * The 3D card of a server-composed screen: a coloured raised edge under a background picture, holding a
 * square picture, a title, a subtitle and a chat button (for a "contact" link) or an action button. A tap on
 * the card opens its "launch" link; a card without one does nothing when tapped.
 */
export function Card3dSection({
  edgeColor,
  backgroundImageUrl,
  imageUrl,
  actions,
  title,
  subtitle,
  buttonLabel,
}: Card3dSectionProps) {
  const { t } = useTranslation();
  const contactLink = actionByName(actions, 'contact')?.href;
  const hasContactLink = contactLink !== undefined && contactLink !== '';
  const launchLink = actionByName(actions, 'launch')?.href;
  const onCardTap = useCallback(() => {
    if (launchLink) openLink(launchLink);
  }, [launchLink]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onCardTap();
    }
  };
  const imageSide = 0.3 * screenSize().width;

  let button = null;
  if (hasContactLink) {
    const text = hasText(buttonLabel) ? buttonLabel.text : t('chat-with-us-button-text');
    button = (
      <div className={styles.chatButtonGap}>
        <CardButton {...chatButtonProps(text, () => openLink(contactLink))} />
      </div>
    );
  } else if (hasText(buttonLabel)) {
    button = (
      <CardButton
        text={buttonLabel.text}
        onPressed={onCardTap}
        fillColor={edgeColor}
        textColor={hexToCssColor(buttonLabel.color)}
        alignment="end"
      />
    );
  }

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons, which a button may not
    <div
      role="button"
      tabIndex={0}
      className={styles.card3d}
      style={{ background: edgeColor }}
      onClick={onCardTap}
      onKeyDown={onKeyDown}
      data-testid="card-3d"
    >
      <div className={styles.card3dBackground}>
        <CachedNetworkImageContainer
          imageUrl={backgroundImageUrl}
          fit="cover"
          decoration={{ borderRadius: 11 }}
          className={styles.card3dBackgroundImage}
          errorView={<span />}
        />
      </div>
      <div
        className={styles.card3dContent}
        style={{ paddingBlockStart: hasContactLink ? 0 : 20 }}
        data-testid="card-3d-content"
      >
        <div className={styles.card3dImage} style={{ inlineSize: imageSide }}>
          <CachedNetworkImageContainer
            imageUrl={imageUrl}
            height={imageSide}
            fit="contain"
            decoration={{ borderRadius: 0 }}
          />
        </div>
        {hasText(title) ? <CardText label={title} textRole="titleMedium" testId="card-3d-title" /> : null}
        {hasText(subtitle) ? (
          <CardText label={subtitle} textRole="headlineMedium" testId="card-3d-subtitle" />
        ) : null}
        {button}
      </div>
    </div>
  );
}

/** The 3D card of a "card_3d" section; the screen sets it in by the section's own horizontal padding. */
export function Card3dSectionOfModel({ model }: { readonly model: Card3dModel }) {
  return (
    <Card3dSection
      edgeColor={hexToCssColor(model.edgeColor)}
      backgroundImageUrl={model.backgroundImageUrl}
      imageUrl={model.imageUrl}
      actions={model.actions}
      title={model.title}
      subtitle={model.subtitle}
      buttonLabel={model.buttonLabel}
      showParentalGate={model.showParentalGate}
    />
  );
}
