import { Broadcast } from '../../../../core/async/broadcast';

/** The process-wide signal that on-device recognition has stopped listening; its items carry nothing. */
export class OnStopListenSSTController {
  private static current: OnStopListenSSTController | undefined;

  static get instance(): OnStopListenSSTController {
    OnStopListenSSTController.current ??= new OnStopListenSSTController();
    return OnStopListenSSTController.current;
  }

  readonly controller = new Broadcast<null>();

  get stream(): Broadcast<null> {
    return this.controller;
  }
}
