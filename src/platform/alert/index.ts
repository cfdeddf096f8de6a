import { createAlertQueue } from './alertQueue';

/** The app's system alert; on the web an in-app dialog drawn by `AlertHost`. */
export const Alert = createAlertQueue();

export type { AlertButton, AlertOptions, AlertRequest, SystemAlert } from './types';
export { createAlertQueue } from './alertQueue';
export { AlertHost } from './AlertHost';
