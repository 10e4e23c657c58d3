/** The home tabs slice: the tab shown now, the first tab of the me data, and an error no action sets yet. */
export interface TabsState {
  readonly tabName?: string;
  readonly firstTabName: string;
  readonly error?: unknown;
}

export const TabsState = {
  /** No tab chosen yet; the play tab comes first. */
  initial(): TabsState {
    return Object.freeze({ firstTabName: 'play' });
  },
  /** A copy of the slice with the given fields replaced; a field given as undefined is cleared. */
  rebuild(state: TabsState, changes: Partial<TabsState>): TabsState {
    const next: { -readonly [K in keyof TabsState]: TabsState[K] } = { ...state, ...changes };
    for (const key of Object.keys(next) as (keyof TabsState)[]) {
      if (next[key] === undefined) delete next[key];
    }
    return Object.freeze(next);
  },
};
