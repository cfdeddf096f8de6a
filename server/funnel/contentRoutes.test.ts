/*
 * Checks the read-only routes for quizzes, content pages, project settings and geolocation against
 * the seeded data. No test writes anything, so a single app serves them all and their order does
 * not matter. Successful replies are read from `data`, and refusals by their status or error code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BreedEntry, QuizDefinition } from '../seed';
import type { Envelope } from './envelope';
import type { FunnelErrorBody } from './funnelError';
import { buildFunnelApp, funnelUrl, type FunnelTestApp } from './testFunnelApp';

interface ContentPage {
  slug: string;
  language: string;
  json_data: { list: BreedEntry[] };
}

describe('content routes', () => {
  let subject: FunnelTestApp;
  beforeAll(async () => {
    subject = await buildFunnelApp();
  });
  afterAll(async () => {
    await subject.app.close();
  });

  // The Spanish quiz is an entry with its own id, ending in `_es`; there is no language parameter
  // to pass.
  it.each([
    { quizId: 'houndly-app', language: 'en' },
    { quizId: 'houndly-app_es', language: 'es' },
  ])('serves the quiz $quizId in its language', async ({ quizId, language }) => {
    const res = await subject.app.inject(funnelUrl(`quizzes/${quizId}`));
    expect(res.statusCode).toBe(200);
    const quiz = res.json<Envelope<QuizDefinition>>().data;
    expect(quiz).toMatchObject({ slug: quizId, language });
    expect(quiz.questions.length).toBeGreaterThan(0);
  });

  // Ids that name no quiz, among them members every object inherits.
  it.each(['main', 'houndly-app_fr', 'HOUNDLY-APP', 'constructor', '__proto__', 'toString'])(
    'answers 404 for the quiz %s',
    async (quizId) => {
      // On a plain object, a lookup of `constructor` or `toString` would find the inherited member
      // and answer 200. The route reads a Map, where a key exists only once it has been put in.
      // The other ids show that the match is exact, letter case included.
      const res = await subject.app.inject(funnelUrl(`quizzes/${encodeURIComponent(quizId)}`));
      expect(res.statusCode).toBe(404);
      expect(res.json<FunnelErrorBody>().error.code).toBe('not-found');
    },
  );

  it('serves the English breed list under json_data.list', async () => {
    const res = await subject.app.inject(funnelUrl('content/en/dogs-breed-list'));
    expect(res.statusCode).toBe(200);
    const page = res.json<Envelope<ContentPage>>().data;
    expect(page).toMatchObject({ slug: 'dogs-breed-list', language: 'en' });
    // Pins the first entry with all its fields, so a reordered list or a renamed field fails here.
    expect(page.json_data.list[0]).toEqual({
      label: 'Labrador Retriever',
      value: 'labrador_retriever',
      imageUrl: '/cloud/media/breed-labrador_retriever.svg',
    });
  });

  // Pages are keyed by language and slug together. The first case has a known slug in a language
  // without that page, the second a known language with an unknown slug.
  it.each(['content/es/dogs-breed-list', 'content/en/cat-breed-list'])(
    'answers 404 for %s',
    async (endpoint) => {
      expect((await subject.app.inject(funnelUrl(endpoint))).statusCode).toBe(404);
    },
  );

  // An empty gateway counts as none given, so both report null. Any other text is echoed back
  // without a check against a list.
  it.each([
    { query: {}, gateway: null },
    { query: { gateway: '' }, gateway: null },
    { query: { gateway: 'card' }, gateway: 'card' },
  ])('reports the project settings for the gateway $query.gateway', async ({ query, gateway }) => {
    const res = await subject.app.inject(funnelUrl('project', query));
    expect(res.statusCode).toBe(200);
    expect(res.json<Envelope<{ slug: string; gateway: string | null }>>().data).toMatchObject({
      slug: 'houndly',
      gateway,
    });
  });

  it('reports a geolocation record without a location for a local caller', async () => {
    const res = await subject.app.inject(funnelUrl('geolocation'));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      data: { ip: '127.0.0.1', country_code: null, country_name: null, city: null },
    });
  });
});
