import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { afterFirstContentfulPaint } from '../helpers/after_first_paint';
import { type NoticeBarService, noticeBarService } from '../services/notice_bar_service';
import styles from './notice_bar_host.module.css';
import { ownNoticeBarHosts } from './notice_bar_own_hosts';

// The bars' view loads in its own chunk, off the start-up road, and is fetched once the first screen has
// painted, so a notice shown later (offline included) does not wait for the network.
const loadBar = () => import('./notice_bar');
const Bars = lazy(() => loadBar().then((module) => ({ default: module.Bars })));

/** Renders the notice bars of the service at the top of the screen, the newest at the bottom. */
export function NoticeBarHost({ service = noticeBarService }: { service?: NoticeBarService }) {
  useEffect(() => service.attachHost(), [service]);
  useEffect(
    () =>
      afterFirstContentfulPaint(() => {
        loadBar().catch(() => {});
      }),
    [],
  );
  const bars = useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.drawnBars,
  );
  if (bars.length === 0) return null;
  return (
    <div className={styles.host}>
      <Suspense fallback={null}>
        <Bars bars={bars} service={service} />
      </Suspense>
    </div>
  );
}

// When the app shows a bar before any host is mounted, one host is mounted at the end of the document.
noticeBarService.mountHost = () => {
  if (typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.dataset.noticeBars = '';
  document.body.append(container);
  const root = createRoot(container);
  ownNoticeBarHosts.push({
    unmount: () => {
      root.unmount();
      container.remove();
    },
  });
  root.render(<NoticeBarHost />);
};
