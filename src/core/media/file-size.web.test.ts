/*
 * Checks the web file size against a replaced global fetch, which is put back after each case.
 */
import { fileSize } from './file-size.web';

describe('fileSize on the web', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The missing file still offers a blob of 99 bytes, so 0 proves that the status is looked at
  // first.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a picked file', async () => ({ ok: true, blob: async () => ({ size: 512 }) }), 512],
    ['a missing file', async () => ({ ok: false, blob: async () => ({ size: 99 }) }), 0],
    ['an unreachable address', async () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('of %s', async (_n, answer, expected) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(fileSize('blob:http://localhost/abc')).resolves.toBe(expected);
  });
});
