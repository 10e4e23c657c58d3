import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { languagePreference } from '../../../../core/preferences/language_preference';
import { useLanguage } from '../../../../core/preferences/use_language';
import { Images } from '../../../../misc/images';
import { darkerPallette, radiusCircularLarge } from '../../../../misc/ui_constants';
import { getTextDirection } from '../../../common/helpers/localize';
import { TintedImage } from '../../../common/widgets/images/tinted_image';
import { useMounted } from './continue_buttons';
import styles from './lesson_buttons.module.css';

/** In milliseconds: how long the first tap keeps the skip button's label shown. */
export const expandedDuration = 1100;

export interface DoubleTapButtonProps {
  /** The action of the second tap; its result is handed back. */
  readonly onTap: () => unknown;
  readonly borderRadius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly icon: ReactNode;
  /** Shown only while the button is expanded. */
  readonly label: ReactNode;
  /** The button's accessible name, expanded or not. */
  readonly name: string;
}

/**
 * A white button that needs two taps: the first shows its label beside the icon for 1.1 s, and only a tap
 * while the label shows runs the action. A child's stray tap so never skips a question.
 */
export function DoubleTapButton({
  onTap,
  borderRadius,
  borderColor,
  borderWidth,
  icon,
  label,
  name,
}: DoubleTapButtonProps) {
  const { i18n } = useTranslation();
  const mounted = useMounted();
  const expandedRef = useRef(false);
  const [isExpanded, setExpanded] = useState(false);
  const tap = () => {
    if (expandedRef.current) return onTap();
    expandedRef.current = true;
    setExpanded(true);
    setTimeout(() => {
      expandedRef.current = false;
      if (mounted.current) setExpanded(false);
    }, expandedDuration);
    return undefined;
  };
  const style: CSSProperties = { borderRadius, border: `${borderWidth}px solid ${borderColor}` };
  return (
    <button
      type="button"
      className={styles.doubleTap}
      style={style}
      onClick={tap}
      aria-expanded={isExpanded}
      aria-label={name}
      data-testid="double-tap-button"
    >
      <span
        className={isExpanded ? styles.doubleTapRowExpanded : styles.doubleTapRow}
        dir={getTextDirection(i18n)}
      >
        {isExpanded ? <span className={styles.doubleTapLabel}>{label}</span> : null}
        {icon}
      </span>
    </button>
  );
}

export interface SkipButtonProps {
  readonly isRtl: boolean;
  readonly onTap: () => unknown;
}

/** The skip icon: drawn as it is for Arabic, mirrored for English and French. */
function SkipIcon() {
  const language = useLanguage(languagePreference);
  return (
    <span
      className={styles.arrow}
      style={{ transform: language === 'AR' ? undefined : 'scaleX(-1)' }}
      data-testid="skip-icon"
    >
      <TintedImage image={Images.skip} color={darkerPallette.green} size={26} />
    </span>
  );
}

/** The skip styling of the two-tap button: a darker-green border, round corners, the skip icon. */
DoubleTapButton.skipButton = ({
  onTap,
  text,
  textStyle,
}: {
  readonly onTap: () => unknown;
  readonly text: string;
  readonly textStyle?: CSSProperties;
}) => (
  <DoubleTapButton
    onTap={onTap}
    borderRadius={radiusCircularLarge.topLeft}
    borderColor={darkerPallette.green}
    borderWidth={2}
    icon={<SkipIcon />}
    label={<span style={textStyle}>{text}</span>}
    name={text}
  />
);

/** The two-tap "skip this question" button, in the bottom corner opposite the continue button. */
export function SkipButton({ isRtl, onTap }: SkipButtonProps) {
  const { t } = useTranslation();
  return (
    <div className={isRtl ? styles.skipCornerRtl : styles.skipCornerLtr} data-testid="skip-button">
      <DoubleTapButton.skipButton onTap={onTap} text={t('skip-this-question')} />
    </div>
  );
}
