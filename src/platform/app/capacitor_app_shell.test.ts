/*
 * Drives the app shell's browser side by sending page events to the document and the window and
 * recording which shell events its listeners hear. The visibility is mocked, since the page's own
 * value cannot be set. Listeners sit on objects shared by all the tests, so each stop function is
 * kept and called after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorAppShell } from './capacitor_app_shell';

function setVisibility(state: DocumentVisibilityState) {
  // The new state must be in place before the event goes out, because the shell's listeners read
  // it while handling the event.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app shell in the browser', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so a stop function runs once
    // and none is left for the next test.
    for (const stop of stops.splice(0)) stop();
    // Puts the real visibility back. The resume listener reads it when it is added, so a leftover
    // `hidden` would change where the next test starts.
    vi.restoreAllMocks();
  });

  it('reads the page: hidden is a pause, visible again a resume, leaving the page a detach', () => {
    const events: string[] = [];
    for (const event of ['pause', 'resume', 'detach', 'backButton'] as const) {
      stops.push(capacitorAppShell.addListener(event, () => events.push(event)));
    }
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    // `backButton` was listened to as well but adds nothing, since the browser side never reports
    // it.
    expect(events).toEqual(['pause', 'resume', 'detach']);

    // After the stops, the same page events must leave the record as it was.
    for (const stop of stops.splice(0)) stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(events).toEqual(['pause', 'resume', 'detach']);
  });

  const hide = () => setVisibility('hidden');
  const show = () => setVisibility('visible');
  const pageHide = () => window.dispatchEvent(new Event('pagehide'));
  const pageShow = () => window.dispatchEvent(new Event('pageshow'));

  // In the fourth row `pagehide` marks the page as not shown, the `pageshow` is ignored because
  // the page is still hidden, and the later change to visible gives the one resume. In the third
  // row the change to visible has already told the return, so `pageshow` adds nothing.
  it.each([
    ['hidden, then visible', [hide, show], ['pause', 'resume']],
    ['pagehide, then pageshow with no change of visibility', [pageHide, pageShow], ['detach', 'resume']],
    ['hidden, then visible and pageshow', [hide, show, pageShow], ['pause', 'resume']],
    [
      'pagehide and hidden, then pageshow while still hidden, then visible',
      [pageHide, hide, pageShow, show],
      ['detach', 'pause', 'resume'],
    ],
    ['pageshow with no leave before it', [pageShow], []],
  ])('a page %s tells each leave and one return', (_name, steps, told) => {
    const events: string[] = [];
    for (const event of ['pause', 'resume', 'detach'] as const) {
      stops.push(capacitorAppShell.addListener(event, () => events.push(event)));
    }
    for (const step of steps) step();
    expect(events).toEqual(told);
  });
});
