// A plain list, without the kinds' records or views, so that the sample backend reads it as the app does.

/**
 * The wire names of the exercise kinds that ask nothing, so count for no scoring: no answer row, no answer
 * feedback, no did-you-know, no position among a lesson's counted exercises. Every other kind is scored.
 */
export const unscoredKindWireNames: readonly string[] = Object.freeze(['title', 'fragment']);

/** Whether the kind of that wire name is scored. */
export const isScoredKind = (wireName: string): boolean => !unscoredKindWireNames.includes(wireName);
