import type { FunnelLead } from './funnelRecords';
import { readFields, readNonEmptyText, readOptionalText, readTextMap } from './replyReader';

const RECORD = 'lead';

/** The lead in a reply's `data`; a malformed one throws a `FunnelReplyError`. */
export const parseFunnelLead = (data: unknown): FunnelLead => {
  const fields = readFields(data, RECORD, 'data');
  const funnel = readOptionalText(fields.funnel, RECORD, 'data.funnel');
  // The app reads only the code (and the answers) of a lead, so a reply may leave the address out.
  const email = readOptionalText(fields.email, RECORD, 'data.email');
  return {
    code: readNonEmptyText(fields.code, RECORD, 'data.code'),
    ...(email !== undefined && { email }),
    ...(fields.quiz_answers !== undefined &&
      fields.quiz_answers !== null && {
        quiz_answers: readTextMap(fields.quiz_answers, RECORD, 'data.quiz_answers'),
      }),
    ...(funnel !== undefined && { funnel }),
  };
};
