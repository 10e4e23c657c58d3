/*
 * Maps a button model onto a ContinueButton, with the border colour as its fore colour and an
 * empty text when the model has none, and opens the home route on a press.
 */
import { ContinueButton } from '../../../core/common/widgets/continue_button';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamedAndRemoveUntil } from '../../../core/navigation/named_routes';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { HOME_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import type { ReturnButton3DModel } from '../../common/models/return_button_3d_model';
import { wireColor } from './section_colors';
import styles from './section_views.module.css';

/** The raised button that takes the child back to the home screen, which becomes the only page. */
export function ReturnButton3D({ model }: { readonly model: ReturnButton3DModel }) {
  const navigator = useNavigator();
  const press = () => {
    // The predicate answers false for every route, so no page stays beneath the home screen. A
    // failed navigation is logged here, as the press handler returns nothing that could carry the
    // rejection.
    pushNamedAndRemoveUntil(navigator, HOME_SCREEN_ROUTE, () => false).catch(debugLogError);
  };
  return (
    <div className={styles.centred}>
      <ContinueButton
        text={model.text ?? ''}
        foreColor={wireColor(model.borderColor)}
        decorationColor={wireColor(model.backgroundColor)}
        fontColor={wireColor(model.textColor)}
        onPressed={press}
      />
    </div>
  );
}
