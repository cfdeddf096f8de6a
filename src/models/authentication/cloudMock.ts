// Test fixture: the cloud module with the app's client replaced by one of a fresh local back end, so that
// every model of a test store reaches the same real server. It imports nothing that imports the cloud
// module itself, which is still being mocked while this runs.
import type * as CloudModule from '@/platform/firebase';
import type { FirebaseClient } from '@/platform/firebase';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { cloudModuleOver } from '@/platform/firebase/cloudModuleOver';

interface Cloud {
  kit: CloudTestKit;
  client: FirebaseClient;
  /** While `held` is set, reads of the realtime `myPlanVersion` wait for it. */
  gate: { held?: Promise<void> };
}

let cloud: Cloud | undefined;

/** The cloud module with the app's client replaced by one of a fresh local back end. */
export async function mockedCloudModule(original: typeof CloudModule): Promise<typeof CloudModule> {
  const kit = await startCloudTestKit();
  const gate: Cloud['gate'] = {};
  const client = kit.client({
    fetch: async (input, init) => {
      if (gate.held && input.includes('/rtdb/myPlanVersion')) await gate.held;
      return fetch(input, init);
    },
  });
  cloud = { kit, client, gate };
  return cloudModuleOver(original, client);
}

export const testCloud = (): Cloud => {
  if (!cloud) throw new Error('Mock "@/platform/firebase" with mockedCloudModule first');
  return cloud;
};
