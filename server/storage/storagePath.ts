import { invalidArgument } from '../http/ApiError';
import { hasControlCharacter } from '../http/validate';

const MAX_PATH_BYTES = 1024;

/**
 * Normalises an object path (Unicode NFC) and refuses anything that could name a place other than the
 * one it seems to: "." and ".." segments, empty segments, absolute paths, backslashes, control characters.
 */
export function parseStoragePath(raw: string): string {
  const path = raw.normalize('NFC');
  const fail = (why: string): never => {
    throw invalidArgument(`Invalid storage path: ${why}`, 'storage/invalid-argument');
  };
  if (path === '') fail('it is empty');
  if (Buffer.byteLength(path) > MAX_PATH_BYTES) fail(`it is longer than ${MAX_PATH_BYTES} bytes`);
  if (hasControlCharacter(path)) fail('it holds a control character');
  if (path.includes('\\')) fail('it holds a backslash');
  if (path.startsWith('/')) fail('it is absolute');
  if (path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    fail('it holds an empty, "." or ".." segment');
  }
  return path;
}

/** The account whose folder `users/<uid>/…` holds the path, or null outside every account folder. */
export function storageOwner(path: string): string | null {
  const [root, uid, ...rest] = path.split('/');
  return root === 'users' && uid !== undefined && rest.length > 0 ? uid : null;
}

/** The address a stored object is downloaded from, relative to the back end's origin. */
export const downloadUrl = (path: string, token: string): string =>
  `/cloud/storage/download/${encodeURIComponent(path)}?token=${encodeURIComponent(token)}`;
