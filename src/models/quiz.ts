import { createModel } from '@rematch/core';
import {
  createHttpClient,
  encodePathValue,
  envelopeData,
  FunnelRequestError,
  parseBreedList,
  parseQuizDefinition,
} from '@/api/funnel';
import type {
  BreedEntry,
  FunnelApi,
  FunnelLead,
  FunnelLeadRequest,
  HttpClientConfig,
  HttpEnvironment,
  QuizAnswers,
  QuizDefinition,
  QuizQuestion,
} from '@/api/funnel';
import { RndApi } from '@/api/funnel/RndApi';
import { config } from '@/app/config';
import { logger as developerLog } from '@/app/logger';
import type { Logger } from '@/app/logger';
import { withTimeLimit } from '@/app/utils/withTimeLimit';
import { LEAD_TIME_LIMIT_MS, QZ_PROPERTY } from '@/api/funnel/constants';
import type { RootModel } from './index';

export interface QuizState {
  /** The quiz definition's questions, in the order they are asked. */
  questions: readonly QuizQuestion[];
  name: string;
  slug: string;
  /** Answer text by question key; a later answer to a key replaces the earlier one. */
  quiz_answers: QuizAnswers;
  /** The funnel e-mail address. */
  email: string;
  breeds: readonly BreedEntry[];
}

export const initialQuizState: QuizState = {
  questions: [],
  name: '',
  slug: '',
  quiz_answers: {},
  email: '',
  breeds: [],
};

export interface QuizAnswer {
  key: string;
  label: string;
}

export interface QuizDependencies {
  /** The app's funnel client, for the account's lead. */
  funnelApi: Pick<FunnelApi, 'createLead' | 'fetchLead' | 'updateLead'>;
  /** Base URL and token of the quiz's own requests (definition and breed list). */
  clientConfig: HttpClientConfig;
  /** Where those requests go and their failures are logged; the browser's by default. */
  httpEnvironment?: HttpEnvironment;
  logger: Logger;
  /** How long a lead request may take; `LEAD_TIME_LIMIT_MS` by default. */
  leadTimeLimitMs?: number;
}

const BREED_LIST_ENDPOINT = 'content/en/dogs-breed-list';

/** The quiz id on the funnel service: the app's own, with "_<language>" for any language but English. */
export const quizIdFor = (language?: string): string =>
  language !== undefined && language !== '' && language !== 'en' ? `${QZ_PROPERTY}_${language}` : QZ_PROPERTY;

// Only the definition's own members may come from the service: a reply that carries others (answers,
// the funnel e-mail, the breed list) must not overwrite what the model holds.
const definitionFields = (definition: QuizDefinition): Partial<QuizState> => ({
  questions: definition.questions,
  name: definition.name,
  slug: definition.slug,
});

/** What a failed request leaves for the log: the server's answer (token redacted), else the message. */
const failureDetail = (error: unknown): unknown => {
  if (error instanceof FunnelRequestError) return error.response ?? error.message;
  return error instanceof Error ? error.message : error;
};

/** The funnel quiz model over the given services. */
export const createQuiz = (deps: QuizDependencies) => {
  const leadTimeLimit = deps.leadTimeLimitMs ?? LEAD_TIME_LIMIT_MS;
  return createModel<RootModel>()({
    state: initialQuizState,
    reducers: {
      setQuiz: (state, changes: Partial<QuizState>): QuizState => ({ ...state, ...changes }),
      setEmail: (state, email: string): QuizState => ({ ...state, email }),
    },
    effects: (dispatch) => ({
      /** Fetches the quiz definition, then the breed list; a failed request is logged and skipped. */
      async fetchQuizData(language?: string): Promise<void> {
        const client = createHttpClient(deps.clientConfig, deps.httpEnvironment);
        try {
          const reply = await client.get({ endpoint: `quizzes/${encodePathValue(quizIdFor(language))}` });
          const definition = envelopeData(reply);
          if (definition !== undefined && definition !== null) {
            dispatch.quiz.setQuiz(definitionFields(parseQuizDefinition(definition)));
          }
        } catch (error) {
          deps.logger.log(failureDetail(error), 'err');
        }
        try {
          const reply = await client.get({ endpoint: BREED_LIST_ENDPOINT });
          dispatch.quiz.setQuiz({ breeds: parseBreedList(envelopeData(reply)) });
        } catch (error) {
          deps.logger.log(failureDetail(error), 'err');
        }
      },

      updateQuizAnswer({ key, label }: QuizAnswer, rootState): void {
        dispatch.quiz.setQuiz({ quiz_answers: { ...rootState.quiz.quiz_answers, [key]: label } });
      },

      updateEmail({ email }: { email: string }): void {
        dispatch.quiz.setQuiz({ email });
      },

      /**
       * Lays the answers over the account's lead and writes the result into the lead and the user
       * document's `funnel`. Fails only when the lead cannot be fetched; both writes are only started.
       */
      async updateLead(answers: QuizAnswers, rootState): Promise<void> {
        const code = rootState.authentication.user?.funnel?.code;
        // The record comes from the user document; only a non-empty text names a lead.
        if (typeof code !== 'string' || code === '') return;
        const lead = await withTimeLimit(deps.funnelApi.fetchLead(code), leadTimeLimit, 'The lead read');
        const merged: QuizAnswers = { ...lead?.quiz_answers, ...answers };
        dispatch.authentication
          .updateUserAsync({ funnel: { ...merged, code } })
          .catch((error: unknown) => deps.logger.log('The funnel answers could not be saved', error));
        // The client has logged a failed request already (without the token).
        deps.funnelApi.updateLead(code, { quiz_answers: merged }).catch(() => undefined);
      },

      /** Creates a funnel lead with the record as given; a failure reaches the caller. */
      createLead(record: FunnelLeadRequest): Promise<FunnelLead | undefined> {
        return withTimeLimit(deps.funnelApi.createLead(record), leadTimeLimit, 'The lead creation');
      },
    }),
  });
};

/** The sign-up funnel's dog quiz and its answers; persisted on the device. */
export const quiz = createQuiz({
  funnelApi: RndApi,
  clientConfig: { baseUrl: config.REACT_APP_API_URL, api_token: config.REACT_APP_API_TOKENS.houndly },
  logger: developerLog,
});
