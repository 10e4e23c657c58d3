import type { EventBus } from '../../../core/common/services/event_bus';
import { type EventBusSubscription, respond } from '../../../core/common/services/event_bus_subscription';
import { debugLogError } from '../../../core/logging/debug_log';
import {
  AudioButtonPressed,
  PlayOneController,
  PlayQuestionDetailsAudios,
  PlaySequence,
  PlaySfx,
  QuestionDetailsAudiosCompleted,
  StopAllSounds,
  StoppedAllSounds,
} from '../events/audio_events';
import type { AudioHandler } from './audio_handler';
import { audioPlayersController } from './audio_players_controller_key';

/**
 * Answers the audio requests of a lesson's views with its handler. Each request first stops every sound
 * of the previous one, so a new request always ends the sound and the sequence before it.
 */
export function answerAudioRequests(bus: EventBus, handler: AudioHandler): EventBusSubscription {
  const afterStop = (work: () => unknown) => {
    void handler.stopAll().then(work).catch(debugLogError);
  };
  return respond(bus, PlaySfx, (event) =>
    afterStop(() => audioPlayersController().assetSfxPlayer(event.path)?.play()),
  )
    .respond(PlaySequence, (event) => afterStop(() => handler.playSequence(event.controllers)))
    .respond(PlayOneController, (event) => afterStop(() => handler.play(event.controller)))
    .respond(AudioButtonPressed, (event) => afterStop(() => handler.play(event.controller)))
    .respond(PlayQuestionDetailsAudios, (event) =>
      afterStop(async () => {
        if (event.controllers.length > 0) await handler.playSequence(event.controllers);
        bus.publish(new QuestionDetailsAudiosCompleted());
      }),
    )
    .respond(StopAllSounds, () => afterStop(() => bus.publish(new StoppedAllSounds())));
}
