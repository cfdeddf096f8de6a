import type { FunnelLead } from './funnelRecords';
import { readFields, readNonEmptyText, readOptionalText, readText, readTextMap } from './replyReader';

const RECORD = 'lead';

/** The lead in a reply's `data`; a malformed one throws a `FunnelReplyError`. */
export const parseFunnelLead = (data: unknown): FunnelLead => {
  const fields = readFields(data, RECORD, 'data');
  const funnel = readOptionalText(fields.funnel, RECORD, 'data.funnel');
  return {
    code: readNonEmptyText(fields.code, RECORD, 'data.code'),
    email: readText(fields.email, RECORD, 'data.email'),
    ...(fields.quiz_answers !== undefined &&
      fields.quiz_answers !== null && {
        quiz_answers: readTextMap(fields.quiz_answers, RECORD, 'data.quiz_answers'),
      }),
    ...(funnel !== undefined && { funnel }),
  };
};
