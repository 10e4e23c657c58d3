/**
 * How alike two texts are, from 0 to 1: the Sørensen–Dice coefficient over pairs of adjacent characters,
 * counted with repetition, with all white space removed first. Letter case counts. Equal texts (also two
 * absent or two empty ones) score 1; a text of fewer than two characters has no pairs and scores 0 against
 * any other text.
 */
export const WordsSimilarity = {
  getByDiceCoefficient(first: string | null | undefined, second: string | null | undefined): number {
    if (first == null || second == null) return first == null && second == null ? 1 : 0;
    const a = first.replace(/\s+/g, '');
    const b = second.replace(/\s+/g, '');
    if (a === b) return 1;
    if (a.length < 2 || b.length < 2) return 0;

    const pairsOfFirst = new Map<string, number>();
    for (let i = 0; i < a.length - 1; i++) {
      const pair = a.substring(i, i + 2);
      pairsOfFirst.set(pair, (pairsOfFirst.get(pair) ?? 0) + 1);
    }
    let shared = 0;
    for (let i = 0; i < b.length - 1; i++) {
      const pair = b.substring(i, i + 2);
      const left = pairsOfFirst.get(pair) ?? 0;
      if (left > 0) {
        pairsOfFirst.set(pair, left - 1);
        shared += 1;
      }
    }
    return (2 * shared) / (a.length + b.length - 2);
  },
};
