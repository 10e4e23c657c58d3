import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { labelFromText } from '../../../core/common/models/label';
import { getTextDirection } from '../../common/helpers/localize';
import { Header } from '../../common/widgets/header';
import { LabelButtonGrid } from '../../common/widgets/label_button_grid';

/** The translation keys of the digit words, by digit. */
const DIGIT_WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'] as const;

export interface ParentalGateScreenProps {
  /** Runs each time the three shown digits are entered in order; the gate never pops itself. */
  readonly onPassed?: () => void;
  /** Draws the combination; a uniform number in [0, 1). */
  readonly random?: () => number;
}

/** Draws three digits, each 0 to 9; repeats are allowed. */
export function drawCombination(random: () => number): number[] {
  return [0, 1, 2].map(() => Math.min(9, Math.floor(random() * 10)));
}

/**
 * The adult check: three random digits spelled as words, asked for on a digit pad. A complete wrong entry
 * is cleared for a new try.
 */
export function ParentalGateScreen({ onPassed, random = Math.random }: ParentalGateScreenProps) {
  const { t, i18n } = useTranslation();
  const [combination] = useState(() => drawCombination(random));
  const [pin, setPin] = useState('');
  const direction = getTextDirection(i18n);

  const addNum = (digit: number) => {
    if (pin.length >= 3) return;
    const next = pin + String(digit);
    if (next.length < 3) {
      setPin(next);
      return;
    }
    setPin('');
    if (next === combination.join('')) onPassed?.();
  };

  const buttons = new Map<string, () => void>();
  for (const digit of [1, 2, 3, 4, 5, 6, 7, 8, 9, 0]) buttons.set(String(digit), () => addNum(digit));
  buttons.set(t('delete'), () => setPin((current) => current.slice(0, -1)));

  return (
    <main aria-label={t('parental-gate-title')} data-testid="parental-gate-screen" style={{ padding: 20 }}>
      <Header
        title={labelFromText(t('parental-gate-title'))}
        subtitle={labelFromText(t('parental-gate-subtitle'))}
      />
      <p data-testid="parental-gate-combination">
        {combination.map((digit) => t(DIGIT_WORDS[digit])).join(t('space-comma'))}
      </p>
      <output aria-label={t('parental-gate-title')} dir={direction}>
        {pin}
      </output>
      <LabelButtonGrid buttons={buttons} textDirection={direction} alignment="end" spacing={10} />
    </main>
  );
}
