import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type AppStore, createAppStore } from './app_store';

/**
 * Puts the store over the app's view tree: every view below `child` reaches the same store. The store is
 * created here unless the caller made it (the entry point does when it needs the store itself).
 */
export function initStore(child: ReactNode, store: AppStore = createAppStore()): ReactElement {
  return <Provider store={store}>{child}</Provider>;
}
