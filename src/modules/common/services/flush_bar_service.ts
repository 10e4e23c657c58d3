import { FlushbarClient } from '../../../core/common/services/flushbar_client';
import {
  type NoticeBarHandle,
  type NoticeBarService,
  noticeBarService,
} from '../../../core/common/services/notice_bar_service';

export const ERROR_FRESH_MS = 3000;
export const SUCCESS_FRESH_MS = 2000;

/** The notice bars of one caller: each new bar first dismisses this service's previous one. */
export class FlushBarService {
  private last: NoticeBarHandle | undefined;

  constructor(private readonly bars: NoticeBarService = noticeBarService) {}

  /** Dismisses the last bar when it has slid in and is showing; a bar still sliding in is left alone. */
  hide(): void {
    if (this.last?.status === 'showing') this.last.dismiss();
  }

  /** Shows the info bar for 3 seconds; settles when it has been dismissed. */
  showInfoFresh(message: string): Promise<void> {
    this.hide();
    this.last = this.bars.show(FlushbarClient.infoMessageBar(message));
    return this.last.dismissed;
  }

  /** Shows a red bar, for 3 seconds unless told otherwise. */
  showErrorFresh(message: string, options: { durationMs?: number } = {}): void {
    this.hide();
    this.last = this.bars.show(FlushbarClient.errorFlushbar(message, options.durationMs ?? ERROR_FRESH_MS));
  }

  /**
   * Shows a red bar of an interface text by its translation key, for 3 seconds unless told otherwise; the
   * bar shows the text in the language of the interface.
   */
  showErrorKeyFresh(key: string, options: { durationMs?: number } = {}): void {
    this.hide();
    const bar = FlushbarClient.errorFlushbar('', options.durationMs ?? ERROR_FRESH_MS);
    this.last = this.bars.show({ ...bar, lines: [{ key }] });
  }

  /** Shows a green bar for 2 seconds. */
  showSuccessFresh(message: string): void {
    this.hide();
    this.last = this.bars.show(FlushbarClient.successFlushbar(message, SUCCESS_FRESH_MS));
  }
}
