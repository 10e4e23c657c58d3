import { randomKey } from '../extensions/other_extensions';
import { KeptForOwners } from '../networking/auth/kept_for_owners';
import {
  bindingHolds,
  bindingOfSignIn,
  type SessionBinding,
  SessionChangedError,
  type SessionIdentity,
} from '../networking/auth/session_owner';
import { markWireName } from '../serializers/record';
import { WIRE_NAME } from '../serializers/registry';
import { AnalyticsGate } from './analytics_rules';
import {
  type AnalyticsSender,
  BasicAnalytics,
  BearerAnalytics,
  type EnvelopeSource,
  type EventPoster,
} from './analytics_senders';
import type { BaseLogEvent } from './base_log_event';
import { debugLog, debugLogError } from './debug_log';
import { analyticsLane, type SendLane } from './send_lane';

/** Gives an event the envelope fields; "v" is the event's own value, else "1". */
export function withEnvelope<E extends BaseLogEvent>(event: E, source: EnvelopeSource): E {
  const filled = {
    ...event,
    v: event.v ?? '1',
    deviceId: source.deviceId?.(),
    deviceOs: source.deviceOs?.(),
    deviceType: source.deviceType?.(),
    deviceManufacturer: source.deviceManufacturer?.(),
    buildNumber: source.buildNumber?.(),
    appVersion: source.appVersion?.(),
    appLocale: source.appLocale?.(),
    osLocale: source.osLocale?.(),
  };
  for (const key of Object.keys(filled) as (keyof typeof filled)[]) {
    if (filled[key] === undefined) delete filled[key];
  }
  const wireName = (event as { [WIRE_NAME]?: string })[WIRE_NAME];
  return Object.freeze(wireName ? markWireName(filled, wireName) : filled) as E;
}

/** Events held for an unknown endpoint at most; beyond it the oldest is dropped (and counted). */
export const MAX_HELD_EVENTS = 100;
/** How long the caller of a held event waits for the endpoint before its call settles (the event stays held). */
export const HELD_EVENT_TIMEOUT_MS = 3_000;

interface HeldEvent {
  readonly event: BaseLogEvent;
  /** The sign-in that fired it; none when it was fired before the session was restored. */
  readonly binding: SessionBinding | undefined;
  /** Settles the caller's promise; later calls do nothing. */
  readonly settle: (value: unknown) => void;
}

/**
 * Sends analytics events to the backend's log action, each one POST at most (a refused event is not sent
 * again). Events sent before the endpoint is known are held, at most `MAX_HELD_EVENTS` of them (the oldest
 * dropped first and counted in `droppedEvents`), and sent, in order, once it is set; their callers' promises
 * settle after `HELD_EVENT_TIMEOUT_MS` at the latest, and at once when the start-up gives up
 * (`dropHeldEvents`). Whether it sends follows its environment switch and the rules it shares with the other
 * sender (`gate`). Posts go out one at a time through `lane`, shared by both senders (`analyticsLane`), so a
 * log endpoint that stalls never holds more than one of the app's connections.
 *
 * Given the session held (`session`: the signed-in sender), each event is bound to the sign-in that fired it
 * (its owner and "auth_time"; an event held for the endpoint before the session was restored, to the session
 * restored by then) and is posted only under that sign-in: an event whose sign-in has ended by its turn in
 * the lane (a sign-out, another account, a switch of child) is dropped and counted in `droppedEvents`, never
 * sent with the next session's token. An event bound to an owner rather than to one sign-in (a play's, a
 * parent's change for one child) whose owner does not hold the session by then waits for that owner's
 * session instead (`KeptForOwners`, at most `MAX_HELD_EVENTS`), and goes into the lane again once it holds.
 * A post lost on the way (a dropped connection, a time-out) is tried again, under the event's binding, by
 * the poster (the API manager's retries), every send naming the post by one identity (`EventPoster`), so a
 * send the endpoint recorded before the app gave up on it is not recorded twice; one the endpoint answered
 * is not sent again.
 */
export class AnalyticsService implements AnalyticsSender {
  private endpoint: string | undefined;
  private held: HeldEvent[] = [];
  private dropped = 0;
  private readonly keptForOwners: KeptForOwners;

  constructor(
    private enabled: boolean,
    /** Posts an event (read by `sendRequested` too). */
    readonly poster: EventPoster,
    readonly envelope: EnvelopeSource = {},
    readonly gate: AnalyticsGate = new AnalyticsGate(),
    private readonly lane: SendLane = analyticsLane,
    private readonly session?: () => SessionIdentity | undefined,
  ) {
    this.keptForOwners = new KeptForOwners(session, MAX_HELD_EVENTS);
  }

  /** Which of the two senders' rules this one follows. */
  protected get kind(): 'basic' | 'bearer' {
    return 'basic';
  }

  get isEnabled(): boolean {
    return this.gate.enabled(this.enabled)[this.kind];
  }

  get apiEndpoint(): string | undefined {
    return this.endpoint;
  }

