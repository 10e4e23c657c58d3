import type { ReactNode } from 'react';
import { getIt } from '../../../core/ioc/locator';
import type { Navigator } from '../../../core/navigation/navigator';
import { pageRoute } from '../../../core/navigation/route';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import type { TypeRef } from '../../../core/serializers';
import { FetchingScreen } from '../../fetching/screens/fetching_screen';

/**
 * Opens a form's pick list as a page named `name`: the list is fetched from `href` with the signed-in API manager behind
 * the loading page, then shown by `screen`. The item picked there is handed to `onPicked` and the page
 * closes; the list's own return button only closes the page. Without an href nothing opens.
 */
export function openListPicker<List, Item>(
  navigator: Navigator,
  name: string,
  href: string | undefined,
  type: TypeRef<List>,
  screen: (list: List, onSelect: (item: Item) => void) => ReactNode,
  onPicked: (item: Item) => void,
): void {
  if (!href) return;
  void navigator.push(
    pageRoute({
      name,
      build: () =>
        FetchingScreen.loading(href, getIt.get(BearerApiManagerKey), type, (list) =>
          screen(list, (item) => {
            onPicked(item);
            navigator.pop();
          }),
        ),
    }),
  );
}
