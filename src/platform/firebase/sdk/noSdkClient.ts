import type { createSdkClient as sdkClient } from './createSdkClient';

/** In place of the SDK client in a build for the local back end. */
export const createSdkClient: typeof sdkClient = () => {
  throw new Error(
    'This build is for the local back end; build with VITE_CLOUD=firebase for a Firebase project.',
  );
};
