import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { CloseButton } from '../../../core/common/widgets/icon_button';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import type { ApiManager } from '../../../core/networking/api_manager';
import { useAppSelector } from '../../../store/hooks';
import { getInitModelSelector } from '../../bootstrapping/selectors/init_selectors';
import { ContactFields } from '../../bootstrapping/widgets/contact_fields';
import { TextController } from '../../common/widgets/text_controller';
import type { OnBoardingFlowDataModel } from '../models/on_boarding_flow_data_model';
import {
  knownScreenType,
  type OnBoardingFlowModel,
  OnBoardingFlowModelDef,
  type ScreenState,
  screenTitle,
} from '../models/on_boarding_flow_model';
import styles from './on_boarding_flow.module.css';

/** The moments of a flow that its opener hears of. */
export interface OnBoardingFlowHooks {
  /** Once, when the flow screen starts, right after it asked for the flow. */
  readonly onStart?: () => void;
  /** Each time the flow's first screen is drawn. */
  readonly onFirstScreen?: (state: ScreenState) => void;
  readonly onNext?: (state: ScreenState) => void;
  readonly onPrevious?: (state: ScreenState) => void;
  /** The flow was left from its first screen. */
  readonly onCancel?: () => void;
  readonly onSuccess?: (answers: OnBoardingFlowDataModel) => void;
  readonly onSignInRequested?: (answers: OnBoardingFlowDataModel) => void;
}

export interface OnBoardingFlowProps {
  readonly apiManager: ApiManager;
  readonly href: string;
  readonly hooks?: OnBoardingFlowHooks;
}

/** The contact screen's fields, as the init response's user-pool parameters ask for them. */
function ContactScreen() {
  const auth = useAppSelector(getInitModelSelector)?.auth;
  const [email] = useState(() => new TextController());
  const [phoneNumber] = useState(() => new TextController());
  return (
    <div className={styles.fields}>
      <ContactFields
        showEmail={auth?.showEmailField ?? true}
        showPhoneNumber={auth?.showPhoneNumberField ?? true}
        emailController={email}
        phoneNumberController={phoneNumber}
      />
    </div>
  );
}

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; flow: OnBoardingFlowModel };

/**
 * The on-boarding flow screen: asks for the flow at its href and shows its first screen's title with a
 * close button, and the contact fields when that screen is the contact screen. Closing (the button or the system back, handled by the route) leaves the flow.
 */
export function OnBoardingFlow({ apiManager, href, hooks = {} }: OnBoardingFlowProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useOnMount(() => {
    apiManager
      .get(href, { type: OnBoardingFlowModelDef })
      .then((flow) => setLoad({ state: 'loaded', flow }))
      .catch((error: unknown) => {
        debugLogError(error);
        setLoad({ state: 'failed' });
      });
    hooks.onStart?.();
  });

  const firstScreen: ScreenState | undefined =
    load.state === 'loaded' && load.flow.screens && load.flow.screens.length > 0
      ? { index: 0, screen: load.flow.screens[0] }
      : undefined;

  // Every drawing of the loaded flow shows its first screen.
  useEffect(() => {
    if (firstScreen) hooks.onFirstScreen?.(firstScreen);
  });

  const close = () => {
    navigator.maybePop().catch(debugLogError);
  };

  return (
    <main className={styles.page} aria-label={t('on-boarding-flow')} data-testid="on-boarding-flow">
      <div className={styles.topRow}>
        <CloseButton look="light" onClick={close} />
      </div>
      {load.state === 'loading' ? (
        <div className={styles.status}>
          <Spinner />
        </div>
      ) : null}
      {load.state === 'failed' ? (
        <p className={styles.error} role="alert">
          {t('unknown-error')}
        </p>
      ) : null}
      {firstScreen ? <h1 className={styles.title}>{screenTitle(firstScreen) ?? ''}</h1> : null}
      {firstScreen && knownScreenType(firstScreen) === 'contact' ? <ContactScreen /> : null}
    </main>
  );
}
