/**
 * A number as the app writes it on a screen of the interface language: the digits of `western` ("1,230",
 * "1.00"), in Arabic-Indic digits with the Arabic separators on an Arabic screen ("١٬٢٣٠", "١٫٠٠").
 */
export function shownNumber(language: 'AR' | 'ENG' | 'FR', western: string): string {
  if (language !== 'AR') return western;
  return western
    .replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)))
    .replace(/,/g, '٬')
    .replace(/\./g, '٫');
}
