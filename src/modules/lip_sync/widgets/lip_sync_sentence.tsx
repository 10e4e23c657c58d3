import { useEffect, useRef, useState } from 'react';
import { useDisposeOnUnmount } from '../../../core/common/hooks/use_dispose_on_unmount';
import type { MediaModel } from '../../../core/common/models/media';
import type { AudioClock } from '../../audio/controllers/audio_clock';
import { LipSyncCharacter } from '../misc/lip_sync_character';
import { LipSyncController, LipSyncControllerModel } from '../misc/lip_sync_controller';
import { LipSync, LipSyncLoader } from './lip_sync';
import styles from './lip_sync.module.css';

export interface LipSyncSentenceProps {
  readonly sentence: MediaModel;
  readonly onReadingFinished?: () => void;
  /** The reading starts; the sentence's audio, once it plays, gives its clock for the mouth to follow. */
  readonly onReadingStarted?: () => Promise<AudioClock | undefined> | undefined;
}

/**
 * The mascot's head reading one sentence: its mouth follows the sentence's text, marks and audio length.
 * Once the character has loaded and is laid out it calls the started callback and starts the reading; the
 * finished callback runs when the reading ends. A preparation that fails or passes 3 s shows nothing and
 * calls neither. Each view reads its sentence once, whatever rebuilds it.
 */
export function LipSyncSentence({ sentence, onReadingFinished, onReadingStarted }: LipSyncSentenceProps) {
  const latest = useRef({ onReadingFinished, onReadingStarted });
  latest.current = { onReadingFinished, onReadingStarted };
  const [state] = useState(() => {
    const controller = new LipSyncController();
    const base = LipSyncControllerModel.customizedAvatarFromMediaModel(sentence);
    controller.initController({
      ...base,
      onFinish: () => latest.current.onReadingFinished?.(),
      mapAsset: 'data/lip_sync/lip_sync.json',
    });
    return {
      controller,
      future: controller.prepareMapper(),
      character: LipSyncCharacter.kiru(),
      started: false,
    };
  });
  useDisposeOnUnmount(() => state.controller.dispose());
  // The character is built after the view's first layout.
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  if (!ready) return <div className={styles.empty} />;
  const onReady = () => {
    if (state.started) return;
    state.started = true;
    const audio = latest.current.onReadingStarted?.();
    // The mouth moves with the audio once it plays; without one (or when it fails) it keeps its own time.
    if (audio === undefined) state.controller.play?.();
    else
      audio.then(
        (clock) => state.controller.play?.(clock),
        () => state.controller.play?.(),
      );
  };
  return (
    <div className={styles.fill} style={{ padding: 20, boxSizing: 'border-box' }}>
      <LipSyncLoader future={state.future}>
        <LipSync
          shapes={state.controller.assets}
          streamListen={state.controller.streamListen}
          character={state.character}
          onLayoutCompleted={onReady}
        />
      </LipSyncLoader>
    </div>
  );
}
