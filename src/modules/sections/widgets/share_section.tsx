/*
 * Draws the share card and starts the share when its button is pressed. `ShareSection` supplies
 * the labelled region and the box, and `ShareInfo` fills it with the lines that have text,
 * followed by the button. A press hands the message and the current navigator to
 * `Share.shareMessage`, whose failure is logged and not shown to the user.
 */
import { hasText, type LabelModel } from '../../../core/common/models/label';
import { ContinueButton } from '../../../core/common/widgets/continue_button';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { pallette, textPallette } from '../../../misc/ui_constants';
import { Share } from '../../common/helpers/launcher';
import type { ShareSectionModel } from '../models/share_section_model';
import { SectionBox } from './section_box';
import styles from './section_views.module.css';

/**
 * A text to share under its title and subtitle, with a share button. The text goes to the share sheet
 * only after the parental gate has been passed, on every platform.
 */
export function ShareSection({ model }: { readonly model: ShareSectionModel }) {
  return (
    <section className={styles.full} aria-label={model.title?.text}>
      <SectionBox>
        <ShareInfo model={model} />
      </SectionBox>
    </section>
  );
}

export function ShareInfo({ model }: { readonly model: ShareSectionModel }) {
  const navigator = useNavigator();
  // The press handler does not wait for the share, so the catch is needed: without it a failed
  // share would become an unhandled promise rejection. A model without a text shares an empty
  // string.
  const share = () => {
    Share.shareMessage(model.text?.text ?? '', navigator).catch(debugLogError);
  };
  return (
    <div className={styles.shareColumn}>
      {hasText(model.title) ? <ShareTitle label={model.title} /> : null}
      {hasText(model.subtitle) ? <ShareSubtitle label={model.subtitle} /> : null}
      {hasText(model.text) ? <ShareSubtitle label={model.text} /> : null}
      <div className={styles.shareGap} />
      <div className={styles.centred}>
        <ContinueButton
          text={model.button?.text?.text ?? ''}
          fontColor="#ffffff"
          foreColor={textPallette.blue}
          decorationColor={pallette.blue}
          trailing={[<ShareIcon key="share" />]}
          onPressed={share}
        />
      </div>
    </div>
  );
}

/**
 * `ShareInfo` calls this after `hasText`; the empty string covers other callers whose label has no
 * text.
 */
export function ShareTitle({ label }: { readonly label: LabelModel }) {
  return <h3 className={styles.shareTitle}>{label.text ?? ''}</h3>;
}

/** A line the user may select and copy. */
export function ShareSubtitle({ label }: { readonly label: LabelModel }) {
  return <p className={styles.shareSubtitle}>{label.text ?? ''}</p>;
}

/**
 * Hidden from assistive technology, so the button is announced by its text alone. The path is
 * filled with `currentColor` and so follows the text colour around it.
 */
function ShareIcon() {
  return (
    <span className={styles.shareIcon} aria-hidden="true">
      <svg viewBox="0 0 24 24" fill="currentColor">
        <path d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" />
      </svg>
    </span>
  );
}
