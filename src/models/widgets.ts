import { createModel } from '@rematch/core';
import type { RootModel } from './index';

export interface WidgetsState {
  /** Set by a medication-reminder tap; the medications widget opens its sheet and clears it on close. */
  isMedicationsSheetOpen: boolean;
}

export const widgets = createModel<RootModel>()({
  state: { isMedicationsSheetOpen: false },
  reducers: {
    setIsMedicationsSheetOpen: (state, isMedicationsSheetOpen: boolean): WidgetsState => ({
      ...state,
      isMedicationsSheetOpen,
    }),
  },
});
