import { fail, ok } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from './index';

interface GeoFixture {
  countries: { name: string; code: string }[];
}

// The outside geo database's stand-in. It is its own host in production; the browser tests
// route that host here. It wants its key header, never the app's bearer.
export const geoRoutes: RouteModule = (router, state: DevState) => {
  router.get('api', '/v1/geo/countries', (req) => {
    if (!req.headers['x-rapidapi-key']) return fail(401, 'Missing API key.');
    if (req.headers.authorization) return fail(400, 'Unexpected Authorization header.');
    const prefix = (req.query.get('namePrefix') ?? '').toLowerCase();
    const limit = Math.max(1, Number(req.query.get('limit') ?? 10) || 10);
    const data = state
      .fixture<GeoFixture>('geo')
      .countries.filter((c) => c.name.toLowerCase().startsWith(prefix))
      .slice(0, limit);
    return ok(data);
  });
};
