/** A data message on its way to the sockets that listen for its device token. */
export interface PushDelivery {
  messageId: string;
  data: Record<string, string>;
  sentAt: number;
}

export interface ServerEventMap {
  /**
   * A document was written (after its transaction committed): `changes` take a listener that has the
   * version before to `version`, each a JSON text `{ op, path, … }` (see PROTOCOL.md).
   */
  document: {
    collection: string;
    id: string;
    version: number;
    updateTime: number;
    changes: readonly string[];
  };
  /** The realtime tree changed at `path` (and so possibly above and below it). */
  realtime: { path: readonly string[] };
  /** Listeners count the sockets they handed the message to in `receipt.delivered`. */
  push: { token: string; message: PushDelivery; receipt: { delivered: number } };
  /**
   * Sessions of an account ended (a password change or reset, a disabled or removed account): the
   * listeners of those sessions end at once and free their slots. `keepSession` is the session that
   * changed the password, whose device sends its new ID token next.
   */
  sessionsEnded: { uid: string; keepSession?: string };
}

type Listener<K extends keyof ServerEventMap> = (payload: ServerEventMap[K]) => void;

/** In-process notifications from the stores to the socket hub. A failing listener never stops the others. */
export class ServerEvents {
  private readonly listeners = new Map<keyof ServerEventMap, Set<(payload: never) => void>>();

  on<K extends keyof ServerEventMap>(name: K, listener: Listener<K>): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }

  emit<K extends keyof ServerEventMap>(name: K, payload: ServerEventMap[K]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set] as Listener<K>[]) {
      try {
        listener(payload);
      } catch (error) {
        console.error(`A "${name}" listener failed:`, error);
      }
    }
  }
}
