/*
 * Draws the knowledge levels as buttons and sends the one pressed to the server. The section reads
 * a single href from its "set_level" action and hands it to each button. A button gathers the
 * store, navigator, route and translation from hooks, since `chooseLevel` runs outside React and
 * cannot read them itself. The chosen level is not kept here: the outcome shows in the screen
 * closing or in a message.
 */
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { actionByName } from '../../../core/common/models/action';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_context';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { Button3d } from '../../common/widgets/button_3d';
import { useTintFilter } from '../../common/widgets/images/tint_filter';
import { SectionHeader } from '../../sections/widgets/section_header';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import type { DailyLessonSettingsModel, KnowledgeLevelModel } from '../models/daily_lesson';
import { chooseLevel } from '../services/daily_lesson_flows';
import styles from './daily_lesson.module.css';
import { useOneAtATime } from './daily_lesson_section';

/**
 * Kept outside the component, so all level buttons share one object and no render makes a new one.
 */
const LEVEL_STYLE = {
  faceColor: '#ffffff',
  edgeColor: '#e0e0e0',
  borderRadius: 7,
  depth: 4,
  pressedDepth: 1,
};

/** One level button: its icon in green beside its title and subtitle; a press sets the level. */
export function KnowledgeLevel({ level, href }: { level: KnowledgeLevelModel; href: string }) {
  const { t } = useTranslation();
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  // The page this button stands on, taken while rendering. `chooseLevel` compares it with the page
  // on top when the answer arrives, so a page opened meanwhile is not closed by mistake.
  const route = useRoute();
  // Drops further presses of this button while its request is still running.
  const once = useOneAtATime();
  const tint = useTintFilter('#39b54a');
  return (
    <div className={styles.level}>
      <Button3d
        style={LEVEL_STYLE}
        onPressed={() =>
          once(() => chooseLevel(level, href, { store, navigator, route, translate: (key) => t(key) }))
        }
      >
        <span className={styles.levelRow}>
          {tint.definition}
          <span className={styles.levelIcon}>
            <CachedNetworkImageContainer
              imageUrl={level.iconUrl ?? ''}
              fit="contain"
              colorFilter={tint.filter}
            />
          </span>
          <span className={styles.levelTexts}>
            <span className={styles.levelTitle}>{level.title ?? ''}</span>
            <span className={styles.levelSubtitle}>{level.subtitle ?? ''}</span>
          </span>
        </span>
      </Button3d>
    </div>
  );
}

/**
 * The knowledge levels under the section's centred title, each setting its level through the section's
 * "set_level" action. Levels without that action cannot be set: the section fails to build.
 */
export function DailyLessonSettingsSection({ model }: SectionViewProps<DailyLessonSettingsModel>) {
  const href = actionByName(model.actions, 'set_level')?.href;
  // `!href` covers a missing action as well as an action with no href. An empty list passes
  // without one, leaving just the heading. The error is thrown while rendering, so it goes to the
  // nearest React error boundary.
  if (model.levels.length > 0 && !href) {
    throw new Error('A knowledge-level section without its "set_level" action.');
  }
  // Past the check above, a missing href means there are no levels, so the '' fallback below
  // serves the type checker and reaches no button.
  return (
    <div className={styles.levels} data-testid="daily-lesson-settings">
      <SectionHeader title={model.title} />
      {model.levels.map((level, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: levels carry no identity beyond their place
        <KnowledgeLevel key={index} level={level} href={href ?? ''} />
      ))}
    </div>
  );
}
