import {
  type OverlayEntries,
  type OverlayEntry,
  overlayEntries,
} from '../../../core/common/services/overlay_entries';

/** The full-screen loading overlay of one operation: `showFresh` lays it, `hide` takes it away. */
export class OverlayService {
  private last: OverlayEntry | undefined;

  constructor(private readonly entries: OverlayEntries = overlayEntries) {}

  /** Replaces this service's overlay by a new one; nothing is laid when no overlay host is mounted. */
  showFresh(): void {
    this.last?.remove();
    this.last = undefined;
    if (!this.entries.hasHost) return;
    this.last = this.entries.insert();
  }

  /** Removes this service's overlay, once. */
  hide(): void {
    this.last?.remove();
    this.last = undefined;
  }
}
