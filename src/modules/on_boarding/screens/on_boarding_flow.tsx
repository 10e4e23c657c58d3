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
  readonly initialPhoneNumber?: InitialPhoneNumber;
}

/** The page that holds one on-boarding flow (sign-up, sign-in or adding a child). */
export function OnBoardingFlow({ initialEmail, initialPhoneNumber, ...props }: OnBoardingFlowProps) {
  const { t } = useTranslation();
  return (
    <main aria-label={t('on-boarding-flow')} data-testid="on-boarding-flow">
      <OnBoardingFlowInheritedWidget.Provider value={{ initialEmail, initialPhoneNumber }}>
        <OnBoardingFlowContainer {...props} />
      </OnBoardingFlowInheritedWidget.Provider>
    </main>
  );
}
