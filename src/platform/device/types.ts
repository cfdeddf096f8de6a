/** The native platform whose behaviour the app follows. */
export type PlatformOS = 'ios' | 'android';

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The installed app version, e.g. "1.4.0". */
  getVersion(): string;
  /** Whether the screen has a bottom inset (home indicator) that content must keep clear of. */
  hasNotch(): boolean;
  readonly platformOS: PlatformOS;
}
