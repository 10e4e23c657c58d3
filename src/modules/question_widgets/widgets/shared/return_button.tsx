import { BackButton } from '../../../../core/common/widgets/back_button';
import { getIt } from '../../../../core/ioc/locator';
import { Audios } from '../../../audio/misc/audios';
import { AudioPlayersControllerKey } from '../../../audio/services/audio_players_controller_key';

/** Plays the return click on the pooled effect player; nothing when sound effects are off or not set up. */
function playReturnClick(): void {
  if (!getIt.isRegistered(AudioPlayersControllerKey)) return;
  void getIt.get(AudioPlayersControllerKey).assetSfxPlayer(Audios.clickingReturnButton)?.play();
}

/**
 * The app's back button in its light-blue circle, with the return click: a tap closes the current route
 * (honouring its back guard), then plays the click, then calls `onReturnPressed`.
 */
export function ReturnButtonFilledCircle({
  arrowColor,
  iconDimension = 26,
  onReturnPressed,
  overridesBackGuard = false,
}: {
  arrowColor: string;
  iconDimension?: number;
  onReturnPressed?: () => void;
  /** Closes the page even where its back guard refuses the system back (the page's own way back). */
  overridesBackGuard?: boolean;
}) {
  return (
    <BackButton
      look="filled"
      color={arrowColor}
      iconDimension={iconDimension}
      overridesBackGuard={overridesBackGuard}
      onReturnPressed={() => {
        playReturnClick();
        onReturnPressed?.();
      }}
    />
  );
}
