import type { Services } from '../services';

/**
 * "Remove My Personal Data" on this back end: the user document, the account's files and realtime data
 * go, its devices' push tokens no longer name it, and the account itself is deleted, which ends every
 * session and reset code and frees the address. The funnel service keeps its leads; they are its own.
 */
export function removeAccount(
  uid: string,
  { ctx, accountService, documents, files, realtime, deviceTokens }: Services,
): void {
  ctx.db.transaction(() => {
    documents.remove('users', uid);
    files.removeOwnedBy(uid);
    deviceTokens.untie(uid);
    accountService.remove(uid);
    // Last: the tree in memory changes with it.
    if (realtime.get(['users', uid]) !== null) realtime.set(['users', uid], null);
  })();
}
