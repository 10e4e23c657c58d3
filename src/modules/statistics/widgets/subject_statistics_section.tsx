/*
 * Renders the subjects' progress as a card of rows and connects a press on a subject to the app's
 * navigation. The section builds selectSubject from the store, the navigator, the translator and
 * its own reload callback, and hands it to the rows. A row reports its subject through that
 * function and knows nothing of the store itself. While the section is loading, the rows it
 * already has stay below the indicator.
 */
import { Fragment, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { QuProgressBar } from '../../common/widgets/progress/qu_progress_bar';
import type { SubjectModel } from '../../curriculum/models/subject_model';
import { subjectListCallbacks } from '../../curriculum/services/subject_list_callbacks';
import { Card3D } from '../../question_widgets/widgets/progress/card_3d';
import { TitledIcon } from '../../question_widgets/widgets/shared/titled_icon';
import { SectionBox } from '../../sections/widgets/section_box';
import { SectionHeader } from '../../sections/widgets/section_header';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import type { SubjectStatItemModel, SubjectsStatisticsModel } from '../models/statistics';
import styles from './statistics.module.css';

/** The subject's picture in its encoded form; none without a subject, an icon or a URL. */
export function subjectImage(item: SubjectStatItemModel): string {
  const icon = item.subject?.icon;
  // The fallback covers both ways to have no picture: a missing icon short-circuits to undefined,
  // and an icon without an encoded URL ends in the same empty string.
  return (icon && encodedImageUrl(icon)) ?? '';
}

/**
 * One subject: its card (picture and name) beside the child's progress in it and its first two figures,
 * or the not-practised text when its progress is exactly 0. Pressing the card opens the subject.
 */
export function SubjectStatItem({
  model,
  onSubjectClicked,
}: {
  model: SubjectStatItemModel;
  onSubjectClicked?: (subject: SubjectModel) => void;
}) {
  const { t } = useTranslation();
  const { subject, progress } = model;
  const metrics = model.metrics ?? [];
  // Only an exact 0 shows the not-practised text. A missing progress or amount is unknown rather
  // than 0, so it takes the other branch, with an undefined percentage and an empty caption. Of
  // three figures, the slice draws the first two.
  return (
    <div className={styles.subjectItem} data-testid="subject-stat">
      <div className={styles.subjectCard}>
        <Card3D
          width={100}
          imageUrl={subjectImage(model)}
          imageOpacity={1}
          faceColor="#ffffff"
          edgeColor="#eeeeee"
          isDisabled={false}
          onPressed={() => {
            // The card is never disabled, so it can be pressed on a row without a subject; the
            // check keeps such a press from reaching the callback.
            if (subject) onSubjectClicked?.(subject);
          }}
          bottomChild={<span className={styles.subjectName}>{subject?.label?.text ?? ''}</span>}
        />
      </div>
      <div className={styles.progressArea}>
        {progress !== undefined && progress.amount === 0 ? (
          <p className={styles.notPracticed}>{t('content-not-practiced')}</p>
        ) : (
          <>
            <QuProgressBar percentage={progress?.amount} height={10} />
            <p className={styles.progressCaption}>{progress?.subtitle?.text ?? ''}</p>
            <div className={styles.metricsRow}>
              {metrics.slice(0, 2).map((metric, index) => (
                <TitledIcon
                  // biome-ignore lint/suspicious/noArrayIndexKey: the first figure, then the second
                  key={index}
                  width={60}
                  title={metric.title}
                  subtitle={metric.subtitle}
                  fontSize={17}
                  titleHeight={1.3}
                />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The subjects' statistics: the header, then one subject per row between dividers, in a white card. */
export function SubjectStatisticsSection({
  model,
  isLoaded,
  callbacks,
}: SectionViewProps<SubjectsStatisticsModel>) {
  const { t } = useTranslation();
  // The double cast changes the type alone: it is the same Redux store, seen through the type the
  // callbacks ask for.
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  // The callbacks are rebuilt only when a dependency changes, so selectSubject stays the same
  // function across other renders. Anything new used inside the factory must join the dependency
  // list, or the callbacks would keep working with an old value.
  const { selectSubject } = useMemo(
    () =>
      subjectListCallbacks({
        store,
        navigator,
        translate: (key, params) => t(key, params),
        // The method is looked up on callbacks at the moment of the reload, not when this object
        // is built.
        reload: () => callbacks.reloadSections(),
      }),
    [store, navigator, t, callbacks],
  );
  const items = model.items ?? [];
  return (
    <SectionBox>
      <section aria-label={model.title?.text} data-testid="subject-statistics">
        <SectionHeader title={model.title} subtitle={model.subtitle} />
        <div style={{ blockSize: 10 }} />
        {isLoaded ? null : <LoadingIndicator />}
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items carry no identity beyond their place
          <Fragment key={index}>
            {index > 0 ? <hr className={styles.subjectDivider} /> : null}
            <SubjectStatItem model={item} onSubjectClicked={selectSubject} />
          </Fragment>
        ))}
      </section>
    </SectionBox>
  );
}
