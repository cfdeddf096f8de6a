import type { DataSnapshot } from '@/platform/firebase/types';

/**
 * The realtime node `toggles` as stored: toggle name to rule, unchecked. A rule is
 * `{ enabled: boolean, minAppVersion?: "x.y.z", uids?: string[] }` (see `parseToggles`).
 */
export type RawToggles = Readonly<Record<string, unknown>>;

/** The toggles for one account, each on or off; `isAppUpToDate` is always there. */
export interface FlatToggles {
  readonly isAppUpToDate: boolean;
  readonly [name: string]: boolean;
}

/** The account the toggles are derived for. */
export interface ToggleAccount {
  readonly uid: string;
}

export interface RawTogglesReport {
  readonly toggles: RawToggles;
}

/** The part of a realtime-database reference the listener needs. */
export interface ToggleNode {
  on(eventType: 'value', callback: (snapshot: DataSnapshot) => void): unknown;
}
