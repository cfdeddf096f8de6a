/*
 * Runs the quiz model in a real store against local HTTP servers and checks its state, the
 * requests sent and what it logs or writes to the account. One funnel server is shared by the
 * whole file, and small servers with fixed replies cover failures and odd bodies. Most tests build
 * a store with `quizStore`, dispatch an effect, then read the state afresh or look at the recorded
 * calls. Since the shared server's request list keeps growing, a test that checks requests notes
 * its length first and looks at what came after.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { init } from '@rematch/core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createRndApi, FunnelRequestError } from '@/api/funnel';
import { nodeEnvironment, startFunnelServer, TEST_TOKEN } from '@/api/funnel/testFunnelServer';
import type { TestFunnelServer } from '@/api/funnel/testFunnelServer';
import type { RootModel } from './index';
import { createQuiz, initialQuizState } from './quiz';
import type { QuizState } from './quiz';

/**
 * Assigned before the first test runs, so read it inside tests and helpers, not while the describe
 * blocks are being collected.
 */
let funnel: TestFunnelServer;
beforeAll(async () => {
  funnel = await startFunnelServer();
});
afterAll(() => funnel.close());

/** A plain HTTP server that answers every request with what `reply` gives for its URL. */
async function startReplyServer(reply: (url: string) => { status: number; body: unknown }) {
  const server = createServer((request, response) => {
    const { status, body } = reply(request.url ?? '');
    // The header repeats the request URL with its query, so the token comes back in the answer's
    // headers as well as in a body that echoes the URL.
    response.writeHead(status, { 'content-type': 'application/json', 'x-request': request.url ?? '' });
    response.end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, which is known once the server listens; `address()`
  // gives null before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The signed-in user record the account model would hold. */
type UserRecord = { id: string; funnel?: Record<string, string> } | null;

/** A store holding the quiz model on the given funnel service, with an account model that records writes. */
function quizStore({ baseUrl = funnel.baseUrl, user = null }: { baseUrl?: string; user?: UserRecord } = {}) {
  // `clientLines` are the lines logged through the HTTP environment, kept apart from `modelLogs`,
  // which the model's own logger fills.
  const { environment, lines: clientLines } = nodeEnvironment();
  const modelLogs: unknown[][] = [];
  const userWrites: unknown[] = [];
  // The lead client and the quiz's own requests share this config, so one `baseUrl` sends both to
  // the same server.
  const clientConfig = { baseUrl, api_token: TEST_TOKEN };
  const testModels = {
    quiz: createQuiz({
      funnelApi: createRndApi(clientConfig, environment),
      clientConfig,
      httpEnvironment: environment,
      logger: { log: (...details) => modelLogs.push(details) },
    }),
    // Stands in for the account model: the user record and its awaited document update by name.
    authentication: {
      state: { user },
      effects: {
        // Must return a promise, because `updateLead` chains `.catch` on the result.
        updateUserAsync: (fields: unknown): Promise<void> => {
          userWrites.push(fields);
          return Promise.resolve();
        },
      },
    },
  };
  // Only the quiz's slice and dispatchers are used; the registry type gives them their types.
  const store = init<RootModel>({ models: testModels as unknown as RootModel });
  // `quiz` is a function so that each call reads the current state; a plain value would stay at
  // what the store held when it was created.
  return { store, quiz: () => store.getState().quiz, modelLogs, clientLines, userWrites };
}

/** Request lines the funnel service got from `from` on, without the base path and with the token shown as ⟨token⟩. */
const requestsSince = (from: number) =>
  funnel.received
    .slice(from)
    .map(({ method, url }) => `${method} ${url.replace('/funnel/api/', '').replace(TEST_TOKEN, '⟨token⟩')}`);

/**
 * Gives all six state members a value unlike the initial one, so a member that is reset or
 * overwritten by mistake shows up in the comparison.
 */
const HELD: Partial<QuizState> = {
  questions: [{ key: 'gender', type: 'single', label: 'Gender', options: [], nextBtnTitle: 'Next' }],
  name: 'Held quiz',
  slug: 'held',
  quiz_answers: { gender: 'female' },
  email: 'owner@example.com',
  breeds: [{ label: 'Beagle', value: 'beagle' }],
};

describe('fetchQuizData', () => {
  it.each([
    { language: undefined, quizId: 'houndly-app' },
    { language: 'en', quizId: 'houndly-app' },
    { language: 'es', quizId: 'houndly-app_es' },
  ])(
    'with language $language asks for quizzes/$quizId, then the English breed list',
    async ({ language, quizId }) => {
      const { store, quiz } = quizStore();
      // Set before the fetch, so the last check can show that loading a definition leaves the
      // answers and the e-mail alone.
      store.dispatch.quiz.setQuiz({ quiz_answers: { gender: 'male' }, email: 'owner@example.com' });
      const from = funnel.received.length;

      await store.dispatch.quiz.fetchQuizData(language);

      // The order is fixed because the model awaits the definition before it asks for the breeds.
      // Undefined and 'en' both give the plain id and 'es' adds "_es", while the breed path stays
      // the same for every language.
      expect(requestsSince(from)).toEqual([
        `GET quizzes/${quizId}?api_token=⟨token⟩`,
        'GET content/en/dogs-breed-list?api_token=⟨token⟩',
      ]);
      const state = quiz();
      expect(state.slug).toBe(quizId);
      expect(state.questions.length).toBeGreaterThan(0);
      expect(state.breeds.length).toBeGreaterThan(0);
      // Only the definition's own members are taken; others the service sends are left out.
      expect(Object.keys(state).sort()).toEqual([
        'breeds',
        'email',
        'name',
        'questions',
        'quiz_answers',
        'slug',
      ]);
      expect([state.quiz_answers, state.email]).toEqual([{ gender: 'male' }, 'owner@example.com']);
    },
  );

  it('keeps what it holds when the service is unreachable, logging each request', async () => {
    // Starting a server and closing it at once yields an address on which nothing listens any
    // more, so connections are refused.
    const gone = await startReplyServer(() => ({ status: 200, body: {} }));
    await gone.close();
    const { store, quiz, modelLogs } = quizStore({ baseUrl: gone.baseUrl });
    store.dispatch.quiz.setQuiz(HELD);

    await expect(store.dispatch.quiz.fetchQuizData()).resolves.toBeUndefined();

    expect(quiz()).toEqual({ ...initialQuizState, ...HELD });
    // The model passes 'err' as the last argument. There are two entries because each request has
    // its own try block, so a failed definition does not stop the breed request.
    expect(modelLogs.map((details) => details.at(-1))).toEqual(['err', 'err']);
  });

  it.each([
    {
      name: 'a definition reply without data and a breed reply without a list change the definition and empty the breeds',
      // Both requests get this body. A null definition is skipped before parsing, but the breed
      // reply is always parsed, and without a list it gives an empty one that replaces Beagle.
      reply: () => ({ status: 200, body: { data: null } }),
      expected: { ...initialQuizState, ...HELD, breeds: [] },
    },
    {
      name: 'a definition with members named like the answers leaves the answers, e-mail and breeds alone',
      // The path separates the two requests: quizzes/ gets the definition, anything else gets the
      // breed list. The Pug in the result therefore comes from the second reply, not from the
      // definition's empty `breeds`.
      reply: (url: string) =>
        url.startsWith('/api/quizzes/')
          ? {
              status: 200,
              body: {
                data: {
                  name: 'New',
                  slug: 'houndly-app',
                  questions: [],
                  quiz_answers: {},
                  email: '',
                  breeds: [],
                },
              },
            }
          : { status: 200, body: { data: { json_data: { list: [{ label: 'Pug', value: 'pug' }] } } } },
      expected: {
        ...initialQuizState,
        ...HELD,
        name: 'New',
        slug: 'houndly-app',
        questions: [],
        breeds: [{ label: 'Pug', value: 'pug' }],
      },
    },
  ])('$name', async ({ reply, expected }) => {
    const service = await startReplyServer(reply);
    // The server is closed even when an expectation throws; otherwise it would stay open after the
    // failed test.
    try {
      const { store, quiz } = quizStore({ baseUrl: service.baseUrl });
      store.dispatch.quiz.setQuiz(HELD);
      await store.dispatch.quiz.fetchQuizData();
      expect(quiz()).toEqual(expected);
    } finally {
      await service.close();
    }
  });

  it('never logs the token, even when the failed answer repeats the request URL', async () => {
    const echo = await startReplyServer((url) => ({
      status: 500,
      body: { error: { code: 'internal', message: `Could not serve ${url}` }, request: url },
    }));
    try {
      const { store, modelLogs, clientLines } = quizStore({ baseUrl: echo.baseUrl });
      await store.dispatch.quiz.fetchQuizData('es');

      // `inspect` stops at depth 2 by default and prints deeper objects as [Object], which would
      // hide a token nested further down.
      const logged = [...modelLogs.map((details) => inspect(details, { depth: 8 })), ...clientLines];
      expect(modelLogs).toHaveLength(2);
      // Shows that a redacted URL did reach the log; without this, the next check would also pass
      // if nothing useful were logged.
      expect(logged.join('\n')).toContain('api_token=[redacted]');
      logged.forEach((line) => expect(line).not.toContain(TEST_TOKEN));
    } finally {
      await echo.close();
    }
  });
});

describe('answers and e-mail', () => {
  it('replaces an answer given twice and keeps the others', () => {
    const { store, quiz } = quizStore();
    store.dispatch.quiz.updateQuizAnswer({ key: 'gender', label: 'male' });
    store.dispatch.quiz.updateQuizAnswer({ key: 'dog_age', label: 'puppy' });
    // Holds on to the answers object from before the third update. The check at the end shows it
    // unchanged, since each update builds a new object instead of writing into the old one.
    const afterTwo = quiz().quiz_answers;
    store.dispatch.quiz.updateQuizAnswer({ key: 'gender', label: 'female' });

    expect(quiz().quiz_answers).toEqual({ gender: 'female', dog_age: 'puppy' });
    expect(afterTwo).toEqual({ gender: 'male', dog_age: 'puppy' });
  });

  it.each([
    {
      name: 'setEmail',
      set: (store: ReturnType<typeof quizStore>['store']) => store.dispatch.quiz.setEmail('a@b.io'),
    },
    {
      name: 'updateEmail',
      set: (store: ReturnType<typeof quizStore>['store']) =>
        store.dispatch.quiz.updateEmail({ email: 'a@b.io' }),
    },
  ])('$name replaces the e-mail only', ({ set }) => {
    const { store, quiz } = quizStore();
    store.dispatch.quiz.setQuiz(HELD);
    set(store);
    expect(quiz()).toEqual({ ...initialQuizState, ...HELD, email: 'a@b.io' });
  });
});

describe('leads', () => {
  const leadApi = () =>
    createRndApi({ baseUrl: funnel.baseUrl, api_token: TEST_TOKEN }, nodeEnvironment().environment);

  it('lays the answers over the lead’s and writes them to the lead and the user document', async () => {
    // Created through a separate client, so the service holds a lead with a real code and answers
    // for the merge to start from.
    const created = await leadApi().createLead({
      email: 'owner@example.com',
      quiz_answers: { quiz: 'houndly-app', gender: 'male' },
      funnel: 'houndly-app',
    });
    // An empty code would make `updateLead` return early, so a failed creation shows up below as a
    // missing user write.
    const code = created?.code ?? '';
    const { store, userWrites } = quizStore({ user: { id: 'u1', funnel: { code } } });

    await store.dispatch.quiz.updateLead({ gender: 'female', dog_age: 'puppy' });

    // New answers win over the lead's: gender goes from male to female, dog_age is added, and quiz
    // stays because the update does not mention it.
    const merged = { quiz: 'houndly-app', gender: 'female', dog_age: 'puppy' };
    expect(userWrites).toEqual([{ funnel: { ...merged, code } }]);
    // The lead write is started but not awaited by `updateLead`, so the lead may still hold the
    // old answers at this point; the check is repeated until it passes or times out.
    await vi.waitFor(async () => expect((await leadApi().fetchLead(code))?.quiz_answers).toEqual(merged));
  });

  // Each row ends at the check for a non-empty text code, before the lead is read, so neither a
  // request nor a user write follows.
  it.each<{ name: string; user: UserRecord }>([
    { name: 'signed out', user: null },
    { name: 'a user record without funnel', user: { id: 'u1' } },
    { name: 'a funnel without code', user: { id: 'u1', funnel: { gender: 'male' } } },
    { name: 'an empty code', user: { id: 'u1', funnel: { code: '' } } },
  ])('with $name sends nothing', async ({ user }) => {
    const { store, userWrites } = quizStore({ user });
    const from = funnel.received.length;
    await store.dispatch.quiz.updateLead({ gender: 'female' });
    expect(requestsSince(from)).toEqual([]);
    expect(userWrites).toEqual([]);
  });

  it('fails when the lead cannot be fetched, and writes nothing', async () => {
    const { store, userWrites } = quizStore({ user: { id: 'u1', funnel: { code: 'no-such-lead' } } });
    const from = funnel.received.length;

    await expect(store.dispatch.quiz.updateLead({ gender: 'female' })).rejects.toBeInstanceOf(
      FunnelRequestError,
    );

    // A single read and no write: the rejected fetch leaves `updateLead` before the merge, so a
    // lead that could not be read is not overwritten with partial answers.
    expect(requestsSince(from)).toEqual(['GET leads/no-such-lead?api_token=⟨token⟩']);
    expect(userWrites).toEqual([]);
  });

  it('creates a lead with the record as given and returns it; a refused record reaches the caller', async () => {
    const { store, quiz } = quizStore();
    const record = { email: 'new@example.com', quiz_answers: { quiz: 'houndly-app' }, funnel: 'houndly-app' };

    const lead = await store.dispatch.quiz.createLead(record);

    // The service assigns the code, so any text is accepted; the other members must come back
    // exactly as sent.
    expect(lead).toEqual({ ...record, code: expect.any(String) as unknown });
    // Creating a lead leaves the quiz state untouched; the result goes to the caller alone.
    expect(quiz()).toEqual(initialQuizState);
    await expect(
      store.dispatch.quiz.createLead({ ...record, email: 'not an address' }),
    ).rejects.toBeInstanceOf(FunnelRequestError);
  });
});

describe('what the service may set', () => {
  it('takes only the definition’s questions, name and slug; answers, e-mail and breeds stay', async () => {
    const definition = {
      questions: [{ key: 'dog_name', type: 'input', label: 'Name?', options: [], nextBtnTitle: 'Next' }],
      name: 'Served quiz',
      slug: 'houndly-app',
      quiz_answers: { gender: 'overwritten' },
      email: 'intruder@example.com',
      breeds: [],
      language: 'en',
    };
    // The breed request fails on purpose. A successful one would replace the breeds, and the test
    // could not tell whether the definition's empty list had been taken.
    const server = await startReplyServer((url) =>
      url.includes('quizzes/') ? { status: 200, body: { data: definition } } : { status: 500, body: {} },
    );
    const { store, quiz } = quizStore({ baseUrl: server.baseUrl });
    store.dispatch.quiz.setQuiz(HELD);

    await store.dispatch.quiz.fetchQuizData();
    await server.close();

    // HELD comes first so that the three served members override it, leaving its answers, e-mail
    // and breeds as the expected rest.
    expect(quiz()).toEqual({
      ...HELD,
      questions: [expect.objectContaining({ key: 'dog_name' })],
      name: 'Served quiz',
      slug: 'houndly-app',
    });
  });
});

describe('the lead requests’ time limit', () => {
  /** A service that takes every request and never answers. */
  async function startSilentServer() {
    // Open responses are kept so that `close` can end them.
    const held: ServerResponse[] = [];
    const server = createServer((_request, response) => {
      held.push(response);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      baseUrl: `http://127.0.0.1:${port}/api/`,
      close: () =>
        new Promise<void>((resolve) => {
          // `server.close` waits for open connections before it calls back, so the unanswered ones
          // have to be destroyed or the test would hang here.
          held.forEach((response) => response.destroy());
          server.close(() => resolve());
        }),
    };
  }

  it.each([
    {
      what: 'the lead read',
      // The answer given does not matter, because the lead read runs into the limit before
      // anything is merged.
      run: (store: ReturnType<typeof quizStore>['store']) =>
        store.dispatch.quiz.updateLead({ gender: 'boy' }),
    },
    {
      what: 'the lead creation',
      run: (store: ReturnType<typeof quizStore>['store']) =>
        store.dispatch.quiz.createLead({ email: 'a@example.com', quiz_answers: {}, funnel: 'houndly-app' }),
    },
  ])('$what that gets no answer fails after the limit', async ({ run }) => {
    const silent = await startSilentServer();
    const { environment } = nodeEnvironment();
    const clientConfig = { baseUrl: silent.baseUrl, api_token: TEST_TOKEN };
    // Built by hand rather than with `quizStore`, which has no way to set the time limit. The
    // account model needs no effects here, since the run fails before the user write.
    const models = {
      quiz: createQuiz({
        funnelApi: createRndApi(clientConfig, environment),
        clientConfig,
        httpEnvironment: environment,
        logger: { log: () => undefined },
        leadTimeLimitMs: 50,
      }),
      authentication: { state: { user: { id: 'u1', funnel: { code: 'abc' } } }, effects: {} },
    };
    const store = init<RootModel>({ models: models as unknown as RootModel });
    const started = Date.now();
    // Matches the error by its name, which tells the time limit apart from a failed request.
    await expect(run(store)).rejects.toMatchObject({ name: 'TimeLimitError' });
    // A wide margin over the 50 ms limit, so a slow machine does not fail the test while a wait
    // far beyond the limit still does.
    expect(Date.now() - started).toBeLessThan(5_000);
    await silent.close();
  });
});
