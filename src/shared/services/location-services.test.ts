/*
 * Tests how ensureEnabled moves from permission to the location switch and then to polling, using
 * a fake platform, and then checks the Expo side: the mapping of permission responses and the
 * reading of a position. The fake has a virtual clock that only wait moves, so polling costs no
 * real time and the elapsed total shows how many waits took place. Each ensureEnabled test builds
 * its own device, so clock and call counts are not shared between them.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  PermissionStatus,
  type LocationPermissionResponse,
} from 'expo-location';

import { LocationSettingsError } from './location-settings-error';
import {
  createLocationServices,
  expoLocationPlatform,
  permissionOf,
  type LocationPermission,
  type LocationPlatform,
} from './location-services';

/**
 * Describes one fake device. Without request, the prompt answers the same as check; without
 * requestEnable, the switch answers true.
 */
type Setup = {
  check: LocationPermission;
  request?: LocationPermission;
  /** Virtual ms after the switch's answer at which the service comes on; null: never. */
  serviceOnAt?: number | null;
  serviceOn?: boolean;
  requestEnable?: () => Promise<boolean>;
};

// Only the position read is replaced. The real enums stay, since the tests below compare against
// Accuracy and PermissionStatus values.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
}));

/** A device on a virtual clock: `wait` moves time on at once. */
function device(setup: Setup) {
  let now = 0;
  // Virtual time from which the service counts as on. The clock starts at 0, so -1 means on from
  // the first check, and null means off.
  let enabledAt: number | null = setup.serviceOn ? -1 : null;
  const platform: LocationPlatform = {
    checkPermission: jest.fn(async () => setup.check),
    requestPermission: jest.fn(async () => setup.request ?? setup.check),
    isServiceEnabled: jest.fn(async () => enabledAt !== null && now >= enabledAt),
    requestEnable: jest.fn(async () => {
      // A rejection leaves the function here, before enabledAt is set, so a failed switch does not
      // turn the service on.
      const answer = setup.requestEnable ? await setup.requestEnable() : true;
      if (setup.serviceOnAt !== undefined && setup.serviceOnAt !== null) {
        // Counted from the switch's answer: with the clock at 0 and serviceOnAt 500, checks at 0
        // and 300 find it off and the one at 600 finds it on.
        enabledAt = now + setup.serviceOnAt;
      }
      return answer;
    }),
    wait: jest.fn(async (ms: number) => {
      now += ms;
    }),
    readPosition: jest.fn(async () => ({ latitude: 0, longitude: 0 })),
  };
  return { platform, elapsed: () => now };
}

