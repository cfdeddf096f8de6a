// Compile-time checks only (never run): each line below must fail to type-check. Should the account
// model's state or effects silently become `any` (its effects refer to other models, whose types refer
// back to it), the directives go unused and `tsc` fails.
/* eslint-disable @typescript-eslint/no-unsafe-call -- each checked line is a deliberate type error */
import type { Dispatch, RootState } from '@/app/store';

declare const state: RootState;
declare const dispatch: Dispatch;

// @ts-expect-error the uid is text
export const uid: number | undefined = state.authentication.user?.id;
// @ts-expect-error the push token is text or null
export const token: number = state.authentication.fcmToken;
// @ts-expect-error loading flags are booleans
export const loggingIn: string = state.loading.effects.authentication.login;

export async function misuseDispatch(): Promise<void> {
  // @ts-expect-error the log-in needs a password
  await dispatch.authentication.login({ email: 'owner@example.com' });
  // @ts-expect-error the account load gives the record or null
  const loaded: string = await dispatch.authentication.fetchUser();
  void loaded;
  // @ts-expect-error the quiz flag is a boolean
  await dispatch.authentication.updateMobileQuiz('yes');
  // @ts-expect-error there is no such effect
  await dispatch.authentication.loginTwitter();
}
