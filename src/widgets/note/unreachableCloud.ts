// Test support: the cloud module with the app's client replaced by one whose every request fails as
// without a connection, so that cards' writes go nowhere. It imports nothing that imports the cloud
// module itself, which is still being mocked while this runs.
import type * as CloudModule from '@/platform/firebase';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { cloudModuleOver } from '@/platform/firebase/cloudModuleOver';

export function unreachableCloudModule(original: typeof CloudModule): typeof CloudModule {
  const client = original.createFirebaseClient({
    baseUrl: 'http://cloud.invalid/cloud',
    storage: createMemoryStorage(),
    fetch: () => Promise.reject(new TypeError('Failed to fetch')),
  });
  return cloudModuleOver(original, client);
}
