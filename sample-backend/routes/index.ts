import * as init from './init';
import * as policies from './policies';
import type { RouteModule } from './route_context';
import * as session from './session';

/** Every route module of the backend, registered in this order. */
export const routeModules: readonly RouteModule[] = [init, policies, session];
