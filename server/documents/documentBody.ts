import { BACKSLASH, CLOSE_BRACE, CLOSE_BRACKET, OPEN_BRACE, OPEN_BRACKET, QUOTE } from '../http/jsonBody';
import { MAX_TOP_LEVEL_FIELDS } from './applyWrites';

const COMMA = 0x2c;
const DOT = 0x2e;

/**
 * The top-level field names a document write's body (`{ data }` or `{ fields }`) names, counted over its
 * bytes before it is parsed: the names of the map one level in, a dotted path by its first segment. A
 * body of 90,000 fields is refused for the price of reading it, not of making 90,000 members.
 */
export function countTopLevelNames(bytes: Uint8Array, stopAbove: number): number {
  const names = new Set<string>();
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (byte === QUOTE) {
      const start = i + 1;
      let end = start;
      while (end < bytes.length && bytes[end] !== QUOTE) end += bytes[end] === BACKSLASH ? 2 : 1;
      if (depth === 2 && expectKey) {
        let cut = start;
        while (cut < end && bytes[cut] !== DOT) cut += 1;
        names.add(Buffer.from(bytes.subarray(start, cut)).toString('latin1'));
        if (names.size > stopAbove) return names.size;
        expectKey = false;
      }
      i = end;
    } else if (byte === OPEN_BRACE || byte === OPEN_BRACKET) {
      depth += 1;
      expectKey = depth === 2 && byte === OPEN_BRACE;
    } else if (byte === CLOSE_BRACE || byte === CLOSE_BRACKET) depth -= 1;
    else if (byte === COMMA && depth === 2) expectKey = true;
  }
  return names.size;
}

/** The refusal of a body that names more top-level fields than a document may hold. */
export function checkDocumentBody(bytes: Buffer): string | null {
  const count = countTopLevelNames(bytes, MAX_TOP_LEVEL_FIELDS);
  return count > MAX_TOP_LEVEL_FIELDS
    ? `A document holds at most ${MAX_TOP_LEVEL_FIELDS} top-level fields; this write names more`
    : null;
}
