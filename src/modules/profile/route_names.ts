/** The edit-child page: the child's id and the href of its "edit_child" action. */
export const EDIT_CHILD_ROUTE = '/edit-child';
/** The parent's own account page: the href of the "parent_account" action. */
export const PARENT_ACCOUNT_ROUTE = '/parent-account';
