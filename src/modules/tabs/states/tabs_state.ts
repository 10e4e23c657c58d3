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
};
