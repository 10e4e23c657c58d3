import type { ReactNode } from 'react';
import { contentByteFontFamily } from '../../../../core/common/enums/content_font_family';
import type { Language } from '../../../../core/common/enums/language';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { applyFontFamily } from '../../../../misc/font_families';
import { lightTheme, textRoleStyle } from '../../../../themes/light_theme';
import { HtmlStyledText } from '../../../common/widgets/html_styled_text';
import { useTintFilter } from '../../../common/widgets/images/tint_filter';
import styles from './switching.module.css';

export interface AnswerSwitchProps {
  /** A colour painted over the picture's opaque pixels. */
  readonly colorFilter?: string;
  readonly imageUrl?: string;
  readonly text?: string;
  /** The text holds simple styling tags. */
  readonly isStyled: boolean;
  readonly language: Language;
}

/** Slides its child up into place once, when the card is first shown, with a slight overshoot. */
function FlippingAnimationWrapper({ children }: { readonly children: ReactNode }) {
  return <div className={styles.slideIn}>{children}</div>;
}

function SwitchText({ text, isStyled, language }: { text: string; isStyled: boolean; language: Language }) {
  const style = applyFontFamily(
    textRoleStyle(lightTheme.textTheme.displaySmall),
    contentByteFontFamily(language),
  );
  return isStyled ? <HtmlStyledText text={text} style={style} /> : <span style={style}>{text}</span>;
}

/**
 * The card of the switch exercise's current answer: its picture when it has one, else its text on the
 * yellow card. The exercise keys it by the answer, so each new answer slides in afresh.
 */
export function AnswerSwitch({ colorFilter, imageUrl, text, isStyled, language }: AnswerSwitchProps) {
  const tint = useTintFilter(colorFilter);
  if (imageUrl) {
    return (
      <div className={styles.imageCard} data-testid="answer-switch-image">
        {tint.definition}
        <FlippingAnimationWrapper>
          <CachedNetworkImageContainer
            imageUrl={imageUrl}
            fit="contain"
            colorFilter={tint.filter}
            decoration={{ borderRadius: 0 }}
          />
        </FlippingAnimationWrapper>
      </div>
    );
  }
  return (
    <div className={styles.textCard} data-testid="answer-switch-text">
      <FlippingAnimationWrapper>
        <SwitchText text={text ?? ''} isStyled={isStyled} language={language} />
      </FlippingAnimationWrapper>
    </div>
  );
}
