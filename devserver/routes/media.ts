import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RouteModule } from './index';

// One still picture for every live channel.
const still = readFileSync(join(__dirname, '..', 'assets', 'channel-still.png'));

export const mediaRoutes: RouteModule = (router) => {
  router.get('api', '/media/channels/:id/still.png', () => ({
    body: still,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
  }));
};
