import { Share } from '@capacitor/share';
import type { ShareSheet } from './share_sheet';

/**
 * The shells' share sheet; in a browser without one (or when sharing is refused by the browser), the text
 * is copied to the clipboard instead.
 */
export const capacitorShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      if ((await Share.canShare()).value) {
        await Share.share({ text });
        return true;
      }
    } catch {
      // Dismissed or unavailable: the copy below stands in.
    }
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
