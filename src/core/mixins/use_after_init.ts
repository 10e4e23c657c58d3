import { useLayoutEffect, useRef } from 'react';

/**
 * The after-init step of a view (`AfterInitMixin`): runs `didInitState` once per mounted component, after
 * its first layout, when the store, theme, translations and screen size around it are all in place. Later
 * changes of those (the language, the screen size) do not run it again.
 */
export function useAfterInit(didInitState: () => void): void {
  const initialised = useRef(false);
  const run = useRef(didInitState);
  useLayoutEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    run.current();
  }, []);
}
