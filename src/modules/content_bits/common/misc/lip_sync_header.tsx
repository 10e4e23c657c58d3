import type { ReactNode } from 'react';
import { encodedAvatarImageUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import { debugLog } from '../../../../core/logging/debug_log';
import type { AudioClock } from '../../../audio/controllers/audio_clock';
import { type LipSync, useLipSync } from '../../../lip_sync/mixins/use_lip_sync';
import { LipSyncAvatarInline } from '../../../lip_sync/widgets/lip_sync_avatars';
import type { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import {
  ExtendedThemeEnvironmentModel,
  type ThemeEnvironmentModel,
} from '../../../themes/models/theme_environment';

/** What a question header needs of an exercise's lip sync. */
export interface HeaderLipSync {
  readonly lipSync: LipSync;
  /** The main text names a speaking character: the header does not play by itself, the character starts it. */
  readonly withCharacter: boolean;
  /** The inline speaking avatar, for the header's avatar builder (only with a character). */
  readonly avatarBuilder: (() => ReactNode) | undefined;
  /** The header's main-text-started hook: the mouth follows the audio. */
  readonly onStartPlayingMainText: (clock?: AudioClock) => void;
}

/**
 * Lip sync for an exercise whose question header shows the speaking character inline: once the mapper is
 * prepared (or its 3 s are up) the header plays its audios, so the narration plays once and with the
 * mouth; an error is logged and the exercise goes on without the character's start (or, with
 * `playOnError`, with the header playing anyway).
 */
export function useHeaderLipSync(
  mainText: MediaModel | undefined,
  headerController: QuestionDetailController,
  enabled = true,
  /** Also play the header when the preparation fails, so the exercise goes on without the mouth. */
  playOnError = false,
): HeaderLipSync {
  const lipSync = useLipSync(
    mainText,
    {
      onLipSyncPrepareMapperFutureCompleted: () => headerController.playAll?.(),
      onLipSyncPrepareMapperFutureCachesError: (error) => {
        debugLog(`Lip sync: ${error instanceof Error ? error.message : String(error)}`);
        if (playOnError) headerController.playAll?.();
      },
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

/** Lip sync is on in a theme whose live character speaks the main text for its avatar, never for styled text. */
export function isThemeLipSyncEnabled(
  environment: ThemeEnvironmentModel | undefined,
  mainText: MediaModel | undefined,
): boolean {
  if (!environment || !mainText || mainText.isStyled === true) return false;
  const speaksFor = ExtendedThemeEnvironmentModel.useLipSyncForAvatarUrl;
  return (
    speaksFor(environment, mainText.avatarImageUrl ?? '') ||
    speaksFor(environment, encodedAvatarImageUrl(mainText) ?? '')
  );
}
