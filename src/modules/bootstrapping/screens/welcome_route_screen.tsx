import { useCallback } from 'react';
import { actionByName } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { BasicApiManagerKey } from '../../../core/networking/basic_api_manager';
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
  const href = initModel ? actionByName(initModel.actions, 'welcome')?.href : undefined;
  const loader = useCallback((): Promise<ScreenModel> => {
    if (href === undefined) return Promise.reject(new Error('The init response has no action "welcome".'));
    return getIt.get(BasicApiManagerKey).get(href, { type: ScreenModelDef });
  }, [href]);
  return <MultiSection screenLoader={loader} />;
}
