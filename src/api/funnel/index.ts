// The funnel service client. The app's instance, `RndApi`, lives in './RndApi' so that importing the
// library reads no configuration.
export { createB2bApi, type B2bApi } from './createB2bApi';
export { createHttpClient } from './createHttpClient';
export { createRndApi, type FunnelApi } from './createRndApi';
export { encodePathValue } from './encodePathValue';
export { envelopeData } from './envelopeData';
export {
  ErrorTypes,
  requestErrorHandler,
  requestErrorStatusSelector,
  resolveRequestError,
  type ErrorReport,
  type ErrorType,
} from './errorReport';
export { FunnelReplyError } from './FunnelReplyError';
export { FunnelRequestError, isRequestError } from './FunnelRequestError';
export {
  isQuizQuestionType,
  QUIZ_QUESTION_TYPES,
  type BreedEntry,
  type FunnelLead,
  type FunnelLeadChanges,
  type FunnelLeadRequest,
  type QuizAnswers,
  type QuizDefinition,
  type QuizOption,
  type QuizQuestion,
  type QuizQuestionType,
} from './funnelRecords';
export type { HttpTransport, TransportRequest, TransportResponse } from './httpTransport';
export { parseBreedList } from './parseBreedList';
export { parseFunnelLead } from './parseFunnelLead';
export { parseQuizDefinition } from './parseQuizDefinition';
export type * from './types';
