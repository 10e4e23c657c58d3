/*
 * Records shared texts and anchors instead of opening a sheet, and always answers true, so callers
 * take their success path.
 */
import type { ShareAnchor, ShareSheet } from './share_sheet';

export interface FakeShareSheet extends ShareSheet {
  /** Every text shared, with its anchor, in order. */
  readonly shared: readonly { text: string; anchor?: ShareAnchor }[];
}

export function createFakeShareSheet(): FakeShareSheet {
  const shared: { text: string; anchor?: ShareAnchor }[] = [];
  return {
    shared,
    async shareText(text, anchor) {
      shared.push({ text, anchor });
      return true;
    },
  };
}
