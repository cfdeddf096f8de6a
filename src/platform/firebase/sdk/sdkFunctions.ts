/*
 * Calls server functions by name, looking up the callable anew for each call inside `sdkCall`, and
 * passes on only the `data` of the SDK's result.
 */
import { httpsCallable } from 'firebase/functions';
import type { Functions as SdkFunctions } from 'firebase/functions';
import type { FirebaseApp, Functions } from '../types';
import { sdkCall } from './sdkErrors';

/** Server functions over the Functions web SDK (callable functions). */
export function createSdkFunctions(deps: { app: FirebaseApp; functions: () => SdkFunctions }): Functions {
  return {
    app: deps.app,
    httpsCallable: (name) => (data) =>
      sdkCall('functions', async () => ({ data: (await httpsCallable(deps.functions(), name)(data)).data })),
  };
}
