/** The events of `GenericBloc`: fetch the record at an href. */
export type GenericEvent = { readonly kind: 'FetchGeneric'; readonly href: string };

export function FetchGeneric(href: string): GenericEvent {
  return { kind: 'FetchGeneric', href };
}
