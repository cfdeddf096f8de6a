/*
 * Checks the plan version read against the test kit's realtime data, including the fallback to
 * "v1". The version is stored through the kit's admin side and read back through a client whose
 * `fetch` can be held up. The timeout test combines that held request with a faked `setTimeout`,
 * and both are undone after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { getMyPlanVersion } from './getMyPlanVersion';

let kit: CloudTestKit;
/** While set, the client's reads of the realtime tree wait for it: a slow network. */
let slowNetwork: Promise<void> | undefined;

beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());
afterEach(() => {
  vi.useRealTimers();
  slowNetwork = undefined;
});

const database = () =>
  kit
    .client({
      fetch: async (input, init) => {
        // The variable is looked at on each request, so a test may set it before or after the
        // client is built.
        if (slowNetwork && input.includes('/rtdb/')) await slowNetwork;
        return fetch(input, init);
      },
    })
    .database('/cloud/rtdb');

describe('getMyPlanVersion', () => {
  // A stored number is not text, so 4 gives the default just as a missing value does.
  it.each([
    { value: 'v4', version: 'v4' },
    { value: null, version: 'v1' },
    { value: 4, version: 'v1' },
  ])('reads $value as $version', async ({ value, version }) => {
    await kit.adminSetRealtime('myPlanVersion', value);
    expect(await getMyPlanVersion(database())).toBe(version);
  });

  it('gives "v1" for a read that fails', async () => {
    const offline = kit.client({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    expect(await getMyPlanVersion(offline.database('/cloud/rtdb'))).toBe('v1');
  });

  it('gives "v1" once 10 s have passed without an answer, and ignores the late answer', async () => {
    // A stored value other than the default shows that the "v1" below comes from the timer, not
    // from the read.
    await kit.adminSetRealtime('myPlanVersion', 'v4');
    let answer = (): void => undefined;
    slowNetwork = new Promise((resolve) => {
      answer = resolve;
    });
    // This must precede the call, which starts its timer at once. Only `setTimeout` is faked, so
    // other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let result: string | undefined;
    const pending = getMyPlanVersion(database()).then((version) => {
      result = version;
    });
    // 9,999 ms is one short of the limit, so nothing may have settled yet; the next 1 ms reaches
    // 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    answer();
    expect(result).toBe('v1');
  });
});
