import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { mainTextPlaybackRates } from '../../../core/configs/libraries/settings_config';
import { formatNumber } from '../../../core/i18n/number_format';
import { fontStack } from '../../../misc/font_families';
import { useQuestionServices } from '../helpers/question_services';
import styles from './playback_rate_button.module.css';

/** 1.0 first, then the configured rates in their order without the entries equal to 1.0. */
export function offeredPlaybackRates(configured: readonly number[]): number[] {
  return [1.0, ...configured.filter((rate) => rate !== 1.0)];
}

/** "1.00x", "0.75x", in the interface language's digits ("١٫٠٠x" in Arabic). */
export function playbackRateLabel(rate: number, locale: string | undefined): string {
  return `${formatNumber(rate, locale, 2)}x`;
}

function SpeedometerIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M20.38 8.57l-1.23 1.85a8 8 0 0 1-.22 7.58H5.07A8 8 0 0 1 15.58 6.85l1.85-1.23A10 10 0 0 0 3.35 19a2 2 0 0 0 1.72 1h13.85a2 2 0 0 0 1.74-1 10 10 0 0 0-.27-10.44zm-9.79 6.84a2 2 0 0 0 2.83 0l5.66-8.49-8.49 5.66a2 2 0 0 0 0 2.83z" />
    </svg>
  );
}

export interface PlaybackRateButtonProps {
  readonly fontFamily?: string;
  readonly onChanged: (rate: number) => void;
}

/**
 * Steps through the offered rates of the main text, stores the chosen one for the whole app and tells the
 * bubble. The rates and the starting place are taken once per button; a stored rate that is not offered
 * starts at 1.0.
 */
export function PlaybackRateButton({ fontFamily, onChanged }: PlaybackRateButtonProps) {
  const { t, i18n } = useTranslation();
  const { mainTextPlaybackRate } = useQuestionServices();
  const stored = mainTextPlaybackRate.useKeptRate();
  const [rates] = useState(() => offeredPlaybackRates(mainTextPlaybackRates()));
  const [index, setIndex] = useState(() => Math.max(0, rates.indexOf(stored)));
  const current = rates[index];
  const tapped = () => {
    const next = (index + 1) % rates.length;
    mainTextPlaybackRate.keep(rates[next]);
    onChanged(rates[next]);
    setIndex(next);
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={{ fontFamily: fontFamily && fontStack(fontFamily) }}
      onClick={tapped}
    >
      <span>{t('playback-rate')}</span>
      <span className={styles.rate} data-testid="playback-rate">
        {playbackRateLabel(current, i18n.language)}
        <SpeedometerIcon />
      </span>
    </button>
  );
}
