import type { ReactNode } from 'react';
import type { MediaModel } from '../../../../core/common/models/media';
import { debugLog } from '../../../../core/logging/debug_log';
import { type LipSync, useLipSync } from '../../../lip_sync/mixins/use_lip_sync';
import { LipSyncAvatarInline } from '../../../lip_sync/widgets/lip_sync_avatars';
import type { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';

/** What a question header needs of an exercise's lip sync. */
export interface HeaderLipSync {
  readonly lipSync: LipSync;
  /** The main text names a speaking character: the header does not play by itself, the character starts it. */
  readonly withCharacter: boolean;
  /** The inline speaking avatar, for the header's avatar builder (only with a character). */
  readonly avatarBuilder: (() => ReactNode) | undefined;
  /** The header's main-text-started hook: the mouth follows the audio. */
  readonly onStartPlayingMainText: () => void;
}

/**
 * Lip sync for an exercise whose question header shows the speaking character inline: once the mapper is
 * prepared (or its 3 s are up) the header plays its audios, so the narration plays once and with the
 * mouth; an error is logged and the exercise goes on without the character's start.
 */
export function useHeaderLipSync(
  mainText: MediaModel | undefined,
  headerController: QuestionDetailController,
  enabled = true,
): HeaderLipSync {
  const lipSync = useLipSync(
    mainText,
    {
      onLipSyncPrepareMapperFutureCompleted: () => headerController.playAll?.(),
      onLipSyncPrepareMapperFutureCachesError: (error) =>
        debugLog(`Lip sync: ${error instanceof Error ? error.message : String(error)}`),
    },
    enabled,
  );
  const controller = lipSync.controller;
  return {
    lipSync,
    withCharacter: controller !== undefined,
    avatarBuilder: controller
      ? () => (
          <LipSyncAvatarInline
            media={mainText}
            prepareFuture={lipSync.prepareFuture()}
            controller={controller}
            character={lipSync.character}
          />
        )
      : undefined,
    onStartPlayingMainText: lipSync.play,
  };
}
