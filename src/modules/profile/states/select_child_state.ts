/** The child-selection slice: whether a switch to another child is under way. */
export interface SelectChildState {
  readonly isSelectingChild: boolean;
  readonly error?: unknown;
}

export const SelectChildState = {
  initial(): SelectChildState {
    return Object.freeze({ isSelectingChild: false });
  },
};
