/*
 * Fills the page's main element with the shared background colour, converted to a CSS string, and
 * places the container inside it.
 */
import { hexToCssColor } from '../../../core/common/helpers/colors';
import { contentByteBackgroundColor } from '../../../misc/ui_constants';
import { ContentByteContainer } from '../containers/content_byte_container';
import type { BackGuardSlot } from './back_guard_slot';
import styles from './content_byte_screen.module.css';

/** The lesson page: the lesson container on the lesson background. */
export function ContentByteScreen({ backGuardSlot }: { readonly backGuardSlot?: BackGuardSlot }) {
  // The slot is handed on as the same object, since the route's back guard reads it later.
  return (
    <main
      className={styles.screen}
      style={{ backgroundColor: hexToCssColor(contentByteBackgroundColor) }}
      data-testid="content-byte-screen"
    >
      <ContentByteContainer backGuardSlot={backGuardSlot} />
    </main>
  );
}
