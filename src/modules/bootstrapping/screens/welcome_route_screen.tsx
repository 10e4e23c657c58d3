import { useCallback } from 'react';
import { requireActionHref } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { BasicApiManagerKey } from '../../../core/networking/api_manager_keys';
import { useAppSelector } from '../../../store/hooks';
import { type ScreenModel, ScreenModelDef } from '../../sections/models/screen';
import { MultiSection } from '../../sections/widgets/multi_section';
import { getInitModelSelector } from '../selectors/init_selectors';

/**
 * The welcome screen opened by name (after a refused session refresh): the server-composed screen of the
 * init action "welcome", loaded with Basic authorisation.
 */
export function WelcomeRouteScreen() {
  const initModel = useAppSelector(getInitModelSelector);
  const actions = initModel?.actions;
  const loader = useCallback(async (): Promise<ScreenModel> => {
    const href = requireActionHref(actions, 'welcome', 'The init response');
    return getIt.get(BasicApiManagerKey).get(href, { type: ScreenModelDef });
  }, [actions]);
  return <MultiSection screenLoader={loader} />;
}
