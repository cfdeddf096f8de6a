import { isRecord } from '@/app/utils/isRecord';

/**
 * The uid of the signed-in account: the `id` of the user record `authentication.user` in the given
 * root state, or nothing when no account is loaded.
 */
export const signedInUid = (rootState: object): string | undefined => {
  const authentication: unknown = Reflect.get(rootState, 'authentication');
  const user: unknown = isRecord(authentication) ? authentication.user : undefined;
  const id: unknown = isRecord(user) ? user.id : undefined;
  // A uid is one path segment of `users/{uid}`.
  return typeof id === 'string' && id !== '' && !id.includes('/') ? id : undefined;
};
