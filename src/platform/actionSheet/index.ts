import { createActionSheetQueue } from './actionSheetQueue';

/** The app's action sheet; on the web an in-app sheet drawn by `ActionSheetHost`. */
export const ActionSheet = createActionSheetQueue();

export type {
  ActionSheetCallback,
  ActionSheetOptions,
  ActionSheetRequest,
  ActionSheetService,
} from './types';
export { createActionSheetQueue, type ActionSheetQueue } from './actionSheetQueue';
export { ActionSheetHost } from './ActionSheetHost';
