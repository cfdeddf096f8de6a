import { createModel } from '@rematch/core';
import type { RootModel } from './index';

/** The user document's `onboardingBooked` flag, false when the document has none. */
export const onboardingBooked = createModel<RootModel>()({
  state: false,
  reducers: {
    setOnboardingFlag: (_state: boolean, booked: boolean): boolean => booked,
  },
});
