import { chooseOrigin, isLocalOrigin } from './app-config';

describe('AppConfig', () => {
  it.each([
    // release flag, origin setting, chosen origin, local build
    ['1', undefined, 'https://api.merchora.com', false],
    ['1', 'http://10.0.2.2:8000', 'https://api.merchora.com', false],
    [undefined, undefined, 'http://localhost:8000', true],
    [undefined, '', 'http://localhost:8000', true],
    [undefined, 'http://192.168.1.20:8000/', 'http://192.168.1.20:8000', true],
    ['0', 'https://staging.example.test//', 'https://staging.example.test', false],
    [undefined, 'https://localhost:8443', 'https://localhost:8443', true],
  ])('release %s with origin %s uses %s (local %s)', (release, origin, expected, local) => {
    const chosen = chooseOrigin(release, origin);
    expect(chosen).toBe(expected);
    expect(isLocalOrigin(chosen)).toBe(local);
  });
});
