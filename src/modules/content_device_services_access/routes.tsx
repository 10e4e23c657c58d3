import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import type { ContentDeviceServicesAccessProps } from './screens/content_device_services_access_screen';

export const CONTENT_DEVICE_SERVICES_ACCESS_ROUTE = '/content-device-services-access';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [CONTENT_DEVICE_SERVICES_ACCESS_ROUTE]: ContentDeviceServicesAccessProps;
  }
}

const ContentDeviceServicesAccess = lazyScreen(
  () => import('./screens/content_device_services_access_screen'),
  'ContentDeviceServicesAccess',
);

export const contentDeviceServicesAccessRoutes = [
  // The system back action reports the cancel, then lets the page close (unless the cancel has already
  // navigated away, which the navigator notices).
  namedRoute(CONTENT_DEVICE_SERVICES_ACCESS_ROUTE, (args, settings) =>
    pageRoute({
      ...settings,
      backGuard: () => {
        args.onCancel();
        return true;
      },
      build: () => <ContentDeviceServicesAccess {...args} />,
    }),
  ),
];
