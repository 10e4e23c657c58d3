import type { ReactNode } from 'react';
import { getIt } from '../../core/ioc/locator';
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import type { BackGuard, Route } from '../../core/navigation/route';
import { pageRoute } from '../../core/navigation/route';
import { BasicApiManagerKey, BearerApiManagerKey } from '../../core/networking/api_manager_keys';
import type { OnBoardingFlowHooks } from './containers/on_boarding_flow_hooks';

/** The route name of the page that holds an on-boarding flow. */
export const ON_BOARDING_FLOW_ROUTE = 'on-boarding-flow';

export interface OnBoardingFlowArguments {
  /** The flow's href: "get_sign_up_flow" or "get_sign_in_flow" of the welcome section, or "add_child". */
  readonly href: string;
  readonly hooks: OnBoardingFlowHooks;
  /** The request road: the client's Basic credentials (sign-up, sign-in) or the signed-in user's token. */
  readonly authorization?: 'basic' | 'bearer';
  /** What a sign-in opened after a taken account starts its contact screen with (the number with its dial code). */
  readonly initialEmail?: string;
  readonly initialPhoneNumber?: string;
}

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [ON_BOARDING_FLOW_ROUTE]: OnBoardingFlowArguments;
  }
}

/** Where the flow's page asks its state machine whether a back press may leave it. */
export interface BackGuardHolder {
  current?: () => Promise<boolean>;
}

const OnBoardingFlow = lazyScreen(() => import('./screens/on_boarding_flow'), 'OnBoardingFlow');

/** A later screen's page of a flow: unnamed, kept alive while covered, its back press asked of the flow. */
export function onBoardingScreenRoute(build: () => ReactNode, backGuard: BackGuard): Route {
  return pageRoute({ build, backGuard });
}

export const onBoardingRoutes = [
  namedRoute(ON_BOARDING_FLOW_ROUTE, (args, settings) => {
    const guard: BackGuardHolder = {};
    const apiManager =
      args.authorization === 'bearer' ? getIt.get(BearerApiManagerKey) : getIt.get(BasicApiManagerKey);
    return pageRoute({
      ...settings,
      // Before the flow has loaded a back press simply leaves; then the flow's first screen decides.
      backGuard: () => guard.current?.() ?? true,
      build: () => <OnBoardingFlow {...args} apiManager={apiManager} backGuard={guard} />,
    });
  }),
];
