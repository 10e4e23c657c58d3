import { getIt } from '../../core/ioc/locator';
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import { BasicApiManagerKey } from '../../core/networking/basic_api_manager';
import type { OnBoardingFlowHooks } from './screens/on_boarding_flow';

/** The route name of the page that holds an on-boarding flow. */
export const ON_BOARDING_FLOW_ROUTE = 'on-boarding-flow';

export interface OnBoardingFlowArguments {
  /** The flow's href: "get_sign_up_flow" or "get_sign_in_flow" of the welcome section. */
  readonly href: string;
  readonly hooks: OnBoardingFlowHooks;
}

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [ON_BOARDING_FLOW_ROUTE]: OnBoardingFlowArguments;
  }
}

const OnBoardingFlow = lazyScreen(() => import('./screens/on_boarding_flow'), 'OnBoardingFlow');

export const onBoardingRoutes = [
  namedRoute(ON_BOARDING_FLOW_ROUTE, ({ href, hooks }, settings) =>
    pageRoute({
      ...settings,
      // Going back from the flow's first screen leaves the flow.
      backGuard: () => {
        hooks.onCancel?.();
        return true;
      },
      build: () => <OnBoardingFlow apiManager={getIt.get(BasicApiManagerKey)} href={href} hooks={hooks} />,
    }),
  ),
];
