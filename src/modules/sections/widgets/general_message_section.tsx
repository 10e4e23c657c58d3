/*
 * Draws a message that fills the page and gives it one way out, chosen by whether the model has a
 * button. Both label colours go through one helper, and the closing button pops the page through
 * the navigator taken from context, so the section has to be rendered under a navigator provider.
 */
import { hasText, type LabelModel } from '../../../core/common/models/label';
import { BackButton } from '../../../core/common/widgets/back_button';
import { ContinueButton } from '../../../core/common/widgets/continue_button';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { pallette } from '../../../misc/ui_constants';
import type { GeneralMessageModel } from '../models/general_message_model';
import { wireColor } from './section_colors';
import { SectionPicture } from './section_picture';
import styles from './section_views.module.css';

/**
 * Title and subtitle share the green fallback, which also covers a missing label.
 */
const labelColor = (label: LabelModel | undefined) => wireColor(label?.color, pallette.green);

/**
 * A full-height message: its picture, title and subtitle in the middle and, at the bottom, a button that
 * closes the page. A message without a button offers the back button instead, so the page can be left.
 */
export function GeneralMessageSection({ model }: { readonly model: GeneralMessageModel }) {
  const navigator = useNavigator();
  const close = () => {
    // The pop is not awaited, so a rejection is caught here and logged instead of surfacing as an
    // unhandled one.
    navigator.maybePop().catch(debugLogError);
  };
  // The two tests of `model.button` are opposites, so exactly one of the back button and the
  // closing button is drawn. A button without text still counts: it appears with an empty label
  // and the back button stays away.
  return (
    <section className={styles.message} aria-label={model.title?.text}>
      {model.button ? null : (
        <div style={{ alignSelf: 'flex-start' }}>
          <BackButton />
        </div>
      )}
      <div className={styles.flexible} />
      <SectionPicture
        image={model.image}
        className={styles.messagePicture}
        imageClassName={styles.messageImage}
      />
      <div className={styles.gap} />
      {hasText(model.title) ? (
        <h2 className={styles.messageTitle} style={{ color: labelColor(model.title) }}>
          {model.title.text}
        </h2>
      ) : null}
      <div className={styles.gap} />
      {hasText(model.subtitle) ? (
        <p className={styles.messageSubtitle} style={{ color: labelColor(model.subtitle) }}>
          {model.subtitle.text}
        </p>
      ) : null}
      <div className={styles.flexible} />
      {model.button ? (
        <div className={styles.messageButton}>
          <ContinueButton text={model.button.text?.text ?? ''} onPressed={close} />
        </div>
      ) : null}
    </section>
  );
}
