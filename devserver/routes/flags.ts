import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RouteModule } from './index';

// The flag-image service's stand-in: one small picture for every country code.
const flag = readFileSync(join(__dirname, '..', 'assets', 'flag.png'));

export const flagRoutes: RouteModule = (router) => {
  router.get('api', '/flags/:code/flat/64.png', () => ({
    body: flag,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
  }));
};
