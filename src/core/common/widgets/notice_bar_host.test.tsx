import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type NoticeBarHandle, NoticeBarService } from '../services/notice_bar_service';
import { NoticeBarHost } from './notice_bar_host';

describe('NoticeBarHost', () => {
  it('shows each bar as an alert with its lines until it is dismissed', () => {
    const service = new NoticeBarService();
    render(<NoticeBarHost service={service} />);
    expect(screen.queryByRole('alert')).toBeNull();
    const first = {
      lines: [{ text: 'No connection', bold: true }, { text: 'Check the network' }],
      tone: 'error',
    } as const;
    let handle: NoticeBarHandle | undefined;
    act(() => {
      service.show(first);
      handle = service.show({ lines: [{ text: 'Second' }], tone: 'info' });
    });
    expect(screen.getAllByRole('alert').map((bar) => bar.textContent)).toEqual([
      'No connectionCheck the network',
      'Second',
    ]);
    act(() => handle?.dismiss());
    expect(handle?.isShowing).toBe(false);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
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
});
