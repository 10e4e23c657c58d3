/*
 * Renders a small connected button under different stores and reads its text to tell which store
 * reached it. The button shows `tabsState.firstTabName`, so a store with another name there gives
 * another text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../test/render_with_providers';
import { AppState } from './app_state';
import { createAppStore } from './app_store';
import { useAppDispatch, useAppSelector } from './hooks';
import { initStore } from './init_store';

function FirstTab() {
  const dispatch = useAppDispatch();
  const firstTabName = useAppSelector((state) => state.tabsState.firstTabName);
  return (
    <button type="button" onClick={() => dispatch({ type: 'TapAction' })}>
      {firstTabName}
    </button>
  );
}

describe('initStore', () => {
  it('puts a new application store over the child', () => {
    render(initStore(<FirstTab />));
    expect(screen.getByRole('button').textContent).toBe('play');
  });

  it('puts the given store over the child', () => {
    // The changed name differs from the initial `play`, so the text `library` can come only from
    // the store passed in, not from the default one.
    const preloadedState = AppState.rebuild(AppState.initial(), (draft) => {
      draft.tabsState.firstTabName = 'library';
    });
    render(initStore(<FirstTab />, createAppStore({ preloadedState })));
    expect(screen.getByRole('button').textContent).toBe('library');
  });
});

describe('renderWithProviders', () => {
  it('renders over the store it returns', () => {
    const { store } = renderWithProviders(<FirstTab />);
    // Compares with the returned store's own state, so the check holds whatever the initial tab
    // name is.
    expect(screen.getByRole('button').textContent).toBe(store.getState().tabsState.firstTabName);
  });
});
