/** The avatar editor's page. */
export const AVATAR_CUSTOMIZATION_ROUTE = '/avatar-customization';
