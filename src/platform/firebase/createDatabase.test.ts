/*
 * Runs the realtime database client against a test back end started once for the whole file. One
 * group checks single reads: path spelling, missing values, configured addresses and refusals. The
 * other writes through the kit's admin call and watches what listeners receive through a recorder,
 * where `next` gives the following value and `quiet` confirms that none came. The listener tests
 * use separate `scratch` paths, so that they don't disturb each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_SEED } from '../../../server/testing/testServer';
import { recorder, startCloudTestKit } from './cloudTestKit';
import type { CloudTestKit } from './cloudTestKit';
import type { DataSnapshot } from './types';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

const valueOf = (snapshot: DataSnapshot): unknown => snapshot.val();

describe('one-time reads', () => {
  // The third path has a leading, a doubled and a trailing slash, yet reads the same place as its
  // clean form. The last names nothing: its value is null and `exists` is false, but the key is
  // still "v9".
  it.each([
    { path: 'myPlanVersion', value: 'v1', key: 'myPlanVersion' },
    { path: 'adhdPlans/v1/minorVersion', value: 1, key: 'minorVersion' },
    { path: '/adhdPlans//v1/chapters/0/name/', value: { en: 'Basics' }, key: 'name' },
    { path: 'toggles', value: TEST_SEED.realtime.toggles, key: 'toggles' },
    { path: 'adhdPlans/v9', value: null, key: 'v9' },
  ])('reads $path', async ({ path, value, key }) => {
    const snapshot = await kit.client().database().ref(path).once('value');
    expect([snapshot.val(), snapshot.exists(), snapshot.key]).toEqual([value, value !== null, key]);
  });

  it('opens the database at a configured address, relative or absolute, and reads a child', async () => {
    const client = kit.client();
    // The relative address is resolved against the client's base; the absolute one ends in a
    // slash, which must not double up in the request path.
    for (const url of ['/cloud/rtdb', `${kit.server.base}/cloud/rtdb/`]) {
      const version = await client.database(url).ref('adhdPlans').child('v1/minorVersion').once('value');
      expect(version.val()).toBe(1);
    }
  });

  it('fails with a clear code for a path the database refuses', async () => {
    const reading = kit.client().database().ref('a.b').once('value');
    await expect(reading).rejects.toMatchObject({ code: 'database/invalid-argument' });
  });
});

describe('value listeners', () => {
  // A listener at `scratch/one` has to notice writes below it, above it and its own removal, each
  // giving the full value at its location.
  it('report the value at once, then each change, and stop when taken off', async () => {
    await kit.adminSetRealtime('scratch/one', { n: 1 });
    const ref = kit.client().database().ref('scratch/one');
    const values = recorder<unknown>();
    const callback = ref.on('value', (snapshot) => values.push(valueOf(snapshot)));
    expect(await values.next()).toEqual({ n: 1 });

    await kit.adminSetRealtime('scratch/one/n', 2); // below
    expect(await values.next()).toEqual({ n: 2 });
    await kit.adminSetRealtime('scratch', { one: { n: 3 } }); // above
    expect(await values.next()).toEqual({ n: 3 });
    await kit.adminSetRealtime('scratch/one', null); // removed
    expect(await values.next()).toBeNull();

    ref.off('value', callback);
    await kit.adminSetRealtime('scratch/one', { n: 4 });
    // The write of `{ n: 4 }` would show up here if `off` had left the subscription running.
    expect(await values.quiet()).toBe(true);
  });

  it('are taken off by any reference to the same place', async () => {
    const database = kit.client().database();
    const values = recorder<unknown>();
    database.ref('scratch/two').on('value', (snapshot) => values.push(valueOf(snapshot)));
    expect(await values.next()).toBeNull();
    // Another reference object, another spelling and no callback: it still normalises to
    // "scratch/two" and so takes off the listener attached above.
    database.ref('/scratch/two/').off();
    await kit.adminSetRealtime('scratch/two', 'set');
    expect(await values.quiet()).toBe(true);
  });

  it('carry on after the connection drops, reporting only changes', async () => {
    await kit.adminSetRealtime('scratch/three', 1);
    const values = recorder<unknown>();
    kit
      .client()
      .database()
      .ref('scratch/three')
      .on('value', (snapshot) => values.push(valueOf(snapshot)));
    expect(await values.next()).toBe(1);

    kit.dropSockets();
    // Time for the socket to reconnect and the value to be sent again; the repeated 1 must not
    // reach the listener.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await values.quiet()).toBe(true);
    await kit.adminSetRealtime('scratch/three', 2);
    expect(await values.next()).toBe(2);
  });

  it('report a refused path to the cancel callback', async () => {
    // The refusal arrives through the third argument of `on`, with the same code as a one-time
    // read gets.
    const errors = recorder<unknown>();
    kit
      .client()
      .database()
      .ref('bad$key')
      .on(
        'value',
        () => undefined,
        (error) => errors.push((error as { code?: unknown }).code),
      );
    expect(await errors.next()).toBe('database/invalid-argument');
  });
});
