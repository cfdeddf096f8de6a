/*
 * Reads and writes the remote_config table directly on each call and caches nothing, so a read
 * after a set sees the new value.
 */
import type { ServerContext } from '../context';

/** Remote configuration: named text values (the app's hold JSON). */
export function createRemoteConfigStore(ctx: ServerContext) {
  const { db } = ctx;
  return {
    all(): Record<string, string> {
      const rows = db
        .prepare<[], { key: string; value: string }>('select key, value from remote_config order by key')
        .all();
      return Object.fromEntries(rows.map((row) => [row.key, row.value]));
    },
    // Setting an existing key overwrites its value and time in place, so a key never has two rows.
    set(key: string, value: string): void {
      db.prepare(
        `insert into remote_config (key, value, updated_at) values (?, ?, ?)
         on conflict(key) do update set value = excluded.value, updated_at = excluded.updated_at`,
      ).run(key, value, ctx.clock());
    },
  };
}

export type RemoteConfigStore = ReturnType<typeof createRemoteConfigStore>;
