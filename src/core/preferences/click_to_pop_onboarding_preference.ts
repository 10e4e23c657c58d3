import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { CounterPreference } from './preference_store';

/** The click-to-pop on-boarding hint is shown this many times. */
export const CLICK_TO_POP_ONBOARDING_MAX_APPEARANCES = 3;

/** Times the click-to-pop on-boarding hint was shown ("CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT"). */
export class ClickToPopOnboardingPreference {
  private readonly counter: CounterPreference;

  constructor(store?: KeyValuePreferences) {
    this.counter = new CounterPreference('CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT', store);
  }

  appearancesCount(): number {
    return this.counter.read();
  }

  /** The hint shows while it has appeared fewer than 3 times. */
  getOnboardingIsEnabled(): boolean {
    return this.appearancesCount() < CLICK_TO_POP_ONBOARDING_MAX_APPEARANCES;
  }

  setClickToPopOnboarding(count: number): void {
    this.counter.write(count);
  }

  increaseAppearancesCount(): void {
    this.setClickToPopOnboarding(this.appearancesCount() + 1);
  }
}
