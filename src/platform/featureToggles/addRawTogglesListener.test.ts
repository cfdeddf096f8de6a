/*
 * Runs the listener against a real database node on a started test server: admin writes change the
 * node, and the callback pushes what it gets into a recorder that the test reads in order. One kit
 * serves the whole file and is closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recorder, startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { addRawTogglesListener } from './addRawTogglesListener';
import type { RawTogglesReport } from './types';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

describe('addRawTogglesListener', () => {
  it('reports the node at once and at each change; an absent node is empty, a non-map is skipped', async () => {
    await kit.adminSetRealtime('toggles', { isAppUpToDate: { enabled: true } });
    const reports = recorder<RawTogglesReport>();
    addRawTogglesListener(kit.client().database('/cloud/rtdb').ref('toggles'), reports.push);
    expect(await reports.next()).toEqual({ toggles: { isAppUpToDate: { enabled: true } } });

    await kit.adminSetRealtime('toggles/isAppUpToDate/minAppVersion', '9.0.0');
    expect(await reports.next()).toEqual({
      toggles: { isAppUpToDate: { enabled: true, minAppVersion: '9.0.0' } },
    });
    // The 7 must give no report, so the next one read is the empty map caused by null; the final
    // count of 3 confirms that nothing was added for the 7.
    await kit.adminSetRealtime('toggles', 7);
    await kit.adminSetRealtime('toggles', null);
    expect(await reports.next()).toEqual({ toggles: {} });
    expect(reports.values).toHaveLength(3);
  });
});
