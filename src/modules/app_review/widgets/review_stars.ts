/**
 * The star row of a rating: a full star for each whole number below the value, then grey stars while the
 * value, counted up by one from itself, stays below five. A whole value n gives n full and 5 − n grey stars.
 */
export function reviewStarCounts(value: number): { readonly full: number; readonly grey: number } {
  let full = 0;
  for (let i = 0; i < value; i += 1) full += 1;
  let grey = 0;
  for (let rest = value; rest < 5; rest += 1) grey += 1;
  return { full, grey };
}
