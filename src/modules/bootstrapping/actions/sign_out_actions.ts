import { requestActions } from '../../../core/store';

/** Ends the session on the server and on the device, then restarts the app at the loading screen. */
export const [SignOutAction, SignOutSucceededAction, SignOutFailedAction] = requestActions('SignOut');
