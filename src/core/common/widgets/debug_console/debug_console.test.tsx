/*
 * Drives the debug console from an environment text through to its open panel. The environment
 * decides whether the button is offered, and log lines are kept only along with it. A test
 * therefore loads the environment first, then renders, then logs. The log's settings and kept
 * lines are shared by the whole module, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeAssetBundle } from '../../../../platform/assets/fake_asset_bundle';
import { loadChunksFirst } from '../../../../test/chunks';
import { loadEnvironment } from '../../../configs/environment';
import { getIt } from '../../../ioc/locator';
import { AssetBundleKey, PlatformKey } from '../../../ioc/platform_keys';
import { debugLog, debugLogError, isDebugLogEnabled, setDebugLogEnabled } from '../../../logging/debug_log';
import { debugLogLineLimit, debugLogLines, stopKeepingDebugLogLines } from '../../../logging/debug_log_lines';
import { DebugConsole, showDebugConsolePopupButton } from './debug_console';

async function loadEnvironmentFile(text: string): Promise<void> {
  // The bundle has to be registered before `loadEnvironment` runs, since the text is read from it.
  getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle({ 'assets/.env': text }));
  await loadEnvironment();
}

/**
 * The flag is worked out at the moment of this call, so an environment loaded later would not
 * change `showButton`.
 */
function renderConsole() {
  return render(
    <DebugConsole showButton={showDebugConsolePopupButton()}>
      <p>the lesson</p>
    </DebugConsole>,
  );
}

// The lines are kept whether or not the log writes to the console; here it does not.
// The console's panel loads when it first opens.
loadChunksFirst(() => import('./debug_console_panel'));

/**
 * Read while the module loads, before `beforeEach` turns the log off, so that `afterEach` can
 * restore the original setting.
 */
const writesToConsole = isDebugLogEnabled();
beforeEach(() => {
  getIt.registerSingleton(PlatformKey, 'web');
  setDebugLogEnabled(false);
});
afterEach(() => {
  getIt.reset();
  // Without this, lines kept by one test could turn up in the next, where some cases expect an
  // empty list.
  stopKeepingDebugLogLines();
  setDebugLogEnabled(writesToConsole);
});

describe('the debug console', () => {
  // Only the word true counts, in any letter case and with or without quotes. 'empty' writes the
  // name with nothing after the equals sign, while 'absent' leaves the whole line out.
  it.each<[string, string | undefined, boolean]>([
    ['true', 'true', true],
    ['true in capitals', 'TRUE', true],
    ['true in mixed letters, quoted', '"True"', true],
    ['false', 'false', false],
    ['another word', 'yes', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('SHOW_DEBUG_CONSOLE_POPUP %s: button shown %s, lines kept alike', async (_name, value, shown) => {
    await loadEnvironmentFile(
      `STAGE=local\n${value === undefined ? '' : `SHOW_DEBUG_CONSOLE_POPUP=${value}\n`}`,
    );
    renderConsole();
    expect(screen.getByText('the lesson')).toBeTruthy();
    if (shown) expect(await screen.findByRole('button', { name: 'debug-console-open' })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'debug-console-open' })).toBeNull();
    // The lines are kept from the screen's first showing on, and only with the button.
    debugLog('once the screen shows');
    expect(debugLogLines()).toEqual(shown ? ['once the screen shows'] : []);
  });

  it('shows nothing before the environment is loaded', () => {
    // No environment was loaded in this test, so the flag has to come out as false rather than
    // throw.
    renderConsole();
    expect(screen.queryByRole('button', { name: 'debug-console-open' })).toBeNull();
  });

  it('opens the kept lines, adds new ones as they come, and closes back to its button', async () => {
    await loadEnvironmentFile('STAGE=local\nSHOW_DEBUG_CONSOLE_POPUP=true\n');
    renderConsole();
    const open = await screen.findByRole('button', { name: 'debug-console-open' });
    // Logged while the panel is still closed. The values are joined by spaces and the object is
    // written as JSON, which makes one line.
    debugLog('ContentByteId:', 1001, { kind: 'skill' });
    const failure = new Error('no network');
    // A real stack differs with engine and path, so a fixed one makes the expected text exact. The
    // error yields two lines, its message and then its stack.
    failure.stack = 'Error: no network\n    at fetch';
    debugLogError(failure);
    fireEvent.click(open);
    const view = screen.getByRole('dialog', { name: 'debug-console-title' });
    // A function, so that each call reads the list again after a new line or a rerender.
    const lines = () => Array.from(view.querySelectorAll('li'), (line) => line.textContent);
    expect(lines()).toEqual([
      'ContentByteId: 1001 {"kind":"skill"}',
      'Error: no network',
      'Error: no network\n    at fetch',
    ]);
    // Focus moves to the close button on opening and returns to the open button on closing, so
    // keyboard users keep their place.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'debug-console-close' }));
    // The log call comes from outside React's events; `act` applies the resulting render before
    // the list is read.
    act(() => debugLog('a later line'));
    expect(lines().at(-1)).toBe('a later line');
    fireEvent.click(screen.getByRole('button', { name: 'debug-console-close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'debug-console-open' }));
  });

  it('keeps the newest lines only, and says so when there are none', async () => {
    await loadEnvironmentFile('STAGE=local\nSHOW_DEBUG_CONSOLE_POPUP=true\n');
    renderConsole();
    fireEvent.click(await screen.findByRole('button', { name: 'debug-console-open' }));
    expect(screen.getByText('debug-console-empty')).toBeTruthy();
    act(() => {
      for (let i = 0; i < debugLogLineLimit + 5; i++) debugLog(`line ${i}`);
    });
    const kept = debugLogLines();
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([
      debugLogLineLimit,
      'line 5',
      `line ${debugLogLineLimit + 4}`,
    ]);
    // The open panel drops the old lines too, rather than only adding new ones.
    expect(screen.getByRole('dialog').querySelectorAll('li')).toHaveLength(debugLogLineLimit);
  });
});
