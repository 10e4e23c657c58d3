import { createContext, useContext, useId, useLayoutEffect } from 'react';

/** Set by a dialog or a bottom sheet without a label of its own: takes the id of the text that names it. */
export const OverlayTitleContext = createContext<((id: string | undefined) => void) | undefined>(undefined);

/**
 * The id to put on the text that names the dialog or bottom sheet around it (its question, its title):
 * the overlay is then labelled by that text. Undefined outside an overlay.
 */
export function useOverlayTitleId(): string | undefined {
  const id = useId();
  const claim = useContext(OverlayTitleContext);
  useLayoutEffect(() => {
    claim?.(id);
    return () => claim?.(undefined);
  }, [claim, id]);
  return claim ? id : undefined;
}
