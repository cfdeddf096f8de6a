import type * as Device from './index';

/** The platform that a test running over `mockedDeviceModule` is on; a test that changes it puts it back. */
export const testDevice: { os: Device.DeviceInfo['platformOS'] } = { os: 'android' };

/** The device module, its platform read from `testDevice` at each use. */
export function mockedDeviceModule(actual: typeof Device): typeof Device {
  return {
    ...actual,
    deviceInfo: {
      ...actual.deviceInfo,
      get platformOS() {
        return testDevice.os;
      },
    },
  };
}
