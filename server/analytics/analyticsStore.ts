/*
 * Keeps analytics in two database tables, one for events and one for user-property changes.
 * Writers serialise the map of values to JSON and stamp the row with the context's clock; readers
 * parse it back and rename the columns to the record types' fields. Rows are only added here, and
 * ids give the reading order.
 */
import type { ServerContext } from '../context';

export type AnalyticsParam = string | number | boolean | null;

export interface AnalyticsEvent {
  id: number;
  name: string;
  params: Record<string, AnalyticsParam>;
  userId: string | null;
  at: number;
}

export interface UserPropertiesRecord {
  id: number;
  properties: Record<string, string | null>;
  userId: string | null;
  at: number;
}

/** Analytics as received: events (screen views are "screen_view" events) and user-property changes. */
export function createAnalyticsStore(ctx: ServerContext) {
  const { db } = ctx;
  return {
    logEvent(name: string, params: Record<string, AnalyticsParam>, userId: string | null): void {
      db.prepare('insert into analytics_events (name, params, user_id, at) values (?, ?, ?, ?)').run(
        name,
        JSON.stringify(params),
        userId,
        ctx.clock(),
      );
    },
    // Adds a row for each change instead of merging it into earlier ones, so a user's current
    // properties would have to be worked out by replaying the rows in id order.
    setUserProperties(properties: Record<string, string | null>, userId: string | null): void {
      db.prepare('insert into analytics_user_properties (properties, user_id, at) values (?, ?, ?)').run(
        JSON.stringify(properties),
        userId,
        ctx.clock(),
      );
    },
    events(name?: string): AnalyticsEvent[] {
      // The name is bound twice: without one, the first placeholder is null and every row matches;
      // with 'screen_view', that test fails and the comparison decides.
      return db
        .prepare<
          [string | null, string | null],
          { id: number; name: string; params: string; user_id: string | null; at: number }
        >('select * from analytics_events where ? is null or name = ? order by id')
        .all(name ?? null, name ?? null)
        .map((row) => ({
          id: row.id,
          name: row.name,
          params: JSON.parse(row.params) as Record<string, AnalyticsParam>,
          userId: row.user_id,
          at: row.at,
        }));
    },
    userProperties(): UserPropertiesRecord[] {
      return db
        .prepare<[], { id: number; properties: string; user_id: string | null; at: number }>(
          'select * from analytics_user_properties order by id',
        )
        .all()
        .map((row) => ({
          id: row.id,
          properties: JSON.parse(row.properties) as Record<string, string | null>,
          userId: row.user_id,
          at: row.at,
        }));
    },
  };
}

/**
 * Derived from the factory, so a method added there becomes part of the type.
 */
export type AnalyticsStore = ReturnType<typeof createAnalyticsStore>;
