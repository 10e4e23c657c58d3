import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorAppShell } from './capacitor_app_shell';

function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app shell in the browser', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
  });

  it('reads the page: hidden is a pause, visible again a resume, leaving the page a detach', () => {
    const events: string[] = [];
    for (const event of ['pause', 'resume', 'detach', 'backButton'] as const) {
      stops.push(capacitorAppShell.addListener(event, () => events.push(event)));
    }
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    expect(events).toEqual(['pause', 'resume', 'detach']);

    for (const stop of stops.splice(0)) stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(events).toEqual(['pause', 'resume', 'detach']);
  });
});
