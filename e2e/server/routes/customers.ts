import type { Route } from '../http';

export const customerRoutes: Route[] = [];
