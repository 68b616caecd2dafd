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

    const store = new SecureStore(webSecureKeyValue());
    await store.writeToken('tok');

    expect(session.values.get('auth_token')).toBe('tok');
    expect(local.values.size).toBe(0);
    expect(await store.readToken()).toBe('tok');
  });

  it('keeps the token in memory when sessionStorage refuses writes', async () => {
    const session = new FakeStorage();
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
