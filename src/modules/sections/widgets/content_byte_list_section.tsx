import { useDispatch } from 'react-redux';
import { hasText, type LabelModel } from '../../../core/common/models/label';
import {
  LogSelectContentByteAction,
  SelectContentByteAction,
} from '../../lesson_contract/lesson_start_actions';
import { WobbleWithScale } from '../../question_widgets/animations/wobble/wobble_with_scale';
import { ContentByteButton } from '../../question_widgets/widgets/content_byte_button/content_byte_button';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import styles from './content_byte_list_section.module.css';
import { SectionBox } from './section_box';

export interface ContentByteListSectionProps {
  readonly title?: LabelModel;
  readonly subtitle?: LabelModel;
  readonly contentBytes: readonly ContentByteButtonModel[];
}

/**
 * A box of lesson buttons under a header (featured lessons, lessons to play next). A tap on an open lesson
 * starts it as one started from a featured list; a tap on a locked one is only logged.
 */
export function ContentByteListSection({ title, subtitle, contentBytes }: ContentByteListSectionProps) {
  const dispatch = useDispatch();
  if (contentBytes.length === 0) return null;
  const lessons = contentBytes.filter((lesson) => lesson.type !== 'unknown');
  return (
    <section className={styles.full} aria-label={hasText(title) ? title.text : undefined}>
      <SectionBox>
        {title ? (
          <header className={styles.header}>
            {hasText(title) ? <h3 className={styles.title}>{title.text}</h3> : null}
            {hasText(subtitle) ? <p className={styles.subtitle}>{subtitle.text}</p> : null}
          </header>
        ) : null}
        <div className={styles.lessons}>
          {lessons.map((lesson, index) => (
            // Each tile enlarges and wobbles three times once it is first laid out.
            // biome-ignore lint/suspicious/noArrayIndexKey: lessons are shown as received, ids may repeat
            <WobbleWithScale key={index} enlarge wobble playAfterFirstLayout repeatCount={3}>
              <ContentByteButton
                contentByte={lesson}
                onPressed={() =>
                  dispatch(
                    SelectContentByteAction({
                      contentByte: lesson,
                      chapterId: lesson.chapterId,
                      featured: true,
                    }),
                  )
                }
                onLockedPressed={() =>
                  dispatch(LogSelectContentByteAction({ contentByte: lesson, featured: true }))
                }
              />
            </WobbleWithScale>
          ))}
        </div>
      </SectionBox>
    </section>
  );
}
