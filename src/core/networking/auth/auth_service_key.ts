import { locatorKey } from '../../ioc/locator';
import type { AuthService } from './auth_service';

// The key lives apart from the service, so the start-up road names it without the session code.
export const AuthServiceKey = locatorKey<AuthService>('AuthService');
