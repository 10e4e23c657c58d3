import { defineEnum, type EnumOf } from '../../../../core/serializers';

/** The digits of the calculator's keypad: `arabic` for 0 to 9, `hindu` for the Arabic-Indic digits. */
export const CalculatorLanguageDef = defineEnum(
  'CalculatorLanguage',
  { arabic: 'arabic', hindu: 'hindu' },
  { fallback: 'arabic' },
);
export type CalculatorLanguage = EnumOf<typeof CalculatorLanguageDef>;
