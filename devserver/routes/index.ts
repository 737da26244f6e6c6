/*
 * Gathers the route modules and runs them in list order against one router and one state, which is
 * how a change one module makes to a fixture reaches the others.
 */
import type { Router } from '../http';
import type { DevState } from '../state';
import { activityRoutes } from './activity';
import { authRoutes } from './auth';
import { clipRoutes } from './clips';
import { flagRoutes } from './flags';
import { geoRoutes } from './geo';
import { insightsRoutes } from './insights';
import { linkRoutes } from './links';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notifications';
import { paymentRoutes } from './payments';
import { sessionRoutes } from './sessions';
import { teacherRoutes } from './teachers';
import { userRoutes } from './users';

/**
 * Works by side effect: it adds handlers to the router and returns nothing, and its local
 * variables live on in those handlers.
 */
export type RouteModule = (router: Router, state: DevState) => void;

// One module per server area; each registers its endpoints on both hosts as the app calls them.
const modules: RouteModule[] = [
  authRoutes,
  sessionRoutes,
  teacherRoutes,
  userRoutes,
  notificationRoutes,
  activityRoutes,
  paymentRoutes,
  clipRoutes,
  linkRoutes,
  flagRoutes,
  insightsRoutes,
  geoRoutes,
  mediaRoutes,
];

/**
 * Meant to run once per router, as a second run would add the handlers again with fresh id
 * counters.
 */
export function registerRoutes(router: Router, state: DevState) {
  modules.forEach((register) => register(router, state));
}
