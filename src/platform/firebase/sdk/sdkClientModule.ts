// The SDK client as index.ts takes it. A build for the local back end resolves this module to
// noSdkClient.ts instead (see vite.config.ts), which leaves the Firebase SDK out of the bundle.
export { createSdkClient } from './createSdkClient';
