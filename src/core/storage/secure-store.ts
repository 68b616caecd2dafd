import { createSecureKeyValue, type SecureKeyValue } from './secure-kv';

export type { SecureKeyValue } from './secure-kv';
export { memorySecureKeyValue } from './memory-secure-kv';

const TOKEN_KEY = 'auth_token';

/** No token and the empty token are the same: neither is sent. */
const sameToken = (a: string | null, b: string | null) => (a || null) === (b || null);

/** The signed-in token, encrypted at rest. */
export class SecureStore {
  private readonly kv: SecureKeyValue;
  /** Changes run one after another, so a compare-and-clear sees no write slip in between. */
  private changes: Promise<unknown> = Promise.resolve();

  constructor(kv?: SecureKeyValue) {
    this.kv = kv ?? createSecureKeyValue();
  }

  readToken(): Promise<string | null> {
    return this.kv.get(TOKEN_KEY);
  }

  writeToken(token: string): Promise<void> {
    return this.change(() => this.kv.set(TOKEN_KEY, token));
  }

  clearToken(): Promise<void> {
    return this.change(() => this.kv.remove(TOKEN_KEY));
  }

  /**
   * Deletes the token only while it is still `token` (none for a request sent without one);
   * answers whether the stored token was that one. A sign-in since then keeps its token.
   */
  clearTokenIf(token: string | null): Promise<boolean> {
    return this.change(async () => {
      if (!sameToken(await this.kv.get(TOKEN_KEY), token)) return false;
      await this.kv.remove(TOKEN_KEY);
      return true;
    });
  }

  private change<T>(run: () => Promise<T>): Promise<T> {
    const next = this.changes.then(run);
    this.changes = next.catch(() => undefined);
    return next;
  }
}
