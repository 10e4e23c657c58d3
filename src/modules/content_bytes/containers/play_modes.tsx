import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { BackButton } from '../../../core/common/widgets/back_button';
import type { ContentBitsModel } from '../models/content_bits';
import type { ContentByteButtonModel } from '../models/content_byte_button';
import type { ContentBitsUnion } from '../unions/content_bits_union';
import type { ClosingController } from './closing_controller';
import styles from './content_byte_container.module.css';
import type { LessonCallbacks } from './lesson_callbacks';

/** What the lesson screen hands a play mode: the lesson, its content and the callbacks it reports through. */
export interface PlayModeProps {
  readonly contentByte: ContentByteButtonModel;
  readonly content: ContentBitsModel;
  readonly callbacks: LessonCallbacks;
  readonly closingController: ClosingController;
  /** Whether speaking out loud is judged by the device's own recognition (the skill mode reads it). */
  readonly useDeviceSTTForSpeakOutLoud: boolean;
}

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
  skill: PlayModeStandIn,
  personalizedGame: PlayModeStandIn,
  chapterPersonalizedGame: PlayModeStandIn,
  story: PlayModeStandIn,
  interactiveStory: PlayModeStandIn,
  bossBattle: PlayModeStandIn,
  oneVsOne: PlayModeStandIn,
};
