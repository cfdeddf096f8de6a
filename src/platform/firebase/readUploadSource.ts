/*
 * Turns an upload source into a Blob: a Blob returns as it is, a data URL is decoded in place, and
 * any other text is fetched as an address.
 */
import { FirebaseError } from './FirebaseError';
import type { FetchLike } from './httpClient';

/**
 * The parameters match lazily, so in 'data:text/plain;charset=utf-8;base64,SGk=' the ;base64 mark
 * lands in its own group and not among them.
 */
const DATA_URL = /^data:([^,;]*)((?:;[^,;]+)*?)(;base64)?,(.*)$/s;

const unreadable = (message: string): FirebaseError => new FirebaseError('storage/invalid-argument', message);

function fromDataUrl(url: string): Blob {
  const match = DATA_URL.exec(url);
  if (!match) throw unreadable('The data URL is malformed');
  const [, mediaType = '', parameters = '', base64, payload = ''] = match;
  try {
    const text = base64 ? atob(payload) : decodeURIComponent(payload);
    // atob gives one character per byte, so the character codes are the bytes: 'AAEC' becomes 0,
    // 1, 2.
    const bytes = Uint8Array.from(text, (character) => character.charCodeAt(0));
    return new Blob([bytes], { type: `${mediaType}${parameters}` });
  } catch {
    throw unreadable('The data URL does not hold readable data');
  }
}

/** The bytes of what `putFile` was given: a Blob, a data URL, or an address the platform can read. */
export async function readUploadSource(source: string | Blob, fetch: FetchLike): Promise<Blob> {
  if (typeof source !== 'string') return source;
  if (source.startsWith('data:')) return fromDataUrl(source);
  let response: Response;
  try {
    response = await fetch(source, { method: 'GET' });
  } catch {
    throw new FirebaseError('storage/unknown', 'The local file could not be read');
  }
  if (!response.ok)
    throw new FirebaseError('storage/unknown', `The local file could not be read (HTTP ${response.status})`);
  return response.blob();
}
