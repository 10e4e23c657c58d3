import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { backendHref } from '../../../core/networking/backend_href';
import { EditProfileModelDef } from '../models/edit_profile_model';

/**
 * Stores the signed-in child's age group with the profile's "update_profile" PUT (the child digest's and the
 * subjects list's drop-downs). Like every signed-in call it is bound to the child it was made for: after a
 * switch of child it fails with `SessionChangedError` rather than changing the other child's group.
 */
export async function updateAgeGroup(href: string, ageGroupId: number): Promise<void> {
  await getIt.get(BearerApiManagerKey).put(backendHref(href), EditProfileModelDef.create({ ageGroupId }));
}
