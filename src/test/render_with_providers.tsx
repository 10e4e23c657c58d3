import { type RenderOptions, render } from '@testing-library/react';
import type { PropsWithChildren, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ExerciseServicesProvider } from '../modules/content_bytes/containers/exercise_services_provider';
import { type AppStore, createAppStore } from '../store/app_store';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** The store the view runs over; a new application store when absent. */
  readonly store?: AppStore;
}

/** Renders a view over a real application store; returns the store with the testing-library result. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { store = createAppStore(), ...renderOptions } = options;
  // biome-ignore lint/correctness/noComponentHookFactories: one wrapper per rendered view, bound to its store
  const Wrapper = ({ children }: PropsWithChildren) => (
    <Provider store={store}>
      <ExerciseServicesProvider>{children}</ExerciseServicesProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
