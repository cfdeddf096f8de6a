/** The most a user document may hold, in bytes of its stored (JSON) form. */
export const DOCUMENT_BYTE_LIMIT = 1024 * 1024;

/** Past this share of the limit the user is told, once, what a full document means. */
export const NEARLY_FULL_SHARE = 0.9;

/** The document field that records that the account was told. */
export const NEARLY_FULL_NOTICE_FIELD = 'nearlyFullNoticeShown';

/** The size of a document's fields in bytes as they are stored: UTF-8 JSON. */
export const documentBytes = (fields: object): number =>
  new TextEncoder().encode(JSON.stringify(fields)).length;

export const isNearlyFull = (fields: object): boolean =>
  documentBytes(fields) > NEARLY_FULL_SHARE * DOCUMENT_BYTE_LIMIT;

/** Whether a refused write was refused because the document would pass its size limit. */
export const isDocumentFullError = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    typeof code === 'string' &&
    /(^|\/)invalid-argument$/.test(code) &&
    typeof message === 'string' &&
    /\blimit\b|maximum (allowed )?size/i.test(message)
  );
};
