import { createModel } from '@rematch/core';
import type { RootModel } from './index';

/**
 * The day the journal, timeline and insights show, as an instant with its time of day; readers take
 * the day, month or year they need. The store starts it at the moment it is created.
 */
export const appDate = createModel<RootModel>()({
  state: new Date(),
  reducers: {
    setAppDate: (_state: Date, date: Date): Date => date,
  },
});
