import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../../core/common/widgets/loading_indicator';
import { RiveAnimationView } from '../../../common/widgets/rive_animation_view';
import { monsterGreen } from './full_screen_monster';
import styles from './happy_monster_screen.module.css';

/**
 * A full-screen wait: the green monster on its green page with a line of text and a spinner. Until the
 * monster's file has loaded the page is plain green; a file that does not load leaves it so.
 */
export function HappyMonsterScreen({ text }: { text: string }) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  const monster = monsterGreen;
  const hidden = loaded ? '' : styles.hidden;
  return (
    <section
      className={styles.page}
      style={{ backgroundColor: monster.backgroundColor }}
      aria-label={text}
      aria-busy="true"
      data-testid="happy-monster-screen"
      data-loaded={loaded}
    >
      <span className={styles.gap} />
      {loaded && (
        <p className={styles.text} role="status">
          {text}
        </p>
      )}
      <span className={styles.gap} />
      {loaded && <Spinner className={styles.spinner} />}
      <span className={styles.gap} />
      <div className={`${styles.monster} ${hidden}`}>
        <RiveAnimationView
          handler={monster}
          onLoaded={() => {
            const first = monster.firstAnimationController;
            if (first !== undefined) monster.play(first);
            setLoaded(true);
          }}
          fallback={null}
          label={t('happy-monster')}
        />
      </div>
    </section>
  );
}
