/** The one Android channel every notification of the app goes to; the launch creates it when missing. */
export const NOTIFICATION_CHANNEL_ID = 'default';

/** The press action that opens the app and reports the press. */
export const DEFAULT_PRESS_ACTION_ID = 'default';
