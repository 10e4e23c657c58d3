import type { CSSProperties } from 'react';
import { hasText, type LabelModel } from '../../../core/common/models/label';
import { ReturnButtonFilledCircle } from '../../../core/common/widgets/back_button';
import { CloseButton } from '../../../core/common/widgets/icon_button';
import { scaffoldBackgroundColor } from '../../../themes/light_theme';
import styles from './header.module.css';

export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';

/** The theme's text styles that headers use. */
export const textStyles = {
  titleMedium: { fontSize: 22, fontWeight: 700, lineHeight: 1.3 } satisfies CSSProperties,
  headlineMedium: { fontSize: 18, fontWeight: 600, lineHeight: 1.4 } satisfies CSSProperties,
  displaySmall: { fontSize: 28, fontWeight: 700 } satisfies CSSProperties,
};

/** How a header draws its title and subtitle. */
export interface HeaderStyle {
  readonly titleTextStyle: CSSProperties;
  readonly subtitleTextStyle: CSSProperties;
  readonly subtitleTextAlign: TextAlign;
  readonly titleTextAlign: TextAlign;
  /** Space around the header's column; none in the basic style. */
  readonly padding?: CSSProperties['padding'];
}

export const HeaderStyle = {
  /** The title in the medium title style in black, the subtitle in the medium headline style, centred. */
  basic(): HeaderStyle {
    return {
      titleTextStyle: { ...textStyles.titleMedium, color: '#000' },
      subtitleTextStyle: textStyles.headlineMedium,
      subtitleTextAlign: 'center',
      titleTextAlign: 'center',
    };
  },
  /** A new style with each given value replaced; every other field, the padding included, kept. */
  copyWith(
    style: HeaderStyle,
    changes: Partial<
      Pick<HeaderStyle, 'subtitleTextAlign' | 'subtitleTextStyle' | 'titleTextAlign' | 'titleTextStyle'>
    >,
  ): HeaderStyle {
    return {
      ...style,
      ...Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)),
    };
  },
};

export interface HeaderProps {
  readonly title?: LabelModel;
  readonly subtitle?: LabelModel;
  readonly showReturnButton?: boolean;
  readonly showCloseButton?: boolean;
  /** None means the basic style. */
  readonly style?: HeaderStyle;
  readonly crossAxisAlignment?: 'center' | 'start';
  readonly onClosePressed?: () => void;
  readonly onReturnPressed?: () => void;
}

/**
 * The title block of start-up, on-boarding and server-composed screens: an optional top row (return button
 * at the start, close icon at the end), the title and the subtitle, each drawn only when it has text.
 */
export function Header({
  title,
  subtitle,
  showReturnButton = false,
  showCloseButton = false,
  style,
  crossAxisAlignment = 'center',
  onClosePressed,
  onReturnPressed,
}: HeaderProps) {
  const headerStyle = style ?? HeaderStyle.basic();
  const alignItems = crossAxisAlignment === 'center' ? 'center' : 'flex-start';
  return (
    <header className={styles.header} style={{ alignItems, padding: headerStyle.padding }}>
      {showReturnButton || showCloseButton ? (
        <div className={styles.topRow}>
          {showReturnButton ? (
            <ReturnButtonFilledCircle color={scaffoldBackgroundColor} onReturnPressed={onReturnPressed} />
          ) : null}
          <div className={styles.spacer} />
          {showCloseButton ? (
            <CloseButton disabled={!onClosePressed} onClick={() => onClosePressed?.()} />
          ) : null}
        </div>
      ) : null}
      {hasText(title) ? (
        <h1
          className={styles.title}
          style={{
            ...headerStyle.titleTextStyle,
            textAlign: headerStyle.titleTextAlign,
            alignSelf: 'stretch',
          }}
        >
          {title.text}
        </h1>
      ) : null}
      {hasText(subtitle) ? (
        <p
          className={styles.subtitle}
          style={{
            ...headerStyle.subtitleTextStyle,
            textAlign: headerStyle.subtitleTextAlign,
            alignSelf: 'stretch',
          }}
        >
          {subtitle.text}
        </p>
      ) : null}
    </header>
  );
}
