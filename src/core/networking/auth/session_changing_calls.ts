/**
 * The Bearer calls that change or end the session they are made under, and so are the only ones sent
 * unbound: each of their attempts goes under whichever session is held then. Every other call of the
 * Bearer API manager is bound to the owner (account and child) it was made under (`BearerApiManager`).
 * The user pool's own calls (the sign-in from tokens, the refresh) do not go through the API manager.
 */
export const SessionChangingCall = {
  /** The switch to another child: its answer holds the chosen child's tokens. */
  selectChild: 'select-child',
  /** A flow's answers posted for tokens: the sign-up's and the adding of a child. */
  flowAnswers: 'flow-answers',
  /** The sign-out, told to the backend before the session's tokens are removed. */
  signOut: 'sign-out',
} as const;

export type SessionChangingCall = (typeof SessionChangingCall)[keyof typeof SessionChangingCall];
