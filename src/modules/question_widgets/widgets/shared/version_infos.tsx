import { AppConfigKey, websiteLink } from '../../../../core/configs/app_config';
import { getIt } from '../../../../core/ioc/locator';
import { PackageInfoKey } from '../../../../core/networking/package_info_key';
import styles from './shared_views.module.css';

/** The version line, "version. <stage>. <version> (<build>)", and the website link below it. */
export function VersionInfos() {
  const info = getIt.get(PackageInfoKey);
  return (
    <div className={styles.versionInfos}>
      <span>{`version. ${getIt.get(AppConfigKey).stage}. ${info.version} (${info.buildNumber})`}</span>
      <span>{websiteLink()}</span>
    </div>
  );
}
