import type { Db } from './db/openDatabase';
import type { ServerEvents } from './events';
import type { Settings } from './settings';

/** Milliseconds since the Unix epoch; tests move it by hand. */
export type Clock = () => number;

/** What every route module and store works with. */
export interface ServerContext {
  db: Db;
  settings: Settings;
  clock: Clock;
  events: ServerEvents;
}
