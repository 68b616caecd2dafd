/*
 * Exercises the first guess at the user's city without a device or a server. A fake supplies the
 * permission, position, detection and storage steps, and most of them write their name to a shared
 * log, so a test can compare the exact order of steps. The cases walk through the ways an attempt
 * can end early: a city already chosen, a refusal, a screen that went away, a timeout or an error.
 * The once-per-process claim is tested on its own at the end.
 */
import { AppLocation } from '@/shared/models/app-location';
import type { LocationPermission, LocationServicesApi } from '@/shared/services/location-services';

import { bootstrapCity, claimCityAttempt, resetCityAttempt, type CityDetection } from './city-detection';

const PUNE = new AppLocation({ city: 'Pune', latitude: 18.52, longitude: 73.85 });

/**
 * With no overrides each step succeeds, so a test changes just the one it is about. The asked flag
 * lives in this closure and is kept between runs on the same d, as stored preferences would be.
 */
function fake(permission: LocationPermission, overrides: Partial<CityDetection> = {}) {
  const calls: string[] = [];
  let asked = false;
  const services: LocationServicesApi = {
    checkPermission: jest.fn(async () => {
      calls.push('check');
      return permission;
    }),
    ensureEnabled: jest.fn(async () => {
      calls.push('ensureEnabled');
      return true;
    }),
    currentPosition: jest.fn(async () => {
      calls.push('position');
      return { latitude: 18.52, longitude: 73.85 };
    }),
  };
  // The overrides are spread last and replace whole members. A replaced member no longer writes to
  // the log unless the replacement does so itself.
  const d: CityDetection = {
    city: () => null,
    locationServices: services,
    prefs: {
      locationAsked: () => asked,
      // lands a little later, so a dialog that did not wait for the write comes first
      setLocationAsked: jest.fn(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        calls.push('flag stored');
        asked = true;
      }),
    },
    detectLocation: jest.fn(async () => {
      calls.push('detect');
      return PUNE;
    }),
    setLocation: jest.fn(async () => {
      calls.push('set');
    }),
    isShown: () => true,
    ask: jest.fn(async () => {
      calls.push('dialog');
      return true;
    }),
    ...overrides,
  };
  return { d, calls, services };
}

describe('bootstrapCity', () => {
  // The expected lists are compared in full, so an extra step fails as well as a missing one.
  // 'flag stored' before 'dialog' proves that the write was awaited before the question was shown.
  it.each<[LocationPermission, string[]]>([
    ['denied', ['check', 'flag stored', 'dialog', 'ensureEnabled', 'position', 'detect', 'set']],
    ['whileInUse', ['check', 'ensureEnabled', 'position', 'detect', 'set']],
    ['always', ['check', 'ensureEnabled', 'position', 'detect', 'set']],
    // refused for good: no dialog; ensureEnabled answers false without asking
    ['deniedForever', ['check', 'ensureEnabled']],
  ])('with the permission %s', async (permission, expected) => {
    const { d, calls, services } = fake(permission);
    // Replaced for this one permission so that it still logs but answers false; bootstrapCity then
    // returns before asking for a position.
    if (permission === 'deniedForever') jest.mocked(services.ensureEnabled).mockImplementation(async () => {
      calls.push('ensureEnabled');
      return false;
    });
    await bootstrapCity(d);
    expect(calls).toEqual(expected);
  });

  it('does nothing at all when a city is chosen', async () => {
    const { d, calls } = fake('denied', { city: () => 'Mumbai' });
    await bootstrapCity(d);
    expect(calls).toEqual([]);
  });

  it('"Not now" stores the flag and stops; the next run asks no more', async () => {
    // This ask takes the place of the logging one, so 'dialog' is missing from the log although
    // the question was put; the call count at the end covers that.
    const { d, calls } = fake('denied', { ask: jest.fn(async () => false) });
    await bootstrapCity(d);
    expect(calls).toEqual(['check', 'flag stored']);
    // Empties the log but leaves the stored flag, so the second run stops right after the
    // permission check.
    calls.length = 0;
    await bootstrapCity(d);
    expect(calls).toEqual(['check']);
    expect(d.ask).toHaveBeenCalledTimes(1);
  });

  // The screen disappears during the write itself, so only a check made after the await can notice
  // it. The flag counts as stored even though no question was seen.
  it('shows no dialog when the screen went while the flag was being stored', async () => {
    let shown = true;
    const { d, calls } = fake('denied', { isShown: () => shown });
    jest.mocked(d.prefs.setLocationAsked).mockImplementation(async () => {
      calls.push('flag stored');
      shown = false;
    });
    await bootstrapCity(d);
    expect(calls).toEqual(['check', 'flag stored']);
  });

  it('gives up silently when no position comes within 12 s', async () => {
    jest.useFakeTimers();
    try {
      const { d, services } = fake('whileInUse');
      // A promise that never settles leaves the time limit as the only way for the race to end.
      jest.mocked(services.currentPosition).mockImplementation(() => new Promise(() => undefined));
      const attempt = bootstrapCity(d);
      // One millisecond short of the 12,000 ms limit. The async variant also lets pending promises
      // run, which is needed because the limit's timer starts only after the permission and
      // ensureEnabled steps have resolved.
      await jest.advanceTimersByTimeAsync(11_999);
      expect(d.detectLocation).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(attempt).resolves.toBeUndefined();
      expect(d.detectLocation).not.toHaveBeenCalled();
      expect(d.setLocation).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails; otherwise later tests would run on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  // With the permission granted no prompt is involved, so in the last case isShown is first asked
  // after the detection has answered. The city was found there, but it must not be stored.
  it.each<[string, Partial<CityDetection>]>([
    ['a failed detection', { detectLocation: jest.fn(async () => Promise.reject(new Error('500'))) }],
    ['no city in the answer', { detectLocation: jest.fn(async () => null) }],
    ['a screen gone before the answer', { isShown: () => false }],
  ])('changes nothing and reports nothing after %s', async (_name, overrides) => {
    const { d } = fake('whileInUse', overrides);
    await expect(bootstrapCity(d)).resolves.toBeUndefined();
    expect(d.setLocation).not.toHaveBeenCalled();
  });

  // The check is the first call inside the try block, so even this earliest rejection must end in
  // a normal return.
  it('swallows a failing permission check', async () => {
    const { d, services } = fake('denied');
    jest.mocked(services.checkPermission).mockRejectedValue(new Error('no service'));
    await expect(bootstrapCity(d)).resolves.toBeUndefined();
  });
});

describe('claimCityAttempt', () => {
  it('answers true once per process', () => {
    // The claim is a module-level flag shared by the tests in this file, so it is cleared first.
    // The array is evaluated from left to right: the first call claims, the second is refused.
    resetCityAttempt();
    expect([claimCityAttempt(), claimCityAttempt()]).toEqual([true, false]);
  });
});
