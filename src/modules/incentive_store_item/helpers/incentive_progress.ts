import { materialRed } from '../../../misc/ui_constants';

/** How long after the view starts the bar moves to the new progress and the added coins show. */
export const updateDuration = 500;

/**
 * The bar's colour by the progress it shows, in percent: red below 30, dark amber from 30 below 80, green
 * from 80 up (each bound belongs to the upper band).
 */
export function incentiveProgressColor(value: number): string {
  if (value < 30) return materialRed;
  if (value < 80) return '#ff6f00';
  return '#4caf50';
}

/** The added-coins label: the number and "+", or nothing without a number. */
export function addedCoinsLabel(coins: number | undefined): string | undefined {
  return coins === undefined ? undefined : `${coins}+`;
}
