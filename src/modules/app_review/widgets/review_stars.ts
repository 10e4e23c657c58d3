/**
 * The star row of a rating: the value rounded once to a whole number of full stars from 0 to 5, then grey
 * stars up to five, so a row always shows five stars ("4.5" five full, "7" five full, "4.2" four and a grey).
 */
export function reviewStarCounts(value: number): { readonly full: number; readonly grey: number } {
  const full = Math.min(5, Math.max(0, Math.round(value)));
  return { full, grey: 5 - full };
}
