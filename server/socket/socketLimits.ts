import type { WebSocket } from 'ws';
import type { Settings } from '../settings';

/** A socket that has this much unsent is too slow to keep up, whatever the others hold. */
export const MAX_BUFFERED_BYTES = 32 * 1024 * 1024;
/** How long a socket closed for being behind may take to read its close frame before it is cut. */
export const CLOSE_GRACE_MS = 1000;

/** Close codes: 1008 for a limit the client hit, 1013 for one it may pass once it reconnects. */
export const CLOSE_REASONS = {
  address: [1008, 'Too many sockets from this address'],
  account: [1008, 'Too many sockets of this account'],
  behind: [1013, 'Too far behind; reconnect'],
} as const satisfies Record<string, readonly [number, string]>;

export type CloseReason = keyof typeof CLOSE_REASONS;

interface Entry {
  address: string;
  uid: string | null;
  /** Unsent bytes as last seen (the real amount only shrinks in between, as the client reads). */
  buffered: number;
  closing: boolean;
}

/**
 * What all sockets together may hold: open sockets per client address and per account, and one budget
 * of unsent bytes over every socket. A socket past a limit is closed with a reason its client can read;
 * when the budget runs out, the sockets furthest behind go first.
 */
export function createSocketLimits(
  settings: Pick<Settings, 'maxSocketsPerAddress' | 'maxSocketsPerAccount' | 'socketUnsentBudgetBytes'>,
) {
  const entries = new Map<WebSocket, Entry>();
  const perSocketMax = Math.min(MAX_BUFFERED_BYTES, settings.socketUnsentBudgetBytes);
  /** The last seen unsent bytes of every socket, closing ones included: they hold memory until cut. */
  let total = 0;

  const setBuffered = (entry: Entry, bytes: number): void => {
    total += bytes - entry.buffered;
    entry.buffered = bytes;
  };
  const openCount = (match: (entry: Entry) => boolean): number => {
    let count = 0;
    entries.forEach((entry) => {
      if (!entry.closing && match(entry)) count += 1;
    });
    return count;
  };

  const close = (socket: WebSocket, reason: CloseReason): void => {
    const entry = entries.get(socket);
    if (entry) entry.closing = true;
    const [code, text] = CLOSE_REASONS[reason];
    socket.close(code, text);
    // The close frame waits behind what the socket has unsent; a client that doesn't read it is cut.
    const cut = setTimeout(() => socket.terminate(), CLOSE_GRACE_MS);
    socket.once('close', () => clearTimeout(cut));
  };

  const forget = (socket: WebSocket): void => {
    const entry = entries.get(socket);
    if (!entry) return;
    setBuffered(entry, 0);
    entries.delete(socket);
  };

  return {
    /** Counts a new socket of the address; false (and the socket closed) when the address has enough. */
    open(socket: WebSocket, address: string): boolean {
      const full = openCount((entry) => entry.address === address) >= settings.maxSocketsPerAddress;
      entries.set(socket, { address, uid: null, buffered: 0, closing: false });
      socket.once('close', () => forget(socket));
      if (full) close(socket, 'address');
      return !full;
    },

    /** Ties the socket to an account (null: signed out); false (and closed) when the account has enough. */
    signedIn(socket: WebSocket, uid: string | null): boolean {
      const entry = entries.get(socket);
      if (!entry || entry.uid === uid) return entry !== undefined;
      if (
        uid !== null &&
        openCount((other) => other.uid === uid && other !== entry) >= settings.maxSocketsPerAccount
      ) {
        close(socket, 'account');
        return false;
      }
      entry.uid = uid;
      return true;
    },

    /**
     * Whether `bytes` more may be queued on the socket. Past the socket's own limit it is closed; past
     * the budget of all sockets, the ones with most unsent are closed until the message fits, this one
     * too if it is among them.
     */
    mayQueue(socket: WebSocket, bytes: number): boolean {
      const entry = entries.get(socket);
      if (!entry || entry.closing) return false;
      setBuffered(entry, socket.bufferedAmount);
      if (entry.buffered + bytes > perSocketMax) {
        close(socket, 'behind');
        return false;
      }
      if (total + bytes > settings.socketUnsentBudgetBytes) {
        // The amounts seen before only shrank since: look again before closing anyone.
        entries.forEach((other, otherSocket) => setBuffered(other, otherSocket.bufferedAmount));
        const behind = [...entries]
          .filter(([, other]) => !other.closing)
          .sort(([a, first], [b, second]) => {
            const pending = (candidate: WebSocket, seen: Entry): number =>
              seen.buffered + (candidate === socket ? bytes : 0);
            return pending(b, second) - pending(a, first);
          });
        for (const [candidate] of behind) {
          if (total + bytes <= settings.socketUnsentBudgetBytes) break;
          close(candidate, 'behind');
          if (candidate === socket) return false;
        }
        if (total + bytes > settings.socketUnsentBudgetBytes) {
          close(socket, 'behind');
          return false;
        }
      }
      setBuffered(entry, entry.buffered + bytes);
      return true;
    },

    /** Unsent bytes over all sockets as last seen, closing ones included. */
    unsentBytes: (): number => total,
  };
}

export type SocketLimits = ReturnType<typeof createSocketLimits>;
