/*
 * Draws the screen that asks the user to update and carries out the two possible answers. The
 * update button asks the store launcher held by the locator to open the app's page and dispatches
 * nothing. The decline button saves the offered build number, then dispatches a navigation action.
 * Status and version model arrive as props, and the component keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { bundleId, iOSAppId } from '../../../core/configs/app_config';
import { appBasedTranslate } from '../../../core/i18n/app_based_translate';
import { getIt } from '../../../core/ioc/locator';
import { StoreLauncherKey } from '../../../core/ioc/platform_keys';
import { debugLogError } from '../../../core/logging/debug_log';
import { createFileName } from '../../../core/path_creator';
import { type AppDispatch, useAppDispatch } from '../../../store/hooks';
import { NavigateToNextScreenAction } from '../actions/navigation_actions';
import type { UpdateAppStatus } from '../models/update_app_status';
import type { VersionModel } from '../models/version_model';
import { saveInformedBuildNumber } from '../services/informed_version';
import styles from './update_container.module.css';

interface ViewModel {
  /** Remember that the user declined this update and go on as if none were needed. */
  readonly saveInformedVersion: () => void;
}

function viewModelFrom(dispatch: AppDispatch, versionModel: VersionModel): ViewModel {
  return {
    saveInformedVersion: () => {
      // Called before the dispatch, so the build number has been handed over for saving by the
      // time anything reacts to the navigation.
      saveInformedBuildNumber(versionModel.latest);
      // The status is replaced: the screen was shown for 'optionalUpdate', but the action carries
      // 'latestVersion' with the same version model.
      dispatch(NavigateToNextScreenAction({ status: 'latestVersion', versionModel }));
    },
  };
}

/** Opens the app's page in the platform's store; the update screen stays as it is. */
export function openStorePageForUpdate(): void {
  let ids: { androidAppId: string; iOSAppId: string };
  // Reading the ids can throw; the error is then logged and the launcher is not asked, so the
  // press has no visible effect.
  try {
    ids = { androidAppId: bundleId(), iOSAppId: iOSAppId() };
  } catch (error) {
    debugLogError(error);
    return;
  }
  // Nobody waits for the launcher's promise, so its rejection is logged here and does not become
  // an unhandled one.
  getIt
    .get(StoreLauncherKey)
    .openStorePage(ids)
    .catch((error: unknown) => debugLogError(error));
}

export interface UpdateContainerProps {
  readonly status: UpdateAppStatus;
  readonly versionModel: VersionModel;
}

/**
 * The update screen's content: the icon, the title, the message, "Update App" and, for an optional update
 * only, "Not Now".
 */
export function UpdateContainer({ status, versionModel }: UpdateContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const viewModel = viewModelFrom(dispatch, versionModel);
  // The leading slash makes the path start at the site root, whatever route is open. The image
  // serves as a mask, so it gives the icon its shape and not its colour.
  const iconUrl = `/${createFileName('images/update-icon.png')}`;
  return (
    <div className={styles.scroll}>
      <div className={styles.icon} style={{ maskImage: `url('${iconUrl}')` }} aria-hidden="true" />
      <h1 className={styles.title}>{t('Time To Update')}</h1>
      <p className={styles.message} style={{ maxInlineSize: 'calc(100% / 1.25)' }}>
        {appBasedTranslate(t, 'update-msg')}
      </p>
      <button type="button" className={styles.update} onClick={openStorePageForUpdate}>
        {t('Update App')}
      </button>
      {status === 'optionalUpdate' ? (
        <button type="button" className={styles.notNow} onClick={viewModel.saveInformedVersion}>
          {t('Not Now')}
        </button>
      ) : null}
    </div>
  );
}
