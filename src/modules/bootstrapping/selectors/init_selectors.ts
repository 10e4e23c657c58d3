import { actionByName } from '../../../core/common/models/action';
import { StateError } from '../../../core/serializers';
import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import type { InitModel } from '../models/init_model';

export const getInitStateSelector = (state: AppState) => state.initState;

/** The init model; none before the first successful init call and while an init call is in flight. */
export const getInitModelSelector = createAppSelector(
  [getInitStateSelector],
  (initState): InitModel | undefined => initState.initModel,
);

function requireInitModel(initModel: InitModel | undefined): InitModel {
  if (!initModel) throw new StateError('There is no init model yet.');
  return initModel;
}

/** The user-pool parameters; fails without an init model. */
export const getAuthModelSelector = createAppSelector(
  [getInitModelSelector],
  (initModel) => requireInitModel(initModel).auth,
);

/** The init action "me"; none when absent; fails without an init model or its action map. */
export const getMeActionSelector = createAppSelector([getInitModelSelector], (initModel) => {
  const actions = requireInitModel(initModel).actions;
  if (!actions) throw new StateError('The init model has no actions.');
  return actionByName(actions, 'me');
});

export const getPrivacyPolicyUrlSelector = createAppSelector(
  [getInitModelSelector],
  (initModel) => initModel?.privacyPolicyUrl,
);

/** The terms-of-service link; use only while an init model is present. */
export const getTermsOfServiceUrlSelector = createAppSelector(
  [getInitModelSelector],
  (initModel) => requireInitModel(initModel).termsOfService,
);

export const getSignOutModelSelector = createAppSelector(
  [getInitStateSelector],
  (initState) => initState.signOutModel,
);

export const isSigningOutSelector = createAppSelector(
  [getSignOutModelSelector],
  (signOutModel) => signOutModel.isSigningOut,
);
