import { getIt } from '../core/ioc/locator';
import { navigatorKey } from '../core/navigation/navigator_key';
import { BearerApiManagerKey } from '../core/networking/bearer_api_manager';
import { OpenMultiSectionScreenAction } from '../modules/bootstrapping/actions/navigation_actions';
import { Launcher } from '../modules/common/helpers/launcher';
import { ScreenModelDef } from '../modules/sections/models/screen';
import type { AppStore } from '../store/app_store';

/**
 * What the browser tests reach on `window.__kiru` (their own build only): the store, the root navigator,
 * a signed-in server screen opened by its href, and a link leaving the app.
 */
export function testHooks(store: AppStore) {
  return {
    store,
    get navigator() {
      return navigatorKey.currentState;
    },
    openSignedInScreen(href: string) {
      store.dispatch(
        OpenMultiSectionScreenAction({
          loader: () => getIt.get(BearerApiManagerKey).get(href, { type: ScreenModelDef }),
        }),
      );
    },
    launchUrl(url: string) {
      return Launcher.launchUrl(url);
    },
  };
}
