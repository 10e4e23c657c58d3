import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** The current state of a bloc; the view rebuilds on every state the bloc emits. */
export function useBlocState<S>(bloc: {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/**
 * A bloc owned by the calling view: created when the view is first built (`onCreate` then runs with it,
 * for its first events) and closed when the view goes away. A view that is mounted again after its bloc
 * was closed (as React's strict mode does in development) gets a new bloc.
 */
export function useBloc<B extends { readonly isClosed: boolean; close(): Promise<void> }>(
  create: () => B,
  onCreate?: (bloc: B) => void,
): B {
  const make = useRef(() => {
    const bloc = create();
    onCreate?.(bloc);
    return bloc;
  });
  const [bloc, setBloc] = useState(make.current);
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(make.current());
      return;
    }
    return () => void bloc.close();
  }, [bloc]);
  return bloc;
}