  set apiEndpoint(href: string | undefined) {
    this.endpoint = href;
    if (href === undefined) return;
    const held = this.held;
    this.held = [];
    for (const { event, binding, settle } of held)
      void this.send(event, binding ?? this.signIn()).then(settle);
  }

  /**
   * How many events were dropped: held ones for the bound or because the endpoint never came, those the
   * send lane dropped for its bound, those whose sign-in had ended before they could be posted, and those
   * that waited for their owner beyond the bound.
   */
  get droppedEvents(): number {
    return this.dropped + this.keptForOwners.givenUp;
  }

  /** How many events wait for their owner's session. */
  get eventsKeptForOwners(): number {
    return this.keptForOwners.waiting;
  }

  /** How many events wait for the endpoint. */
  get heldEvents(): number {
    return this.held.length;
  }

  /** The endpoint will not come (the start-up failed): the held events are dropped and their calls settle. */
  dropHeldEvents(): void {
    const held = this.held;
    this.held = [];
    if (held.length === 0) return;
    this.dropped += held.length;
    debugLog(`Analytics: ${held.length} held events dropped, the log endpoint is not known.`);
    for (const { settle } of held) settle(undefined);
  }

  updateExistingValueIsEnabled(update: (current: boolean) => boolean): void {
    this.enabled = update(this.enabled);
  }

  /**
   * Sends the event with its envelope, once, after the posts before it in the lane; any failure is written
   * to the debug log and swallowed. Always settles: a held event's call after `HELD_EVENT_TIMEOUT_MS` at the
   * latest.
   */
  logEvent(event: BaseLogEvent, boundTo?: SessionBinding): Promise<unknown> {
    return this.send(event, boundTo ?? this.signIn());
  }

  /** The binding to the sign-in held now, for a sender given the session; none otherwise or signed out. */
  private signIn(): SessionBinding | undefined {
    const identity = this.session?.();
    return identity && bindingOfSignIn(identity);
  }

  private async send(event: BaseLogEvent, binding: SessionBinding | undefined): Promise<unknown> {
    // An event held for the endpoint is judged by the rules when it is sent: the start-up sets the endpoint
    // once the session is restored, so an event of a signed-in user fired before that still goes out.
    const endpoint = this.endpoint;
    if (endpoint === undefined) {
      if (!this.enabled) return undefined;
      return this.hold(event, binding);
    }
    if (!this.isEnabled) return undefined;
    // One identity for every send of this post: a time-out's send again is the same event to the backend.
    const identity = randomKey();
    return this.lane.run(
      async () => {
        // An event whose sign-in has ended by its turn (a sign-out too), or that no sign-in fired, is dropped
        // and counted.
        if (this.session && !(binding && bindingHolds(binding, this.session()))) {
          this.endedSessionEvent(event, binding);
          return undefined;
        }
        // Judged again as its post begins: an event that waited in the lane while the rules turned sending
        // off (a child whose analytics switch is off was cached) is not sent.
        if (!this.isEnabled) return undefined;
        try {
          return await this.poster(endpoint, withEnvelope(event, this.envelope), binding, identity);
        } catch (error) {
          // The session changed between the lane's check and one of the post's attempts.
          if (error instanceof SessionChangedError) this.endedSessionEvent(event, binding);
          else debugLogError(error);
          return undefined;
        }
      },
      () => {
        this.dropped += 1;
      },
    );
  }

  /** An event whose session is not held at its turn: kept for its owner, or dropped when its sign-in ended. */
  private endedSessionEvent(event: BaseLogEvent, binding: SessionBinding | undefined): void {
    if (KeptForOwners.keeps(binding)) {
      debugLog("Analytics: an event waits for its owner's session.");
      void this.keptForOwners.keep(binding, () => this.send(event, binding)).catch(() => undefined);
      return;
    }
    this.dropped += 1;
    debugLog('Analytics: an event of a sign-in that has ended was dropped.');
  }

  private hold(event: BaseLogEvent, binding: SessionBinding | undefined): Promise<unknown> {
    return new Promise((resolve) => {
      let settled = false;
      const timer = setTimeout(() => settle(undefined), HELD_EVENT_TIMEOUT_MS);
      const settle = (value: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      };
      this.held.push({ event, binding, settle });
      if (this.held.length > MAX_HELD_EVENTS) {
        const oldest = this.held.splice(0, this.held.length - MAX_HELD_EVENTS);
        this.dropped += oldest.length;
        for (const dropped of oldest) dropped.settle(undefined);
      }
    });
  }
}

/** The anonymous sender (Basic authorisation). */
export class BasicAnalyticsService extends AnalyticsService {
  static fireEvent(event: BaseLogEvent): Promise<unknown> {
    return BasicAnalytics.fireEvent(event);
  }
}

/** The signed-in sender (Bearer authorisation): silent while nobody is signed in. */
export class BearerAnalyticsService extends AnalyticsService {
  protected override get kind(): 'bearer' {
    return 'bearer';
  }

  static fireEvent(event: BaseLogEvent, boundTo?: SessionBinding): Promise<unknown> {
    return BearerAnalytics.fireEvent(event, boundTo);
  }
}
