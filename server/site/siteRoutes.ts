/*
 * Serves the pages of `SITE_PAGES` as HTML under a policy that allows inline styles and no
 * scripts, and answers 404 for other names.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http/ApiError';
import { renderSitePage, SITE_PAGES } from './sitePages';

const CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'none'";

/** `/site/<page>`: the app's help, terms and privacy pages and the pages its other links open. */
export function registerSiteRoutes(app: FastifyInstance): void {
  app.get<{ Params: { page: string } }>('/site/:page', (request, reply) => {
    const { page } = request.params;
    // Own keys only: an inherited name such as `constructor` would otherwise yield a function
    // instead of a page.
    const found = Object.hasOwn(SITE_PAGES, page) ? SITE_PAGES[page] : undefined;
    if (!found) throw new ApiError(404, 'not-found', `There is no page "${page.slice(0, 40)}".`);
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', CSP)
      .send(renderSitePage(found));
  });
}
