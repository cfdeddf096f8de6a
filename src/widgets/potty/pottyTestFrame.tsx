// Test fixture: a restored store signed in to an account and holding a potty tracker, over the
// doubles of `pottyDoubles`.
import { createTestFrame } from '@/app/hooks/testFrame';
import type { PottyTrackerState } from '@/models/pottyTracker';
import { takeUpdates } from './pottyDoubles';

export const EMPTY_TRACKER: PottyTrackerState = { logs: {}, reminder: null, pottyNotificationID: null };
export const TEST_UID = 'uid-rex';

/** A restored store signed in to the account TEST_UID, whose potty state is `tracker`. */
export async function signedInPottyFrame(tracker: PottyTrackerState = EMPTY_TRACKER, dogName = 'Rex') {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: TEST_UID, email: 'owner@example.com', dogName });
  store.dispatch.pottyTracker.setPottyTracker(tracker);
  takeUpdates();
  return { store, Wrapper, potty: () => store.getState().pottyTracker };
}
