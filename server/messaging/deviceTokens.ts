import type { ServerContext } from '../context';
import { randomId, randomToken } from '../auth/randomId';
import type { PushDelivery } from '../events';

/** Push device tokens (optionally tied to an account) and the sending of data messages to them. */
export function createDeviceTokens(ctx: ServerContext) {
  const { db } = ctx;
  const exists = (token: string): boolean =>
    db.prepare<[string], { token: string }>('select token from device_tokens where token = ?').get(token) !==
    undefined;
  return {
    exists,
    create(uid: string | null): string {
      const token = randomToken();
      db.prepare('insert into device_tokens (token, uid, created_at) values (?, ?, ?)').run(
        token,
        uid,
        ctx.clock(),
      );
      return token;
    },
    remove: (token: string): boolean =>
      db.prepare('delete from device_tokens where token = ?').run(token).changes > 0,
    ofAccount: (uid: string): string[] =>
      db
        .prepare<[string], { token: string }>(
          'select token from device_tokens where uid = ? order by created_at',
        )
        .all(uid)
        .map((row) => row.token),
    /** Unties the account's device tokens from it: the devices keep them, nothing names the account. */
    untie(uid: string): void {
      db.prepare('update device_tokens set uid = null where uid = ?').run(uid);
    },
    /** Hands a data message to the sockets listening for the token; returns how many took it. */
    send(token: string, data: Record<string, string>): { messageId: string; delivered: number } {
      const message: PushDelivery = { messageId: randomId(20), data, sentAt: ctx.clock() };
      const receipt = { delivered: 0 };
      ctx.events.emit('push', { token, message, receipt });
      return { messageId: message.messageId, delivered: receipt.delivered };
    },
  };
}

export type DeviceTokens = ReturnType<typeof createDeviceTokens>;
