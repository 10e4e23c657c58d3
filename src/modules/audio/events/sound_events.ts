/** What a sound notice names: the controller whose sound it is. Listeners compare the id with their own. */
export interface SoundSource {
  readonly id: string;
  readonly audioUrl: string;
}

// The notices of a controller's sound on the in-view event bus. Compared by identity.

/** The controller's sound started. */
export class SoundStarted {
  constructor(readonly controller: SoundSource) {}
}

/** The controller's sound played to its end. */
export class SoundCompleted {
  constructor(readonly controller: SoundSource) {}
}

/** The controller's sound was stopped, reset or failed to start. */
export class SoundStopped {
  constructor(readonly controller: SoundSource) {}
}

/** The platform reported an error while the controller's sound played. */
export class SoundError {
  constructor(readonly controller: SoundSource) {}
}
