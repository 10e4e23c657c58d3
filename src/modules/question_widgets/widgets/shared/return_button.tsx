import { useTranslation } from 'react-i18next';
import { getIt } from '../../../../core/ioc/locator';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { Audios } from '../../../audio/misc/audios';
import { AudioPlayersControllerKey } from '../../../audio/services/audio_players_controller_key';
import styles from './shared_views.module.css';

/** Plays the return click on the pooled effect player; nothing when sound effects are off or not set up. */
function playReturnClick(): void {
  if (!getIt.isRegistered(AudioPlayersControllerKey)) return;
  void getIt.get(AudioPlayersControllerKey).assetSfxPlayer(Audios.clickingReturnButton)?.play();
}

/**
 * The back button in a light-blue circle; the whole row it stands in is its tap area. A tap pops the current
 * route, then plays the return click, then calls `onReturnPressed`. The arrow points to the start edge.
 */
export function ReturnButtonFilledCircle({
  arrowColor,
  iconDimension = 26,
  onReturnPressed,
}: {
  arrowColor: string;
  iconDimension?: number;
  onReturnPressed?: () => void;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.returnRow}
      aria-label={t('Back')}
      onClick={() => {
        navigator.pop();
        playReturnClick();
        onReturnPressed?.();
      }}
    >
      <span className={styles.returnCircle}>
        <svg className={styles.returnArrow} width={iconDimension} height={iconDimension} viewBox="0 0 24 24">
          <path
            d="M15.5 4 7.5 12l8 8"
            fill="none"
            stroke={arrowColor}
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      </span>
    </button>
  );
}
