import type { RouteModule } from '../router';
import core from './core';
import auth from './auth';

/** Every area of the fixture backend. */
export const ROUTE_MODULES: RouteModule[] = [core, auth];
