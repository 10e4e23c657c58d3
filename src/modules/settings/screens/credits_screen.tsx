/*
 * Draws one button for each host in `CREDITED_SITES` below a translated heading and text, and
 * opens a site through the launcher when its button is pressed. The entries have to be bare hosts,
 * since the scheme and the closing slash are added here, and unique, since the host is also the
 * React key.
 */
import { useTranslation } from 'react-i18next';
import { ReturnButtonFilledCircle } from '../../../core/common/widgets/back_button';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { Launcher } from '../../common/helpers/launcher';
import { CREDITED_SITES } from '../services/store_page';
import styles from '../widgets/settings_widgets.module.css';

/** The credits, in a sheet over the settings: the photos' and icons' sites, each opened over https. */
export function CreditsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <main className={styles.screen} aria-label={t('Credits')} data-testid="credits-screen">
      <div>
        <ReturnButtonFilledCircle color="#e3f2fd" />
      </div>
      <h1 className={styles.heading}>{t('Credits')}</h1>
      <p>{t('credits-photos')}</p>
      {CREDITED_SITES.map((host) => (
        <button
          key={host}
          type="button"
          className={styles.link}
          onClick={() => void Launcher.launchUrl(`https://${host}/`, navigator)}
        >
          {host}
        </button>
      ))}
    </main>
  );
}
