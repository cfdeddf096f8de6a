// The callable functions' logic, shared with the local back end (server/functions): the Cloud Functions
// entry (index.ts) and any other host hand in the caller's uid and the services below.
import type { FieldMap, FieldValue } from '../../server/documents/documentValue';
import { checkStreak } from '../../server/functions/journalingStreak';
import type { StreakResult } from '../../server/functions/journalingStreak';
import { registrationTemplate } from '../../server/functions/registrationTemplate';

export const CALLABLE_NAMES = ['getUserRegisterData', 'disableUser', 'checkJournalingStreak'] as const;
export type CallableName = (typeof CALLABLE_NAMES)[number];

/** What the functions act on; user documents travel in the local back end's form (tagged timestamps). */
export interface FunctionServices {
  now: () => number;
  readUser: (uid: string) => Promise<FieldMap | null>;
  updateUser: (uid: string, fields: FieldMap) => Promise<void>;
  /**
   * Deletes the user document, the account's files and realtime data, then the account itself (which
   * ends its sessions and reset codes and frees its address). Funnel leads stay with the funnel service.
   */
  removeAccount: (uid: string) => Promise<void>;
}

/** A refusal with the callable protocol's status ("invalid-argument", "permission-denied", …). */
export class CallableError extends Error {
  constructor(
    readonly status: 'invalid-argument' | 'permission-denied' | 'unauthenticated' | 'not-found',
    message: string,
  ) {
    super(message);
    this.name = 'CallableError';
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The call's data: nothing, or a map that may name the caller's own `uid`, as on the local back end. */
export function checkCallData(data: unknown, callerUid: string): void {
  if (data === undefined || data === null) return;
  if (!isMap(data)) throw new CallableError('invalid-argument', 'data must be a map or null');
  const unknown = Object.keys(data).filter((key) => key !== 'uid');
  if (unknown.length > 0) throw new CallableError('invalid-argument', `data.${unknown[0]} is not allowed`);
  if (data.uid === undefined) return;
  if (typeof data.uid !== 'string') throw new CallableError('invalid-argument', 'data.uid must be a string');
  if (data.uid !== callerUid)
    throw new CallableError('permission-denied', 'A function acts on the caller only');
}

const HANDLERS: Record<CallableName, (uid: string, services: FunctionServices) => Promise<unknown>> = {
  getUserRegisterData: (_uid, { now }) => Promise.resolve(registrationTemplate(now())),
  async disableUser(uid, { removeAccount }) {
    await removeAccount(uid);
    return { disabled: true };
  },
  async checkJournalingStreak(uid, { now, readUser, updateUser }): Promise<Omit<StreakResult, never>> {
    const doc = await readUser(uid);
    if (!doc) return { streak: 0, journaledToday: false, notification: null };
    const { fields, ...result } = checkStreak(doc, now());
    if (fields) await updateUser(uid, fields);
    return result;
  },
};

export const isCallableName = (name: string): name is CallableName =>
  (CALLABLE_NAMES as readonly string[]).includes(name);

/** Runs a callable function for a signed-in caller. */
export async function runCallable(
  name: string,
  callerUid: string | undefined,
  data: unknown,
  services: FunctionServices,
): Promise<unknown> {
  if (!isCallableName(name)) throw new CallableError('not-found', `No function named "${name.slice(0, 60)}"`);
  if (!callerUid) throw new CallableError('unauthenticated', 'The function needs a signed-in caller');
  checkCallData(data, callerUid);
  return HANDLERS[name](callerUid, services);
}

/** A database timestamp as the SDK in use has it; the conversions below take its seconds and nanoseconds. */
export interface TimestampKit<T> {
  isTimestamp(value: unknown): value is T;
  parts(timestamp: T): { seconds: number; nanoseconds: number };
  make(seconds: number, nanoseconds: number): T;
}

/** A document read through an SDK in the local back end's form: timestamps become tagged maps. */
export function toStoredForm<T>(value: unknown, kit: TimestampKit<T>): FieldValue {
  if (kit.isTimestamp(value)) return { __type: 'timestamp', ...kit.parts(value) };
  if (Array.isArray(value)) return value.map((element) => toStoredForm(element, kit));
  if (isMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, toStoredForm(member, kit)]));
  }
  return value as FieldValue;
}

/** Fields in the local back end's form as an SDK writes them: tagged maps become its timestamps. */
export function fromStoredForm<T>(value: FieldValue, kit: TimestampKit<T>): unknown {
  if (Array.isArray(value)) return value.map((element) => fromStoredForm(element, kit));
  if (isMap(value)) {
    if (
      value.__type === 'timestamp' &&
      typeof value.seconds === 'number' &&
      typeof value.nanoseconds === 'number'
    ) {
      return kit.make(value.seconds, value.nanoseconds);
    }
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, fromStoredForm(member, kit)]),
    );
  }
  return value;
}
