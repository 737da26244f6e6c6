import { fail } from '../http';
import type { RouteModule } from './index';

interface LinksFixture {
  clicks: Record<string, string>;
}

// The e-mail tracking host: a click address answers with a redirect to where it leads.
export const linkRoutes: RouteModule = (router, state) => {
  router.get('*', '/ls/click', (req) => {
    const target = state.fixture<LinksFixture>('links').clicks[req.query.get('upn') ?? ''];
    return target ? { status: 302, headers: { Location: target } } : fail(404, 'no such link');
  });
};
