import { useEffect, useSyncExternalStore } from 'react';
import { type OverlayEntries, overlayEntries } from '../services/overlay_entries';
import { Spinner } from './loading_indicator';
import styles from './overlay_host.module.css';

/** Draws each overlay entry: a translucent white cover of the whole screen with the loading indicator. */
export function OverlayHost({ entries = overlayEntries }: { entries?: OverlayEntries }) {
  useEffect(() => entries.attachHost(), [entries]);
  const ids = useSyncExternalStore(
    (listener) => entries.subscribe(listener),
    () => entries.ids,
  );
  return ids.map((id) => (
    <div key={id} className={styles.cover} data-testid="loading-overlay">
      <Spinner />
    </div>
  ));
}
