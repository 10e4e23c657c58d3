/** The status of one target word in the speaking judge. */
export type WordStatus = 'notSaid' | 'nextToSay' | 'said' | 'skipped';
