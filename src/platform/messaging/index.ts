import { createMessageEmitter } from './messageEmitter';

/** Foreground push messages; on the web the cloud client delivers what the back end's socket sends. */
export const messaging = createMessageEmitter();

export type { Messaging, PushMessage, PushMessageListener } from './types';
export type { MessageEmitter } from './messageEmitter';
