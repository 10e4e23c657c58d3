import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { BackButton } from '../../../core/common/widgets/back_button';
import type { ContentBitsUnion } from '../unions/content_bits_union';
import { Skill } from '../widgets/skill/skill';
import { LazyBossBattle, LazyOneVsOne } from './battle_play_modes';
import styles from './content_byte_container.module.css';
import type { PlayModeProps } from './play_mode_props';

export type { PlayModeProps };

/**
 * Stands in for a play mode not built yet: the lesson's title, its number of exercises and a way back
 * (which asks the quit dialog, as a play mode's exit button does).
 */
function PlayModeStandIn({ contentByte, content }: PlayModeProps) {
  const { t } = useTranslation();
  const title = contentByte.label?.text ?? '';
  return (
    <section className={styles.standIn} aria-label={title || t('content-byte-screen')}>
      <div className={styles.bar}>
        <BackButton />
      </div>
      <h1 className={styles.title}>{title}</h1>
      <p>{t('content-byte-exercise-count', { count: content.contentBits?.length ?? 0 })}</p>
    </section>
  );
}

/** The play mode of each lesson kind; an `unknown` lesson has none and shows nothing. */
export const playModes: Record<ContentBitsUnion['kind'], ComponentType<PlayModeProps> | undefined> = {
  unknown: undefined,
  skill: Skill,
  personalizedGame: Skill,
  chapterPersonalizedGame: Skill,
  story: PlayModeStandIn,
  interactiveStory: PlayModeStandIn,
  bossBattle: LazyBossBattle,
  oneVsOne: LazyOneVsOne,
};
