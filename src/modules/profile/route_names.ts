/** The edit-child page: the child's id and the href of its "edit_child" action. */
export const EDIT_CHILD_ROUTE = '/edit-child';
/** The parent's own account page: the href of the "parent_account" action. */
export const PARENT_ACCOUNT_ROUTE = '/parent-account';
/** The pick lists the parent area's forms open (their pages, by these names, are not opened by name). */
export const AVATARS_PICKER_ROUTE = '/avatars-picker';
export const COUNTRIES_PICKER_ROUTE = '/countries-picker';
