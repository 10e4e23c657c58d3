import { useState } from 'react';

/**
 * A local copy of the state the owner gives, which a tap may change and which the owner's value replaces
 * whenever the owner renders the view again. The owner's render is told apart from the view's own by the
 * props object: React hands a view the same props object when only its own state changed.
 */
export function useOwnerState<S>(ownerState: S, props: object): readonly [S, (next: S) => void] {
  const [local, setLocal] = useState<{ value: S; props: object }>({ value: ownerState, props });
  const value = local.props === props ? local.value : ownerState;
  return [value, (next: S) => setLocal({ value: next, props })] as const;
}

/** A tap turns idle into selected and selected into idle; every other state stays. */
export function toggledAnswerState<S extends string>(state: S): S {
  if (state === 'idle') return 'selected' as S;
  if (state === 'selected') return 'idle' as S;
  return state;
}
