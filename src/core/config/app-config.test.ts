/*
 * Runs the origin choice over a table of build settings and checks both the address picked and
 * whether it counts as local. The settings go in as a plain object, so no row needs a real
 * platform or environment.
 */
import { chooseOrigin, isLocalOrigin } from './app-config';

/**
 * Written out again, as the config does not export its own constant; a changed production address
 * therefore fails these rows.
 */
const PRODUCTION = 'https://api.merchora.com';

describe('AppConfig origin', () => {
  it.each([
    // platform, __DEV__, EXPO_PUBLIC_RELEASE, EXPO_PUBLIC_API_ORIGIN, chosen origin, local build
    ['android', false, undefined, undefined, PRODUCTION, false],
    ['android', false, undefined, 'http://10.0.2.2:8000', PRODUCTION, false],
    ['android', false, '0', 'http://10.0.2.2:8000', PRODUCTION, false],
    ['ios', false, undefined, 'http://192.168.1.20:8000', PRODUCTION, false],
    ['android', true, undefined, undefined, 'http://localhost:8000', true],
    ['android', true, undefined, 'http://10.0.2.2:8000', 'http://10.0.2.2:8000', true],
    ['android', true, '1', 'http://10.0.2.2:8000', PRODUCTION, false],
    ['web', false, undefined, undefined, 'http://localhost:8000', true],
    ['web', false, undefined, '', 'http://localhost:8000', true],
    ['web', false, undefined, 'http://192.168.1.20:8000/', 'http://192.168.1.20:8000', true],
    ['web', false, '0', 'https://staging.example.test//', 'https://staging.example.test', false],
    ['web', true, undefined, 'https://localhost:8443', 'https://localhost:8443', true],
    ['web', false, '1', 'http://localhost:8000', PRODUCTION, false],
    ['web', true, '1', undefined, PRODUCTION, false],
  ])(
    '%s with __DEV__ %s, release %s and origin %s uses %s (local %s)',
    (platform, isDev, release, apiOrigin, expected, local) => {
      const chosen = chooseOrigin({ platform, isDev, release, apiOrigin });
      expect(chosen).toBe(expected);
      expect(isLocalOrigin(chosen)).toBe(local);
    },
  );
});
