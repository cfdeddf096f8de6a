/*
 * Calls a server function by name and keeps only `data` from its result; the module is asked for
 * at each call, inside sdkCall, and not when the callable is made.
 */
import { httpsCallable } from '@react-native-firebase/functions';
import type { FirebaseFunctionsTypes } from '@react-native-firebase/functions';
import { sdkCall } from '../sdk/sdkErrors';
import type { FirebaseApp, Functions } from '../types';

/** Server functions over the native Functions module (callable functions). */
export function createNativeFunctions(deps: {
  app: FirebaseApp;
  functions: () => FirebaseFunctionsTypes.Module;
}): Functions {
  return {
    app: deps.app,
    httpsCallable: (name) => (data) =>
      sdkCall('functions', async () => ({ data: (await httpsCallable(deps.functions(), name)(data)).data })),
  };
}
