/*
 * Exercises SecureStore over an in-memory key-value store and over the web one, with fake browser
 * storage placed on the global object. Some tests look past the store at the raw values to see
 * where the token ended up. One slows the reads down to show that changes to the token run in the
 * order they were asked for.
 */
import { createSecureKeyValue as webSecureKeyValue } from './secure-kv.web';
import { memorySecureKeyValue, SecureStore } from './secure-store';

class FakeStorage {
  readonly values = new Map<string, string>();
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

describe('SecureStore', () => {
  it('writes, replaces, reads and clears the token under "auth_token"', async () => {
    const kv = memorySecureKeyValue();
    const store = new SecureStore(kv);
    expect(await store.readToken()).toBeNull();
    await store.writeToken('first');
    await store.writeToken('second');
    expect(await kv.get('auth_token')).toBe('second');
    await store.clearToken();
    expect(await store.readToken()).toBeNull();
  });
});

describe('SecureStore.clearTokenIf', () => {
  // Null and the empty string count as the same token, so asking with null clears a stored ''.
  // With nothing stored the answer is also true, because the two sides match.
  it.each([
    ['the token stored', 'tok', 'tok', true, null],
    ['another token', 'new', 'old', false, 'new'],
    ['no token, with one stored', 'new', null, false, 'new'],
    ['no token, with none stored', null, null, true, null],
    ['no token, with the empty one stored', '', null, true, null],
  ])('asked to clear %s', async (_name, stored, asked, cleared, left) => {
    const store = new SecureStore(memorySecureKeyValue());
    if (stored !== null) await store.writeToken(stored);
    await expect(store.clearTokenIf(asked)).resolves.toBe(cleared);
    await expect(store.readToken()).resolves.toBe(left);
  });

  it('lets no write slip in between its check and its removal', async () => {
    const kv = memorySecureKeyValue();
    const slowGet = kv.get;
    // The 20 ms pause holds the check open after it has read 'old'. Were changes not queued, the
    // write of 'new' would land in that gap and the removal would then delete it.
    kv.get = async (key) => {
      const value = await slowGet(key);
      await new Promise((resolve) => setTimeout(resolve, 20));
      return value;
    };
    const store = new SecureStore(kv);
    await store.writeToken('old');

    const clearing = store.clearTokenIf('old');
    const signingIn = store.writeToken('new');
    await Promise.all([clearing, signingIn]);

    await expect(clearing).resolves.toBe(true);
    expect(await store.readToken()).toBe('new');
  });
});

describe('the web stand-in', () => {
  const globals = globalThis as { sessionStorage?: unknown; localStorage?: unknown };
  afterEach(() => {
    delete globals.sessionStorage;
    delete globals.localStorage;
  });

  it('keeps the token in sessionStorage, never in localStorage', async () => {
    const session = new FakeStorage();
    const local = new FakeStorage();
    globals.sessionStorage = session;
    globals.localStorage = local;

    // The web store picks its storage while it is being created, so the globals have to be in
    // place before this line.
    const store = new SecureStore(webSecureKeyValue());
    await store.writeToken('tok');

    expect(session.values.get('auth_token')).toBe('tok');
    expect(local.values.size).toBe(0);
    expect(await store.readToken()).toBe('tok');
  });

  it('keeps the token in memory when sessionStorage refuses writes', async () => {
    const session = new FakeStorage();
    // The web store makes a trial write first; this throw makes it fall back to memory, and the
    // trial leaves nothing in `session`.
    session.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    globals.sessionStorage = session;

    const store = new SecureStore(webSecureKeyValue());
    await store.writeToken('tok');

    expect(await store.readToken()).toBe('tok');
    expect(session.values.size).toBe(0);
  });
});
