import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedAudioUrl } from '../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../core/common/models/media';
import { debugLogError } from '../../../core/logging/debug_log';
import { useOwnRoute } from '../../../core/navigation/own_route';
import { clockOf } from '../../audio/controllers/audio_clock';
import type { AudioSfxPlayer } from '../../audio/players/audio_player';
import { audioPlayersController } from '../../audio/services/audio_players_controller_key';
import { LipSyncSentence } from '../widgets/lip_sync_sentence';
import styles from './lip_sync_encouragement.module.css';

/** In milliseconds: the longest the screen stays after its first layout, and its stay after the reading. */
export const encouragementTimings = { limit: 6000, afterReading: 1000 } as const;

export interface LipSyncEncouragementProps {
  /** The sentence read, one of the interface language's encouragement sentences. */
  readonly sentence: MediaModel;
  /** Runs once, when the screen's page has left the navigator, whichever close came first. */
  readonly onDone?: () => void;
}

/**
 * The mascot's head reads an encouragement aloud, its mouth in time with the recording, then the screen
 * takes its own page off the navigator: 1 s after the reading ends, or 6 s after its first layout if that
 * comes first. A back press ends it at once; no close is left pending after the page has gone.
 */
export function LipSyncEncouragement({ sentence, onDone }: LipSyncEncouragementProps) {
  const { t } = useTranslation();
  const own = useOwnRoute(() => onDone?.());
  const [player] = useState<AudioSfxPlayer | undefined>(() => {
    const url = encodedAudioUrl(sentence);
    return url ? audioPlayersController().ttsAudioUrlPlayer(url) : undefined;
  });

  const pop = () => {
    if (own.hasLeft) return;
    player?.release().catch(debugLogError);
    own.close();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the limit starts once, after the first layout
  useEffect(() => {
    own.schedule(encouragementTimings.limit, pop);
    return () => {
      player?.stop().catch(debugLogError);
    };
  }, [own]);

  return (
    <section
      className={styles.screen}
      data-testid="lip-sync-encouragement"
      aria-label={t('encouragement-character')}
    >
      <div className={styles.column}>
        <LipSyncSentence
          sentence={sentence}
          onReadingStarted={() =>
            player?.play().then(
              (started) => clockOf(started),
              (error: unknown) => {
                debugLogError(error);
                return undefined;
              },
            )
          }
          onReadingFinished={() => own.schedule(encouragementTimings.afterReading, pop)}
        />
      </div>
    </section>
  );
}
