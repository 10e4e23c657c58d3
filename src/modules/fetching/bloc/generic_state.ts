/** The state of `GenericBloc`: the fetched record, whether a fetch runs, and the last fetch's failure. */
export interface GenericState<T> {
  readonly data?: T;
  readonly isLoading: boolean;
  readonly error?: unknown;
}

export function GenericState<T>(state: GenericState<T>): GenericState<T> {
  return Object.freeze({ ...state });
}
