import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import { backendHref } from '../../../core/networking/backend_href';
import { EditProfileModelDef } from '../models/edit_profile_model';

/**
 * Stores the signed-in child's age group with the profile's "update_profile" PUT (the child digest's and the
 * subjects list's drop-downs), for the owner given (the session's held now unless told: a pick made before
 * is sent for the child it was made for). Like every signed-in call it is bound to that owner: stopped by a
 * switch of child it never changes the other child's group; it is kept and sent once that owner plays
 * again, and settles then. Gives the owner, whose the change's event and notice are.
 */
export async function updateAgeGroup(
  href: string,
  ageGroupId: number,
  owner: CallOwner = CallOwner.ofSessionHeld(),
): Promise<CallOwner> {
  await getIt.get(BearerApiManagerKey).put(backendHref(href), EditProfileModelDef.create({ ageGroupId }), {
    boundTo: owner.boundTo,
    keptForOwner: true,
  });
  return owner;
}
