import { bool, finiteNumber, listOf, nullable, object, optional, text } from './decode';
import type { KeyValueStorage } from '@/platform/storage/types';

/** Where the signed-in session is kept on the device. */
export const SESSION_STORAGE_KEY = 'firebase:authUser:[DEFAULT]';

const sessionUser = object({
  uid: text,
  email: nullable(text),
  providerIds: listOf(text),
});

/** A session answer of the accounts service. */
export const sessionReply = object({
  idToken: text,
  refreshToken: text,
  expiresIn: finiteNumber,
  user: sessionUser,
  additionalUserInfo: optional(object({ isNewUser: bool, providerId: text })),
});
export type SessionReply = ReturnType<typeof sessionReply>;

/** The signed-in session as the client keeps it. */
export interface Session {
  idToken: string;
  refreshToken: string;
  /** Unix ms by the device clock at which the ID token runs out. */
  expiresAt: number;
  user: ReturnType<typeof sessionUser>;
}

const storedSession = object({
  idToken: text,
  refreshToken: text,
  expiresAt: finiteNumber,
  user: sessionUser,
});

export const sessionFrom = (reply: SessionReply, now: number): Session => ({
  idToken: reply.idToken,
  refreshToken: reply.refreshToken,
  expiresAt: now + reply.expiresIn * 1000,
  user: reply.user,
});

/** The stored session, or null when there is none or it cannot be read (an unreadable one is dropped). */
export async function readStoredSession(
  storage: KeyValueStorage,
  log: (...details: unknown[]) => void,
): Promise<Session | null> {
  let stored: string | null;
  try {
    stored = await storage.getItem(SESSION_STORAGE_KEY);
  } catch (error) {
    log('The stored session could not be read', error);
    return null;
  }
  if (stored === null) return null;
  try {
    return storedSession(JSON.parse(stored), 'stored session');
  } catch (error) {
    log('The stored session is malformed and was dropped', error);
    await storage.removeItem(SESSION_STORAGE_KEY).catch(() => undefined);
    return null;
  }
}

export async function storeSession(
  storage: KeyValueStorage,
  session: Session | null,
  log: (...details: unknown[]) => void,
): Promise<void> {
  try {
    if (session) await storage.setItem(SESSION_STORAGE_KEY, JSON.stringify(session));
    else await storage.removeItem(SESSION_STORAGE_KEY);
  } catch (error) {
    // The session still holds for this run.
    log('The session could not be stored', error);
  }
}
