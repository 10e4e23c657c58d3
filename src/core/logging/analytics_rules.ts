/** What decides whether analytics events leave the device. */
export interface AnalyticsRuleInputs {
  /** "LOG_ENABLED" of the environment file is "true" (any letter case). */
  readonly environmentSwitch: boolean;
  /** The device's time zone starts with a configured prefix; none until first evaluated. */
  readonly timeZoneRule?: boolean;
  /** The cached child's analytics switch; none until a child has been cached. */
  readonly childSwitch?: boolean;
  /** A user is signed in. */
  readonly signedIn: boolean;
}

/** Whether each sender may send. */
export interface AnalyticsSendersEnabled {
  /** The anonymous sender (Basic authorisation). */
  readonly basic: boolean;
  /** The signed-in sender (Bearer authorisation). */
  readonly bearer: boolean;
}

/**
 * The enable rules of both senders. Nothing is sent without the environment switch, on a device outside
 * the configured time zones (once that is known), or while the cached child's switch is off (through
 * either sender: the child's choice covers the anonymous events of the same device too). The signed-in
 * sender also needs a signed-in user, since its requests carry that user's token.
 */
export function analyticsSendersEnabled(inputs: AnalyticsRuleInputs): AnalyticsSendersEnabled {
  const allowed = inputs.environmentSwitch && inputs.timeZoneRule !== false && inputs.childSwitch !== false;
  return { basic: allowed, bearer: allowed && inputs.signedIn };
}

/**
 * The rule inputs the two senders share. The time-zone rule and the child's switch only ever narrow: once
 * false they stay false until the locator is filled again at the next start.
 */
export class AnalyticsGate {
  private zone: boolean | undefined;
  private child: boolean | undefined;

  constructor(private readonly signedIn: () => boolean = () => true) {}

  narrowTimeZoneRule(holds: boolean): void {
    this.zone = this.zone !== false && holds;
  }

  narrowChildSwitch(on: boolean): void {
    this.child = this.child !== false && on;
  }

  enabled(environmentSwitch: boolean): AnalyticsSendersEnabled {
    return analyticsSendersEnabled({
      environmentSwitch,
      timeZoneRule: this.zone,
      childSwitch: this.child,
      signedIn: this.signedIn(),
    });
  }
}
