import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { isRtlLanguage } from '../../../core/common/enums/language_extensions';
import { hasText } from '../../../core/common/models/label';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { languagePreference } from '../../../core/preferences/language_preference';
import { useLanguage } from '../../../core/preferences/use_language';
import type { MiddlewareStore } from '../../../core/store';
import { assetImageUrl, Images } from '../../../misc/images';
import type { AppState } from '../../../store/app_state';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import { subjectListCallbacks } from '../../curriculum/services/subject_list_callbacks';
import { SectionBox } from '../../sections/widgets/section_box';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import type { DailyLessonModel } from '../models/daily_lesson';
import { type DailyLessonContext, openSettingScreen, startDailyLesson } from '../services/daily_lesson_flows';
import styles from './daily_lesson.module.css';

/** Runs one flow at a time: a press while the last one still runs is ignored. */
export function useOneAtATime() {
  const running = useRef(false);
  return (flow: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    flow()
      .catch(debugLogError)
      .finally(() => {
        running.current = false;
      });
  };
}

/**
 * The daily-lesson card: its heading and the settings wheel above, its badge and start button below, over
 * its picture. The start button opens the card's subject or asks for a level first; the wheel opens the
 * level screen and reloads the card's screen after it.
 */
export function DailyLessonSection({ model, callbacks }: SectionViewProps<DailyLessonModel>) {
  const { t } = useTranslation();
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  const language = useLanguage(languagePreference);
  const once = useOneAtATime();
  const reload = () => callbacks.reloadSections();
  const context: DailyLessonContext = {
    store,
    reload,
    selectSubject: subjectListCallbacks({ store, navigator, translate: (key) => t(key), reload })
      .selectSubject,
  };
  const completed = model.state === 'completed';
  return (
    <SectionBox
      contentPadding={0}
      background={
        model.imageUrl ? (
          <CachedNetworkImageContainer
            imageUrl={model.imageUrl}
            fit="fill"
            decoration={{ borderRadius: 0 }}
          />
        ) : undefined
      }
    >
      <div className={styles.card} data-testid="daily-lesson">
        <div className={styles.row}>
          <h2 className={styles.title}>{hasText(model.title) ? model.title.text : ''}</h2>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('daily-lesson-settings')}
            onClick={() => once(() => openSettingScreen(model, 'settings', context))}
          >
            <TintedImage image={Images.settings_wheel} size={32} color="#000" />
          </button>
        </div>
        <div className={styles.row}>
          {model.label !== undefined ? <span className={styles.badge}>{model.label}</span> : null}
          <span className={styles.spacer} />
          <button
            type="button"
            className={styles.start}
            onClick={() => once(() => startDailyLesson(model, context))}
          >
            {model.buttonTitle ?? ''}
            <img
              className={styles.stateIcon}
              src={assetImageUrl(completed ? Images.confetti : Images.play)}
              alt=""
              data-state-icon={completed ? 'confetti' : 'play'}
              // The play picture points right: it points the way the text reads, so it is mirrored right to left.
              style={!completed && isRtlLanguage(language) ? { transform: 'scaleX(-1)' } : undefined}
            />
          </button>
        </div>
      </div>
    </SectionBox>
  );
}
