/*
 * Checks how the device's online flag and the reports about the back end and the app's files merge
 * into one problem. Each test drives the record through a fake network, first letting its initial
 * asynchronous read finish.
 */
import { describe, expect, it } from 'vitest';
import { createConnectivity } from './createConnectivity';
import type { ConnectionProblem } from './createConnectivity';
import { createFakeNetworkStatus } from './fakeNetworkStatus';

/**
 * A zero timeout runs after the pending promise callbacks, so the record has applied its first
 * fetch() by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectivity', () => {
  it('names the problem the user meets, offline first', async () => {
    const network = createFakeNetworkStatus(true);
    const connectivity = createConnectivity(network);
    await settle();
    const seen: ConnectionProblem[] = [];
    connectivity.subscribe((problem) => seen.push(problem));

    connectivity.reportBackEnd(false);
    // Repeating a report leaves the problem as it was, so listeners hear 'backEndAway' once.
    connectivity.reportBackEnd(false);
    network.setOnline(false);
    // Still offline, so this reaches no listener; it does clear the back end's flag, and going
    // online then gives null.
    connectivity.reportBackEnd(true);
    network.setOnline(true);
    connectivity.reportAppFiles(false);
    connectivity.reportAppFiles(true);
    expect(seen).toEqual(['backEndAway', 'offline', null, 'offline', null]);
    expect(connectivity.problem()).toBeNull();
  });

  it('starts offline when the device says so', async () => {
    const connectivity = createConnectivity(createFakeNetworkStatus(false));
    await settle();
    expect(connectivity.problem()).toBe('offline');
  });

  it('forgets a missing file once the device is back online, so that it is tried again', async () => {
    const network = createFakeNetworkStatus(false);
    const connectivity = createConnectivity(network);
    await settle();
    connectivity.reportAppFiles(false);
    network.setOnline(true);
    expect(connectivity.problem()).toBeNull();
  });
});
