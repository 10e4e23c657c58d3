import { useStore } from 'react-redux';
import { parseToColor } from '../../../core/extensions/string_extensions';
import { ContinueButtonTrailingIcon } from '../../question_widgets/widgets/continue_button_trailing_icon';
import type { NormalButtonModel } from '../../sections/models/normal_button_model';
import { ClickAppReviewReadMoreAction } from '../actions/app_review_actions';
import styles from './app_reviews.module.css';

/**
 * The "app_review_read_all_button" section: a rounded button with its label and a forward arrow; a tap
 * asks for the app's store page (and logs the tap).
 */
export function AppReviewReadMoreButton({ model }: { model: NormalButtonModel }) {
  const store = useStore();
  const fill = model.decorationColor !== undefined ? parseToColor(model.decorationColor) : 'transparent';
  const fore = model.foreColor !== undefined ? parseToColor(model.foreColor) : '#ffffff';
  return (
    <div className={styles.readMoreSection}>
      <button
        type="button"
        className={styles.readMore}
        style={{ background: fill, color: fore }}
        onClick={() => store.dispatch(ClickAppReviewReadMoreAction())}
      >
        <span>{model.text?.text ?? ''}</span>
        <ContinueButtonTrailingIcon color={fore} />
      </button>
    </div>
  );
}