describe('ensureEnabled', () => {
  it('answers true at once when allowed and on: no prompt, no switch', async () => {
    const { platform } = device({ check: 'whileInUse', serviceOn: true });
    await expect(createLocationServices(platform).ensureEnabled()).resolves.toBe(true);
    expect(platform.requestPermission).not.toHaveBeenCalled();
    expect(platform.requestEnable).not.toHaveBeenCalled();
  });

  // The last column tells whether the prompt is expected: "denied" may still be asked about,
  // "deniedForever" must end without a prompt.
  it.each<[string, LocationPermission, LocationPermission | undefined, boolean]>([
    ['denied and refused again', 'denied', 'denied', true],
    ['denied, then denied for ever at the prompt', 'denied', 'deniedForever', true],
    ['denied for ever', 'deniedForever', undefined, false],
  ])('answers false when %s, without looking at the service', async (_n, check, request, asks) => {
    // The service is on here, so a false answer can only come from the permission.
    const { platform } = device({ check, request, serviceOn: true });
    await expect(createLocationServices(platform).ensureEnabled()).resolves.toBe(false);
    expect(platform.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(platform.isServiceEnabled).not.toHaveBeenCalled();
  });

  it.each<LocationPermission>(['always', 'unableToDetermine'])('counts %s as given', async (check) => {
    const { platform } = device({ check, serviceOn: true });
    await expect(createLocationServices(platform).ensureEnabled()).resolves.toBe(true);
  });

  it('asks for permission when not yet given and goes on when granted', async () => {
    const { platform } = device({ check: 'denied', request: 'whileInUse', serviceOn: true });
    await expect(createLocationServices(platform).ensureEnabled()).resolves.toBe(true);
  });

  it('gives up after five checks when the service comes on only after 2 s', async () => {
    // After the switch the checks fall at 0, 300, 600, 900 and 1200, and the last wait ends at
    // 1500, still short of 2000.
    const { platform, elapsed } = device({ check: 'whileInUse', serviceOnAt: 2000 });
    await expect(createLocationServices(platform).ensureEnabled()).resolves.toBe(false);
    // One check before the switch, five after it, each followed by a 300 ms wait.
    expect(platform.isServiceEnabled).toHaveBeenCalledTimes(6);
    expect(elapsed()).toBe(1500);
  });

  it('answers true once the service comes on within the poll', async () => {
    const { platform, elapsed } = device({ check: 'whileInUse', serviceOnAt: 500 });
    await expect(createLocationServices(platform).ensureEnabled()).resolves.toBe(true);
    expect(elapsed()).toBe(600);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['the user says no', async () => false],
    ['the channel has no handler', async () => Promise.reject(new LocationSettingsError('no-handler', 'x'))],
    ['the platform fails', async () => Promise.reject(new LocationSettingsError('platform', 'x'))],
  ])('answers false when %s', async (_n, requestEnable) => {
    // When the user says no, the fake still brings the service on at once, so the false result
    // shows that the answer decides, not the state of the service.
    const { platform } = device({ check: 'whileInUse', requestEnable, serviceOnAt: 0 });
    await expect(createLocationServices(platform).ensureEnabled()).resolves.toBe(false);
    expect(platform.wait).not.toHaveBeenCalled();
  });

  it('lets any other failure of the switch through', async () => {
    const bug = new TypeError('boom');
    // A TypeError is neither a refusal nor a LocationSettingsError; answering false for it would
    // hide a programming fault.
    const { platform } = device({ check: 'whileInUse', requestEnable: async () => Promise.reject(bug) });
    await expect(createLocationServices(platform).ensureEnabled()).rejects.toBe(bug);
  });
});

describe('permissionOf', () => {
  const response = (status: PermissionStatus, canAskAgain: boolean): LocationPermissionResponse => ({
    status,
    canAskAgain,
    granted: status === PermissionStatus.GRANTED,
    expires: 'never',
  });

  // For a denied status, canAskAgain separates the two refusals. Undetermined counts as "denied",
  // the value for which ensureEnabled shows the prompt.
  it.each<[PermissionStatus, boolean, LocationPermission]>([
    [PermissionStatus.GRANTED, true, 'whileInUse'],
    [PermissionStatus.UNDETERMINED, true, 'denied'],
    [PermissionStatus.DENIED, true, 'denied'],
    [PermissionStatus.DENIED, false, 'deniedForever'],
  ])('%s (can ask again: %s) -> %s', (status, canAskAgain, expected) => {
    expect(permissionOf(response(status, canAskAgain))).toBe(expected);
  });
});

describe('readPosition', () => {
  it.each([
    ['medium', Accuracy.Balanced],
    ['low', Accuracy.Low],
  ] as const)('reads at %s accuracy with no distance filter and keeps only the coordinates', async (accuracy, expected) => {
    // The extra fields are there to be dropped: toEqual would fail if altitude or the timestamp
    // came along with the coordinates.
    jest.mocked(getCurrentPositionAsync).mockResolvedValueOnce({
      coords: { latitude: 18.52, longitude: 73.85, altitude: null, accuracy: 20, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 1,
    });
    await expect(expoLocationPlatform.readPosition(accuracy)).resolves.toEqual({ latitude: 18.52, longitude: 73.85 });
    expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: expected, distanceInterval: 0 });
  });
});
