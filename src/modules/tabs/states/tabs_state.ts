/** The home tabs slice: the selected tab and the tab shown first. */
export interface TabsState {
  readonly tabName?: string;
  readonly firstTabName: string;
}

export const TabsState = {
  /** No tab selected; the play tab comes first. */
  initial(): TabsState {
    return Object.freeze({ firstTabName: 'play' });
  },
};
