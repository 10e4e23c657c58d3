import type { Random } from '../../../core/extensions/collection_extensions';
import { Images } from '../../../misc/images';
import { pallette } from '../../../misc/ui_constants';
import { Shower } from '../../question_widgets/animations/shower/shower';
import styles from './coins_shower.module.css';

const colors = [pallette.orange ?? '#f39233', pallette.yellow ?? '#ffd154'];

/** Jewels tinted orange and yellow falling over the whole screen; it takes no touches. */
export function CoinsShower({ random }: { random?: Random }) {
  return (
    <div className={styles.overlay} data-testid="coins-shower">
      <Shower image={Images.shiningJewel} colors={colors} random={random} />
    </div>
  );
}
