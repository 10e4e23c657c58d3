import type { AudioController } from '../controllers/audio_controller';

// The audio requests of the in-view event bus, which the lesson's audio handler answers. Compared by
// identity. The notices of a controller's sound are in `sound_events`.

/** Play a packaged sound effect (a path relative to "assets/audios/"). */
export class PlaySfx {
  constructor(readonly path: string) {}
}

/** Play the controllers one after another. */
export class PlaySequence {
  constructor(readonly controllers: readonly AudioController[]) {}
}

/** Play one controller. */
export class PlayOneController {
  constructor(readonly controller: AudioController) {}
}

/** A speaker or answer was tapped: play its controller. */
export class AudioButtonPressed {
  constructor(readonly controller: AudioController) {}
}

/** Stop every sound of the lesson; answered with `StoppedAllSounds`. */
export class StopAllSounds {}

export class StoppedAllSounds {}

/** Play the question's pre-text and main text; answered with `QuestionDetailsAudiosCompleted`. */
export class PlayQuestionDetailsAudios {
  constructor(readonly controllers: readonly AudioController[]) {}
}

export class QuestionDetailsAudiosCompleted {}
