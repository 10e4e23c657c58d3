import { getIt, locatorKey } from '../ioc/locator';
import { markWireName } from '../serializers/record';
import { WIRE_NAME } from '../serializers/registry';
import { AnalyticsGate } from './analytics_rules';
import type { BaseLogEvent } from './base_log_event';
import { debugLogError } from './debug_log';

/** Sends one JSON body to an href through an API manager; resolves with the response. */
export type EventPoster = (href: string, body: BaseLogEvent) => Promise<unknown>;

/** Where the envelope's values come from at send time. */
export interface EnvelopeSource {
  deviceId?(): string | undefined;
  deviceOs?(): string | undefined;
  deviceType?(): string | undefined;
  deviceManufacturer?(): string | undefined;
  buildNumber?(): string | undefined;
  appVersion?(): string | undefined;
  appLocale?(): string | undefined;
  osLocale?(): string | undefined;
}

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

/**
 * Sends analytics events to the backend's log action. Events sent before the endpoint is known are held
 * and sent, in order, once it is set. Whether it sends follows its environment switch and the rules it
 * shares with the other sender (`gate`).
 */
export class AnalyticsService {
  private endpoint: string | undefined;
  private held: { event: BaseLogEvent; resolve: (value: unknown) => void }[] = [];

  constructor(
    private enabled: boolean,
    private readonly poster: EventPoster,
    private readonly envelope: EnvelopeSource = {},
    readonly gate: AnalyticsGate = new AnalyticsGate(),
  ) {}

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
    for (const { event, resolve } of held) void this.logEvent(event).then(resolve);
  }

  updateExistingValueIsEnabled(update: (current: boolean) => boolean): void {
    this.enabled = update(this.enabled);
  }

  /** Sends the event with its envelope; any failure is written to the debug log and swallowed. */
  async logEvent(event: BaseLogEvent): Promise<unknown> {
    // An event held for the endpoint is judged by the rules when it is sent: the start-up sets the endpoint
    // once the session is restored, so an event of a signed-in user fired before that still goes out.
    if (this.endpoint === undefined) {
      if (!this.enabled) return undefined;
      return new Promise((resolve) => this.held.push({ event, resolve }));
    }
    if (!this.isEnabled) return undefined;
    try {
      return await this.poster(this.endpoint, withEnvelope(event, this.envelope));
    } catch (error) {
      debugLogError(error);
      return undefined;
    }
  }
}

/** The anonymous sender (Basic authorisation). */
export class BasicAnalyticsService extends AnalyticsService {
  static fireEvent(event: BaseLogEvent): Promise<unknown> {
    return fire(BasicAnalyticsServiceKey, event);
  }
}

/** The signed-in sender (Bearer authorisation): silent while nobody is signed in. */
export class BearerAnalyticsService extends AnalyticsService {
  protected override get kind(): 'bearer' {
    return 'bearer';
  }

  static fireEvent(event: BaseLogEvent): Promise<unknown> {
    return fire(BearerAnalyticsServiceKey, event);
  }
}

export const BasicAnalyticsServiceKey = locatorKey<BasicAnalyticsService>('BasicAnalyticsService');
export const BearerAnalyticsServiceKey = locatorKey<BearerAnalyticsService>('BearerAnalyticsService');

function fire(key: typeof BasicAnalyticsServiceKey | typeof BearerAnalyticsServiceKey, event: BaseLogEvent) {
  if (!getIt.isRegistered(key)) return Promise.resolve(undefined);
  return getIt.get(key).logEvent(event);
}
