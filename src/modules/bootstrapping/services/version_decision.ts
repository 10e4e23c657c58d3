import { currentPlatform } from '../../../core/current_platform';
import { getIt } from '../../../core/ioc/locator';
import { PackageInfoKey } from '../../../core/networking/package_info_key';
import type { Platform } from '../../../platform/platform';
import { NavigateToNextScreenAction } from '../actions/navigation_actions';
import type { UpdateAppStatus } from '../models/update_app_status';
import { type VersionModel, VersionModelDef } from '../models/version_model';
import type { InitState } from '../states/init_state';

/**
 * The version decision on integer build numbers: not below `latest` gives `latestVersion`; below
 * `minAllowed` gives `forceUpdate`; a declined `latest` gives `latestVersion`; otherwise `optionalUpdate`.
 * An installed build number that is not a whole number never holds the user back: `latestVersion`.
 */
export function _checkVersion(
  versionModel: VersionModel,
  installedBuildNumber: string,
  informedBuildNumber: number | undefined,
): UpdateAppStatus {
  const installed = /^\s*\d+\s*$/.test(installedBuildNumber) ? Number(installedBuildNumber) : undefined;
  if (installed === undefined) return 'latestVersion';
  if (installed >= versionModel.latest) return 'latestVersion';
  if (installed < versionModel.minAllowed) return 'forceUpdate';
  if (informedBuildNumber === versionModel.latest) return 'latestVersion';
  return 'optionalUpdate';
}

/**
 * `_checkVersion` with the installed build number and the declined build read from the device. The stored
 * preferences' reading loads here, off the start-up script: the browser build never decides so.
 */
export async function checkVersion(versionModel: VersionModel): Promise<UpdateAppStatus> {
  const buildNumber = getIt.get(PackageInfoKey).buildNumber;
  const { readInformedBuildNumber } = await import('./informed_version');
  return _checkVersion(versionModel, buildNumber, readInformedBuildNumber());
}

/** What the browser build always decides with. */
export const WEB_VERSION_MODEL: VersionModel = VersionModelDef.create({
  latest: 1,
  minAllowed: 1,
  repeatPush: 1,
});

declare global {
  interface Window {
    /** Browser tests only: the platform whose version requirement the decision takes. */
    __KIRU_TEST_PLATFORM__?: Platform;
  }
}

/**
 * The platform whose requirement the decision takes. Browser tests (their own build, with the test hooks
 * on) may name a native one, so that the update road can be exercised in a browser.
 */
export function versionDecisionPlatform(): Platform {
  if (__KIRU_E2E__ && typeof window !== 'undefined' && window.__KIRU_TEST_HOOKS__ === true) {
    const forced = window.__KIRU_TEST_PLATFORM__;
    if (forced === 'android' || forced === 'ios') return forced;
  }
  return currentPlatform();
}

let versionCheckDone = false;

/** Cleared each time the loading container connects to the store: the decision runs once per start. */
export function clearVersionCheckDone(): void {
  versionCheckDone = false;
}

export function isVersionCheckDone(): boolean {
  return versionCheckDone;
}

export interface VersionDecisionDeps {
  readonly platform?: () => Platform;
  readonly check?: (versionModel: VersionModel) => Promise<UpdateAppStatus>;
}

/**
 * The version decision for one store change: only while no decision was taken this start and the init
 * model is in, it takes the running platform's requirement (iOS: `ios`, others `android`), decides and
 * leads on. The browser build waits for the init model like the others and then always goes on with
 * `latestVersion`. The flag is set as the decision begins, so changes that arrive meanwhile start none.
 */
export async function onInitModel(
  dispatch: (action: ReturnType<typeof NavigateToNextScreenAction>) => unknown,
  initState: InitState,
  deps: VersionDecisionDeps = {},
): Promise<void> {
  const initModel = initState.initModel;
  if (versionCheckDone || initModel === undefined) return;
  versionCheckDone = true;
  const platform = (deps.platform ?? versionDecisionPlatform)();
  if (platform === 'web') {
    dispatch(NavigateToNextScreenAction({ status: 'latestVersion', versionModel: WEB_VERSION_MODEL }));
    return;
  }
  const versionModel = platform === 'ios' ? initModel.ios : initModel.android;
  const status = await (deps.check ?? checkVersion)(versionModel);
  dispatch(NavigateToNextScreenAction({ status, versionModel }));
}
