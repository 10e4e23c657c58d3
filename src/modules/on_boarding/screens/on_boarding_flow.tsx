import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useTranslation } from 'react-i18next';
import type { ApiManager } from '../../../core/networking/api_manager';
import { OnBoardingFlowContainer } from '../containers/on_boarding_flow_container';
import type { OnBoardingFlowHooks } from '../containers/on_boarding_flow_hooks';
import type { BackGuardHolder } from '../routes';
import {
  type InitialPhoneNumber,
  OnBoardingFlowInheritedWidget,
} from '../widgets/on_boarding_flow_inherited';

export type { OnBoardingFlowHooks };

export interface OnBoardingFlowProps {
  readonly apiManager: Pick<ApiManager, 'get' | 'post'>;
  readonly href: string;
  readonly hooks?: OnBoardingFlowHooks;
  readonly backGuard?: BackGuardHolder;
  readonly initialEmail?: string;
  /** A number entered earlier, with its dial code. */
  readonly initialPhoneNumber?: string;
}

/** A number entered earlier as the phone field takes it: its digits without dial code and its country. */
export function initialPhoneNumberOf(text: string | undefined): InitialPhoneNumber | undefined {
  const parsed = text ? parsePhoneNumberFromString(text) : undefined;
  return parsed?.country ? { number: parsed.nationalNumber, isoCode: parsed.country } : undefined;
}

/** The page that holds one on-boarding flow (sign-up, sign-in or adding a child). */
export function OnBoardingFlow({ initialEmail, initialPhoneNumber, ...props }: OnBoardingFlowProps) {
  const { t } = useTranslation();
  return (
    <main aria-label={t('on-boarding-flow')} data-testid="on-boarding-flow">
      <OnBoardingFlowInheritedWidget.Provider
        value={{ initialEmail, initialPhoneNumber: initialPhoneNumberOf(initialPhoneNumber) }}
      >
        <OnBoardingFlowContainer {...props} />
      </OnBoardingFlowInheritedWidget.Provider>
    </main>
  );
}
