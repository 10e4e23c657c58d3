/*
 * Lays out a tab from a settings tile, stacked section lists and a version line, and refreshes its
 * server part when the tab is uncovered again. The contact and chat lists use loaders defined
 * here, while the middle list uses the loader the caller passes in. Only that middle list is given
 * the refresh controller, so a reload started here leaves the two local lists alone.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { showChatWithUsInSettingsTab } from '../../../core/configs/libraries/settings_config';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_context';
import { useAppDispatch } from '../../../store/hooks';
import { TileButton, TileGroup } from '../../common/widgets/controls/tiles';
import { VersionInfos } from '../../question_widgets/widgets/shared/version_infos';
import type { ScreenModel } from '../../sections/models/screen';
import type { MultiSectionScreenRefreshController } from '../../sections/services/multi_section_refresh_controller';
import { MultiSection } from '../../sections/widgets/multi_section';
import { OpenScreenSettingsAction } from '../actions/select_child_actions';
import {
  loadLocalScreen,
  localizedChatWithUsFileName,
  localizedSubscribedUsersContactFileName,
} from '../services/local_screens';
import styles from './profile_screen.module.css';

export interface ProfileScreenProps {
  readonly screenLoader: () => Promise<ScreenModel>;
  readonly refreshController: MultiSectionScreenRefreshController;
}

/**
 * Both loaders live outside the component, so their identity stays the same across renders. The
 * file name is worked out on each call, so the language set at load time decides which file is
 * read. Only the contact screen has its placeholders filled in.
 */
const loadContact = () => loadLocalScreen(localizedSubscribedUsersContactFileName(), true);
const loadChatWithUs = () => loadLocalScreen(localizedChatWithUsFileName(), false);

/**
 * The profile tab: the "Settings" tile (behind the parental gate), the local contact screen, the tab's
 * server sections, the local chat-with-us screen when configured, and the version line. Whenever a page
 * pushed over the tab closes, the tab's sections are fetched again.
 */
export function ProfileScreen({ screenLoader, refreshController }: ProfileScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const route = useRoute();

  // Whatever `addObserver` returns becomes the effect's cleanup, so the inner arrow has to stay an
  // expression; with braces and no `return`, React would have nothing to call on unmount or when a
  // dependency changes.
  useEffect(
    () =>
      navigator.addObserver({
        didPop: (_, now) => {
          // Routes are compared by identity, so a pop that uncovers some other page reloads
          // nothing. A controller without a `reload` is passed over.
          if (route && now === route) refreshController.reload?.();
        },
      }),
    [navigator, route, refreshController],
  );

  return (
    <div className={styles.column} data-testid="profile-screen">
      <TileGroup>
        {[
          <TileButton
            key="settings"
            text={t('Settings')}
            onTap={() => dispatch(OpenScreenSettingsAction())}
          />,
        ]}
      </TileGroup>
      <div className={styles.padded}>
        <MultiSection screenLoader={loadContact} stacked />
      </div>
      <div className={styles.serverSections}>
        <MultiSection screenLoader={screenLoader} refreshController={refreshController} stacked />
      </div>
      {showChatWithUsInSettingsTab() ? <MultiSection screenLoader={loadChatWithUs} stacked /> : null}
      <div className={styles.version}>
        <VersionInfos />
      </div>
    </div>
  );
}
