import type { FastifyInstance } from 'fastify';
import { breeds, quizzes } from '../seed';
import { envelope } from './envelope';
import { notFound } from './funnelError';

// Content pages by "<language>/<slug>"; each holds its JSON under json_data.
const contentPages = new Map<string, unknown>([['en/dogs-breed-list', { list: breeds }]]);
const quizById = new Map(Object.entries(quizzes));

/** The quiz definitions, content pages, project settings and geolocation. */
export const registerContentRoutes = (app: FastifyInstance): void => {
  app.get<{ Params: { quizId: string } }>('/quizzes/:quizId', (request) => {
    const quiz = quizById.get(request.params.quizId);
    if (!quiz) throw notFound('No quiz with this id.');
    return envelope(quiz);
  });

  app.get<{ Params: { language: string; slug: string } }>('/content/:language/:slug', (request) => {
    const { language, slug } = request.params;
    const page = contentPages.get(`${language}/${slug}`);
    if (page === undefined) throw notFound('No content with this name.');
    return envelope({ slug, language, json_data: page });
  });

  app.get<{ Querystring: { gateway?: unknown } }>('/project', (request) => {
    const { gateway } = request.query;
    return envelope({
      slug: 'houndly',
      name: 'Houndly',
      quizzes: [...quizById.keys()],
      languages: ['en', 'es'],
      gateway: typeof gateway === 'string' && gateway !== '' ? gateway : null,
    });
  });

  // The stand-in runs on this machine only, so a caller's address has no location to report.
  app.get('/geolocation', (request) =>
    envelope({ ip: request.ip, country_code: null, country_name: null, city: null }),
  );
};
