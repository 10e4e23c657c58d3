import type { ReactNode } from 'react';
import { checkIfBigScreenOrWeb, screenSize } from '../../../core/extensions/screen_media';
import { assetImageUrl, Images } from '../../../misc/images';
import { pallette } from '../../../misc/ui_constants';
import { pathwayOffsets } from '../libraries/subject_list_layout';
import { seededRandom } from '../models/subject_model_extension';
import styles from './pathway.module.css';

/** One of the pathway's plants, drawn from `seed` so that a row keeps its plant from one build to the next. */
export function PathwayImage({ seed, mirrored = false }: { seed: number; mirrored?: boolean }) {
  const plants = Images.pathwayPlants;
  const plant = plants[Math.floor(seededRandom(seed)() * plants.length)] ?? plants[0];
  return (
    <img
      className={mirrored ? styles.plantMirrored : styles.plant}
      src={assetImageUrl(plant)}
      alt=""
      height={200}
      data-testid="pathway-plant"
    />
  );
}

/** The trail of four dots leading diagonally to the lesson, and the lesson below it. */
export function PathwayContentByte({
  active,
  step,
  child,
}: {
  active: boolean;
  step: number;
  child: ReactNode;
}) {
  const offsets = pathwayOffsets(step, checkIfBigScreenOrWeb(screenSize()));
  return (
    <div className={styles.trail}>
      {offsets.dots.map((shift, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the four dots of a trail
          key={index}
          className={styles.dot}
          data-shift={shift}
          style={{ translate: `${shift}px 20px`, backgroundColor: active ? pallette.blue : '#eeeeee' }}
        />
      ))}
      <div className={styles.trailChild} style={{ translate: `${offsets.child}px 10px` }}>
        {child}
      </div>
    </div>
  );
}

/**
 * One row of a pathway: the lesson on one side with its trail, a plant on the other. A left row holds the
 * lesson on the left (its trail stepping −20), a right row on the right (stepping 20, the plant mirrored).
 */
export const PathwayContentRow = {
  left: ({ child, active, seed }: { child: ReactNode; active: boolean; seed: number }) => (
    <div className={styles.row} data-pathway-row="left" data-active={active}>
      <span className={styles.plantRight}>
        <PathwayImage seed={seed} />
      </span>
      <div className={styles.lessonLeft}>
        <PathwayContentByte active={active} step={-20} child={child} />
      </div>
    </div>
  ),
  right: ({ child, active, seed }: { child: ReactNode; active: boolean; seed: number }) => (
    <div className={styles.row} data-pathway-row="right" data-active={active}>
      <div className={styles.lessonRight}>
        <PathwayContentByte active={active} step={20} child={child} />
      </div>
      <span className={styles.plantLeft}>
        <PathwayImage seed={seed} mirrored />
      </span>
    </div>
  ),
};
