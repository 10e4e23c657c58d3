/*
 * Tests the notice bars as drawn by their host: bars are raised on a service, directly or through
 * `FlushbarClient`, and then looked up in the page by their alert role. Each test makes its own
 * service, so bars do not carry over from one to the next. Cases that depend on the language run
 * in Arabic and English with the real translations.
 */
import { act, render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { withComposedApp } from '../../../test/composed_app';
import { drag, tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { FlushbarClient } from '../services/flushbar_client';
import { type NoticeBarHandle, NoticeBarService } from '../services/notice_bar_service';
import { NoticeBarHost } from './notice_bar_host';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/** A bar host of its own service, drawn in the language given; gives the service. */
async function showHost(locale: 'ar' | 'en'): Promise<NoticeBarService> {
  const service = new NoticeBarService(() => undefined);
  // The translations are awaited before `render` is called, so the host is already drawn in the
  // chosen language when the caller gets the service.
  render(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <NoticeBarHost service={service} />
    </I18nextProvider>,
  );
  return service;
}

describe('NoticeBarHost', () => {
  it('shows each bar as an alert with its lines until it is dismissed', async () => {
    const service = new NoticeBarService();
    render(<NoticeBarHost service={service} />);
    expect(screen.queryByRole('alert')).toBeNull();
    const first = {
      lines: [{ text: 'No connection', bold: true }, { text: 'Check the network' }],
      tone: 'error',
    } as const;
    // Assigned inside the `act` callback, so it is declared out here and read with `?.`
    // afterwards.
    let handle: NoticeBarHandle | undefined;
    act(() => {
      service.show(first);
      handle = service.show({ lines: [{ text: 'Second' }], tone: 'info' });
    });
    // `textContent` joins the spans of a bar with nothing between them, hence 'No connection'
    // running straight into 'Check the network'. The array also fixes the order: first shown,
    // first listed.
    expect((await screen.findAllByRole('alert')).map((bar) => bar.textContent)).toEqual([
      'No connectionCheck the network',
      'Second',
    ]);
    act(() => handle?.dismiss());
    expect(handle?.isShowing).toBe(false);
    // The leaving bar loses its alert role while it is still in the page, so the count drops from
    // two to one without waiting for the slide.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The dismissed bar slides out, drawn but no longer a notice.
    const leaving = screen.getByText('Second').closest('[data-leaving]');
    expect(leaving?.getAttribute('aria-hidden')).toBe('true');
  });

  it('mounts a host of its own, once, when a bar is shown before any host', () => {
    const service = new NoticeBarService();
    let mounted = 0;
    service.mountHost = () => {
      mounted += 1;
    };
    service.show({ lines: [{ text: 'a' }], tone: 'info' });
    service.show({ lines: [{ text: 'b' }], tone: 'info' });
    expect(mounted).toBe(1);
  });

  it.each([
    ['ar', 'تسجيل الدخول'],
    ['en', 'Sign in'],
  ] as const)(
    'in %s translates key lines, runs the main button and goes on a vertical swipe',
    async (locale, signIn) => {
      const service = await showHost(locale);
      const pressed = vi.fn();
      act(() => {
        // With `undefined` as the duration the bar stays up and has a close control too, so the
        // main button is looked up by its translated name.
        FlushbarClient.showErrorFlushbar('The account exists', undefined, {
          service,
          mainButton: { label: { key: 'Sign in' }, onPressed: pressed },
        });
      });
      const bar = await screen.findByRole('alert');
      expect(bar.getAttribute('dir')).toBe('ltr');
      tap(screen.getByRole('button', { name: signIn }));
      expect(pressed).toHaveBeenCalledOnce();
      // A move of 2 px is under the 24 px a swipe needs, so the bar stays. The 50 px drag below
      // passes it; the bar compares just the press and release heights, so the number of steps
      // does not matter.
      drag(bar, { x: 0, y: 10 }, { x: 0, y: 12 }, { steps: 1 });
      expect(screen.queryByRole('alert')).not.toBeNull();
      act(() => {
        drag(bar, { x: 0, y: 10 }, { x: 0, y: 60 }, { steps: 4 });
      });
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it.each([
    ['ar', 'إغلاق'],
    ['en', 'Close'],
  ] as const)(
    'in %s closes a bar that stays by a tap on its close control; a timed bar has none',
    async (locale, close) => {
      const service = await showHost(locale);
      act(() => {
        // A bar with a duration gets no close control, and this one has no main button either, so
        // no button at all is expected in it. It must still be up at the last check, so the 3000
        // ms has to outlast the test.
        FlushbarClient.showErrorFlushbar('For a while', 3000, { service });
      });
      const timed = await screen.findByRole('alert');
      expect(within(timed).queryByRole('button')).toBeNull();
      act(() => {
        FlushbarClient.showErrorFlushbar('The account exists', undefined, { service });
      });
      // Both bars are alerts, so the staying one is picked by its text. The close control adds
      // nothing to that text, being an icon with an `aria-label`.
      const staying = screen.getAllByRole('alert').find((bar) => bar.textContent === 'The account exists');
      act(() => tap(within(staying!).getByRole('button', { name: close })));
      expect(screen.getAllByRole('alert').map((bar) => bar.textContent)).toEqual(['For a while']);
    },
  );
});

describe('the validation bar', () => {
  it.each([
    ['ar', '• الاسم: اكتب اسم الطفل'],
    ['en', '• Name: اكتب اسم الطفل'],
  ] as const)('in %s names a field by its name in the language, not its wire key', async (locale, line) => {
    const service = new NoticeBarService(() => undefined);
    render(
      <I18nextProvider i18n={await realTranslations(locale)}>
        <NoticeBarHost service={service} />
      </I18nextProvider>,
    );
    act(() => {
      // The message is Arabic in both rows and must come through untouched; just the field name
      // follows the language. `age_id` passes a bare string where `nickname` passes a list.
      FlushbarClient.showValidationError({ nickname: ['اكتب اسم الطفل'], age_id: 'bad' }, service);
    });
    const bar = await screen.findByRole('alert');
    expect(bar.textContent).toContain(line);
    // A field the app has no name for keeps its wire name.
    expect(bar.textContent).toContain('• age_id: bad');
    expect(bar.textContent).not.toContain('nickname');
  });

  it('shows one line per message of each field, in order, and none for an empty list', async () => {
    const service = new NoticeBarService(() => undefined);
    render(
      <I18nextProvider i18n={await realTranslations('en')}>
        <NoticeBarHost service={service} />
      </I18nextProvider>,
    );
    act(() => {
      // A list gives one line per message, an empty list none, and a bare number or string one: 2
      // + 0 + 1 + 1 makes the four lines looked for below.
      FlushbarClient.showValidationError(
        { code: ['too short', 'has digits'], email_list: [], age: 7, promo: 'taken' },
        service,
      );
    });
    const bar = await screen.findByRole('alert');
    const text = bar.textContent ?? '';
    const order = ['• code: too short', '• code: has digits', '• age: 7', '• promo: taken'].map((line) =>
      text.indexOf(line),
    );
    // `indexOf` gives -1 for a missing line, and a missing first line would still look sorted, so
    // presence is checked before order.
    expect(order.every((at) => at >= 0)).toBe(true);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and always match.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(text).not.toContain('email_list');
  });
});
