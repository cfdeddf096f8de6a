// Compile-time checks only (never run): each line below must fail to type-check. Should the root
// state or the dispatcher silently become `any`, the directives go unused and `tsc` fails.
/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-member-access -- each checked line is a deliberate type error */
import type { Dispatch, RootState } from './store';

declare const state: RootState;
declare const dispatch: Dispatch;

// @ts-expect-error the appearance mode is a text union
export const mode: number = state.app.appearanceMode;
// @ts-expect-error there is no such slice
export const missing = state.noSuchSlice;
// @ts-expect-error loading flags are booleans
export const flag: string = state.loading.effects.app.setAppearance;
// @ts-expect-error the journal day is a Date
export const day: string = state.appDate;

export function misuseDispatch(): void {
  // @ts-expect-error "blue" is no appearance mode
  void dispatch.app.setAppearance('blue');
  // @ts-expect-error the flag takes a boolean
  dispatch.onboardingBooked.setOnboardingFlag('yes');
  // @ts-expect-error there is no such model
  dispatch.noSuchModel.doIt();
  // @ts-expect-error there is no such reducer
  dispatch.widgets.setNothing(true);
}
