import { useRef, useState } from 'react';
import { encodedAvatarImageUrl } from '../../../core/common/helpers/url_fields';
import { useDisposeOnUnmount } from '../../../core/common/hooks/use_dispose_on_unmount';
import type { MediaModel } from '../../../core/common/models/media';
import type { AudioClock } from '../../audio/controllers/audio_clock';
import {
  LIP_SYNC_PREPARATION_LIMIT_MS,
  LipSyncController,
  LipSyncControllerModel,
} from '../misc/lip_sync_controller';
import {
  fromMatchingUrl,
  type LipSyncCustomizedAvatarCharacter,
} from '../misc/lip_sync_customized_avatar_character';
import { speakingAvatarDecodedNow } from '../misc/speaking_avatar_file';
import { childAvatarViewLoaded } from '../widgets/child_avatar_slot';

/** What an exercise gives lip sync: its hooks on the preparation's outcome. */
export interface LipSyncHost {
  /** The preparation has an outcome (true: prepared; false: failed or past 3 s). May throw. */
  readonly onLipSyncPrepareMapperFutureCompleted: (value: boolean) => void;
  /** The preparation chain failed (or the completion hook threw). */
  readonly onLipSyncPrepareMapperFutureCachesError?: (error: unknown) => void;
}

/**
 * The preparation of a controller with its outcome handed to the host: true once the completion hook has
 * run (also after the controller's own 3 s limit), false when something threw or the whole took over 3 s.
 * `figure` gets the view that shows the mouth ready within the controller's limit.
 */
export function lipSyncPrepareMapperFuture(
  controller: LipSyncController,
  host: LipSyncHost,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  figure?: () => Promise<unknown>,
): Promise<boolean> | undefined {
  const prepared = controller.prepareMapper(figure);
  if (prepared === undefined) return undefined;
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      host.onLipSyncPrepareMapperFutureCachesError?.(error);
      resolve(false);
    };
    void wait(LIP_SYNC_PREPARATION_LIMIT_MS).then(() =>
      fail(new Error('The lip-sync preparation took over 3 s')),
    );
    prepared
      .then((value) => {
        if (settled) return;
        host.onLipSyncPrepareMapperFutureCompleted(value);
        settled = true;
        resolve(true);
      })
      .catch(fail);
  });
}

export interface LipSync {
  /** The character matched from the text's avatar image URL, or none (then there is no lip sync). */
  readonly character: LipSyncCustomizedAvatarCharacter | undefined;
  /** The controller, given the text's input; absent without lip sync. */
  readonly controller: LipSyncController | undefined;
  /** The preparation, started at its first read (when the avatar is first shown) and kept. */
  readonly prepareFuture: () => Promise<boolean> | undefined;
  /** Starts the mouth (the text's audio has started); with the audio's clock it keeps in step with it. */
  readonly play: (clock?: AudioClock) => void;
}

/**
 * Lip sync for an exercise that shows a speaking character for its text: the character is matched once
 * from the text's avatar image URL; with one (and unless `enabled` is false; with 'always' also without
 * one) the controller is given the text's input. The controller is disposed with the view.
 */
export function useLipSync(
  media: MediaModel | undefined,
  host: LipSyncHost,
  enabled: boolean | 'always' = true,
): LipSync {
  const latest = useRef(host);
  latest.current = host;
  const [state] = useState(() => {
    const character = fromMatchingUrl(media ? encodedAvatarImageUrl(media) : undefined);
    const own = new LipSyncController();
    let controller: LipSyncController | undefined;
    if (enabled === 'always' || (character && enabled)) {
      own.initController(LipSyncControllerModel.customizedAvatarFromMediaModel(media));
      controller = own;
    }
    return { own, character, controller, future: undefined as Promise<boolean> | undefined };
  });
  useDisposeOnUnmount(() => state.own.dispose());
  return {
    character: state.character,
    controller: state.controller,
    prepareFuture: () => {
      if (state.controller === undefined || state.own.isDisposed) return undefined;
      const controller = state.controller;
      const startedAt = performance.now();
      const completed = (value: boolean) => {
        if (state.own.isDisposed) return;
        try {
          latest.current.onLipSyncPrepareMapperFutureCompleted(value);
        } catch (error) {
          latest.current.onLipSyncPrepareMapperFutureCachesError?.(error);
        }
      };
      state.future ??= lipSyncPrepareMapperFuture(
        controller,
        {
          // The character's figure shows when the preparation ends, and the host starts the narration on
          // this hook: it waits (within what is left of the preparation's limit) for the figure to be drawn,
          // so the mouth moves from the narration's first sound. Without a character nothing is waited for.
          onLipSyncPrepareMapperFutureCompleted: (value) => {
            if (state.own.isDisposed) return;
            if (state.character === undefined) {
              latest.current.onLipSyncPrepareMapperFutureCompleted(value);
              return;
            }
            const left = LIP_SYNC_PREPARATION_LIMIT_MS - (performance.now() - startedAt);
            void controller.shownWithin(left).then(() => completed(value));
          },
          onLipSyncPrepareMapperFutureCachesError: (error) =>
            latest.current.onLipSyncPrepareMapperFutureCachesError?.(error),
        },
        undefined,
        // The speaking avatar shows when the preparation ends, as its narration starts: its file is
        // decoded first, and the view of the child's own avatar loaded, so that it is drawn once, mouth
        // and all, from the narration's first words.
        () => Promise.all([speakingAvatarDecodedNow(), childAvatarViewLoaded()]).then(([decoded]) => decoded),
      );
      return state.future;
    },
    play: (clock) => state.controller?.play?.(clock),
  };
}
