import { BackButton } from '../../../core/common/widgets/back_button';
import { CloseButton } from '../../../core/common/widgets/icon_button';
import styles from './multi_section.module.css';

/**
 * The return and close controls above a server-composed page. Their own chunk: the loading screen's
 * embedded screen, which the start-up draws first, has neither.
 */
export function MultiSectionTopRow({
  showReturnButton,
  showCloseButton,
  onClose,
}: {
  readonly showReturnButton: boolean;
  readonly showCloseButton: boolean;
  readonly onClose: () => void;
}) {
  return (
    <>
      {showReturnButton ? <BackButton overridesBackGuard /> : null}
      <div className={styles.spacer} />
      {showCloseButton ? <CloseButton onClick={onClose} /> : null}
    </>
  );
}
