import type { Router } from '../http';
import type { DevState } from '../state';

export type RouteModule = (router: Router, state: DevState) => void;

// One module per server area; each registers its endpoints on both hosts as the app calls them.
const modules: RouteModule[] = [];

export function registerRoutes(router: Router, state: DevState) {
  modules.forEach((register) => register(router, state));
}
