import type { HttpResponse, JsonObject, JsonValue } from './types';

const isJsonObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` member of a reply's envelope; undefined when the body has none. */
export const envelopeData = ({ data: body }: HttpResponse): JsonValue | undefined =>
  isJsonObject(body) ? body.data : undefined;
