import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useLanguage } from '../../../core/preferences/use_language';
import { assetImageUrl, Images } from '../../../misc/images';
import type { ScreenModel } from '../../sections/models/screen';
import { LogClickSubjectDetailsAction } from '../actions/curriculum_log_actions';
import type { SubjectDetailsInitiativeScreen } from '../enums/subject_details_initiative_screen';
import styles from './subject_details.module.css';
import { pushSubjectDetailsMultiSectionScreen, subjectDetailsData } from './subject_details_data';

/**
 * The small picture button that opens a subject's packaged details screen. It shows only once the screen
 * of the interface language has been read, so subjects without one show nothing.
 */
export function SubjectDetailsButton({
  subjectId,
  iconImageUrl,
  width = 50,
  screen,
}: {
  subjectId?: number;
  iconImageUrl: string;
  width?: number;
  screen: SubjectDetailsInitiativeScreen;
}) {
  const { t } = useTranslation();
  const store = useStore();
  const language = useLanguage();
  const [model, setModel] = useState<ScreenModel | undefined>(undefined);
  useEffect(() => {
    setModel(undefined);
    if (subjectId === undefined) return;
    let live = true;
    void subjectDetailsData(subjectId, language).then((loaded) => {
      if (live) setModel(loaded);
    });
    return () => {
      live = false;
    };
  }, [subjectId, language]);
  if (subjectId === undefined || !model) return null;
  return (
    <button
      type="button"
      className={styles.detailsButton}
      aria-label={t('subject-details')}
      data-subject-details={subjectId}
      onClick={(event) => {
        // The button sits on a tile that opens its subject: this tap is the button's alone.
        event.stopPropagation();
        store.dispatch(LogClickSubjectDetailsAction({ screen }));
        void pushSubjectDetailsMultiSectionScreen(store, iconImageUrl, model);
      }}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <img src={assetImageUrl(Images.subjectDetailsIcon)} alt="" width={width} height={width} />
    </button>
  );
}
