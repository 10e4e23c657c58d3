import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useInnerName } from '../../../core/common/hooks/use_inner_name';
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { showNotReachedDialog, showUnavailableDialogue } from '../../question_widgets/helpers/dialog';
import type { ContentByteStatus } from '../../question_widgets/widgets/content_byte_button/content_byte_status';
import styles from './curriculum.module.css';
import { useTapNotDrag } from './use_tap_not_drag';

interface LockProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
}

/** A guard whose child hears no pointer events: a tap runs `onTap`, then opens the dialog. */
function Guard({
  children,
  onTap,
  open,
  status,
}: LockProps & { open: (navigator: Navigator) => unknown; status: string }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  // The wrapped view is inert, so its name does not reach the guard by itself: the guard is named after
  // the view's text (or its own name) and the lock's state.
  const child = useRef<HTMLDivElement>(null);
  const childName = useInnerName(child);
  const stateName = t(status === 'locked' ? 'a11y.locked' : 'a11y.unavailable');
  const tap = useTapNotDrag(() => {
    onTap?.();
    void open(navigator);
  });
  return (
    // The guard itself is the control and the wrapped view (a button itself) is inert, so keyboards and
    // pointers reach the guard alone.
    // biome-ignore lint/a11y/useSemanticElements: a <button> may not hold the guarded button
    <div
      role="button"
      tabIndex={0}
      className={styles.lock}
      data-lock={status}
      aria-label={childName ? `${childName}, ${stateName}` : stateName}
      {...tap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap?.();
        void open(navigator);
      }}
    >
      <div className={styles.lockChild} ref={child} inert>
        {children}
      </div>
    </div>
  );
}

/** A lesson not reached yet: its taps open the not-reached sheet. */
export function LockedLock(props: LockProps) {
  return <Guard {...props} status="locked" open={showNotReachedDialog} />;
}

/** While active, taps open the unavailable dialog instead of reaching the child. */
export function UnavailableLock({ active, ...props }: LockProps & { active: boolean }) {
  if (!active) return <>{props.children}</>;
  return <Guard {...props} status="unavailable" open={showUnavailableDialogue} />;
}

/** Guards a lesson by its status: locked and unavailable lessons open their dialogs, others pass taps on. */
export function StatusLock({ status, ...props }: LockProps & { status?: ContentByteStatus }) {
  if (status === 'unavailable') return <UnavailableLock {...props} active />;
  if (status === 'locked') return <LockedLock {...props} />;
  return <>{props.children}</>;
}
