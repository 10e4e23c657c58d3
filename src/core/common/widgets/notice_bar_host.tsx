import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { type NoticeBarService, noticeBarService } from '../services/notice_bar_service';
import styles from './notice_bar_host.module.css';

/** Renders the notice bars of the service over the current page, the newest at the bottom. */
export function NoticeBarHost({ service = noticeBarService }: { service?: NoticeBarService }) {
  useEffect(() => service.attachHost(), [service]);
  const bars = useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.bars,
  );
  if (bars.length === 0) return null;
  return (
    <div className={styles.host}>
      {bars.map((bar) => (
        <div key={bar.id} role="alert" className={`${styles.bar} ${styles[bar.tone]}`}>
          {bar.lines.map((line) => (
            <span key={line.text} className={line.bold ? `${styles.line} ${styles.bold}` : styles.line}>
              {line.text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

// When the app shows a bar before any host is mounted, one host is mounted at the end of the document.
noticeBarService.mountHost = () => {
  if (typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.dataset.noticeBars = '';
  document.body.append(container);
  createRoot(container).render(<NoticeBarHost />);
};
